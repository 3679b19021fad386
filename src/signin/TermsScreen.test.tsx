import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, heldReply } from '../../test/screenKit';
import { signedIn, storedSignIn } from '../../test/signedIn';
import { localStore } from '../platform/localStore/localStore';
import { settings } from '../server/settings';
import { draftName, storedDrafts } from '../shell/session/session';
import { TermsScreen } from './TermsScreen';

const server = installFakeServer();

const ACTIVE = 'users/v1/ada%2F1/active';
// Signed in, the security questions answered, the terms not yet accepted.
beforeEach(() => signedIn({ user: 'ada/1', terms: 'N' }));

afterEach(() => jest.restoreAllMocks());

function show() {
  return renderRoutes({
    Terms: TermsScreen,
    DrawerNavigationRoutes: probe('DrawerNavigationRoutes'),
    Auth: probe('Auth'),
  });
}

const TEXT_HEIGHT = 3000;
const REGION_HEIGHT = 560;

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('terms.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: TEXT_HEIGHT },
      layoutMeasurement: { width: 360, height: REGION_HEIGHT },
    },
  });
}

const acceptButton = () => screen.getByRole('button', { name: 'I Accept' });

/** Shows the screen, reads the text to its end and taps "I Accept". */
function acceptAfterReading() {
  const view = show();
  scrollTo(TEXT_HEIGHT - REGION_HEIGHT);
  fireEvent.press(acceptButton());
  return view;
}

describe('terms acceptance: reading to the end', () => {
  it('keeps "I Accept" disabled until within 20 points of the end, then enabled for good', () => {
    show();
    expect(screen.getByText('Terms and conditions')).toBeOnTheScreen();
    expect(acceptButton()).toBeDisabled();
    fireEvent.press(acceptButton());
    expect(server.requests).toEqual([]);

    scrollTo(1000);
    expect(acceptButton()).toBeDisabled();
    // 560 + 2419 is 21 points short of 3000.
    scrollTo(TEXT_HEIGHT - REGION_HEIGHT - 21);
    expect(acceptButton()).toBeDisabled();
    scrollTo(TEXT_HEIGHT - REGION_HEIGHT - 20);
    expect(acceptButton()).toBeEnabled();

    scrollTo(0);
    expect(acceptButton()).toBeEnabled();
  });

  it.each([
    ['a text that fits the region is read as shown', 500, true],
    ['a longer text still has to be scrolled', TEXT_HEIGHT, false],
  ])('%s', (_case, textHeight, enabled) => {
    show();
    const region = screen.getByTestId('terms.scroll');
    fireEvent(region, 'layout', { nativeEvent: { layout: { height: REGION_HEIGHT } } });
    fireEvent(region, 'contentSizeChange', 360, textHeight);
    if (enabled) expect(acceptButton()).toBeEnabled();
    else expect(acceptButton()).toBeDisabled();
  });

  it('shows the acceptance text with its links, which open their addresses and leave the screen as it was', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No browser'))
      .mockResolvedValue(true);
    const view = show();
    expect(screen.getByText(/^These terms and conditions apply/)).toHaveTextContent(
      /provided by Brennick Workforce Services Ltd\. /,
    );
    expect(screen.getByText('11.2', { exact: false })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: 'Orvane Online' }));
    fireEvent.press(screen.getByRole('link', { name: 'Brennick Privacy Policy' }));
    expect(open.mock.calls).toEqual([[settings.PORTAL_LOGIN_URL], [settings.PRIVACY_POLICY_URL]]);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(view.currentRoute()).toBe('Terms');
    expect(acceptButton()).toBeDisabled();
    expect(server.requests).toEqual([]);
  });
});

describe('terms acceptance: "I Accept"', () => {
  it('records the acceptance before the active check answers, then enters the app', async () => {
    let acceptedWhenAsked: string | null = null;
    server.on('GET', ACTIVE, async () => {
      acceptedWhenAsked = await localStore.getItem('tems_accept');
      return { status: 200, body: 'Y' };
    });
    const view = acceptAfterReading();

    expect(await screen.findByText('screen:DrawerNavigationRoutes')).toBeOnTheScreen();
    expect(acceptedWhenAsked).toBe('Y');
    expect(view.stack()).toEqual(['DrawerNavigationRoutes']);
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: ACTIVE,
        headers: [
          ['Pragma', 'no-cache'],
          ['Expires', '0'],
          ['Authorization', 'Bearer tok-1'],
        ],
      }),
    ]);
    expect(await storedSignIn()).toEqual({
      user_name: 'ada/1',
      user_token: 'tok-1',
      security_check: 'Y',
      tems_accept: 'Y',
    });
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('for an inactive account clears the acceptance with the whole store and returns to login', async () => {
    const check = heldReply();
    server.on('GET', ACTIVE, check.reply);
    const view = acceptAfterReading();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(await localStore.getItem('tems_accept')).toBe('Y');
    expect(screen.queryByTestId('loading.overlay')).toBeNull();

    await check.release({ status: 200, body: 'N' });
    expect(await screen.findByText('screen:Auth')).toBeOnTheScreen();
    expect(alertShown()).toEqual({
      title: 'Inactive',
      message: 'User is Inactive!',
      buttons: ['Ok'],
    });
    expect(view.stack()).toEqual(['Auth']);
    expect(await storedSignIn()).toEqual({
      user_name: null,
      user_token: null,
      security_check: null,
      tems_accept: null,
    });
  });

  it.each<[string, 'kept' | 'gone', Reply]>([
    ['no connection', 'kept', 'network'],
    ['a refusal', 'kept', { status: 500, body: { fault: { description: 'Down' } } }],
    ['a refused token', 'kept', { status: 401, body: { fault: { description: 'Expired' } } }],
    ['an unknown user', 'gone', { status: 404, body: { fault: { description: 'Not found' } } }],
  ])(
    'after %s says so, clears the store and returns to login, drafts %s',
    async (_c, drafts, failure) => {
      const draft = draftName('timesheet', 'ada/1', 7);
      await storedDrafts.session().write(draft, '{}');
      server.on('GET', ACTIVE, failure);
      const view = acceptAfterReading();
      expect(await screen.findByText('screen:Auth')).toBeOnTheScreen();
      expect(alertShown()).toEqual({
        title: 'Please check with administrator',
        message: undefined,
        buttons: ['OK'],
      });
      expect(view.stack()).toEqual(['Auth']);
      expect(Object.values(await storedSignIn())).toEqual([null, null, null, null]);
      // Only a server that turned the user down takes the unsaved work with the keys.
      expect(await storedDrafts.names()).toEqual(drafts === 'kept' ? [draft] : []);
    },
  );

  it('on another success status stays, with the acceptance recorded', async () => {
    const first = heldReply();
    server.on('GET', ACTIVE, first.reply, { status: 200, body: 'Y' });
    const view = acceptAfterReading();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await first.release({ status: 204 });
    expect(await localStore.getItem('tems_accept')).toBe('Y');
    expect(await localStore.getItem('user_name')).toBe('ada/1');
    expect(acceptButton()).toBeEnabled();

    // A later tap whose check passes moves on, so the first answer neither moved nor alerted.
    fireEvent.press(acceptButton());
    expect(await screen.findByText('screen:DrawerNavigationRoutes')).toBeOnTheScreen();
    expect(view.stack()).toEqual(['DrawerNavigationRoutes']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('runs one check per tap, and the first answer that moves on decides', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    const held: Reply = () => new Promise<Reply>((resolve) => answers.push(resolve));
    server.on('GET', ACTIVE, held, held);
    const view = acceptAfterReading();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fireEvent.press(acceptButton());
    await waitFor(() => expect(answers).toHaveLength(2));

    // The second answer comes right behind the first and is read while the first is still
    // clearing the store, so it has been dropped by the time the first one's alert shows.
    await act(async () => {
      answers[0]!({ status: 200, body: 'N' });
      answers[1]!({ status: 200, body: 'Y' });
    });
    expect(await screen.findByText('screen:Auth')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(view.stack()).toEqual(['Auth']);
  });
});
