import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import {
  BADGE_PATH,
  PROFILE_BODY,
  PROFILE_PATH,
  SIGN_IN,
  badgeBody,
  renderSignedIn,
} from '../../test/homeTestKit';
import { alertUp, heldReply } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { startServerAccess } from '../server/reachability';

// The real flag, told by the notifications this file sends.
jest.unmock('../server/reachability');

const server = installFakeServer();

/** The network notifications as the platform sends them, through the official NetInfo mock. */
let notify: (state: Partial<NetInfoState>) => void = () => {};
beforeAll(() => {
  startServerAccess();
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
  notify = (state) => act(() => listener(state as NetInfoState));
});
const online = () => notify({ isConnected: true, isInternetReachable: true });
const offline = () => notify({ isConnected: false, isInternetReachable: false });

/** The badge answers in turn; once they run out the server answers as usual. */
let badges: Reply[] = [];
beforeEach(async () => {
  online();
  await signedIn(SIGN_IN);
  badges = [];
  server.on('GET', BADGE_PATH, () => badges.shift() ?? { status: 200, body: badgeBody() });
  server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
});

const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });

/** Presses the one button of each alert that shows, until none is left. */
async function closeAlerts(...buttons: string[]) {
  for (const name of buttons) {
    await alertUp();
    fireEvent.press(screen.getByRole('button', { name }));
  }
  expect(screen.queryByTestId('alert')).toBeNull();
}

describe('dashboard after a failed load', () => {
  it.each<[string, Reply]>([
    ['no connection', 'network'],
    ['a refusal', { status: 500, body: { fault: { description: 'Down' } } }],
    ['an unusable answer', { status: 200, body: 'not json' }],
  ])('after %s offers to try again, and the try fills the dashboard', async (_case, reply) => {
    badges = [reply];
    renderSignedIn();
    await closeAlerts('Okay');
    expect(tryAgain()).toBeOnTheScreen();

    fireEvent.press(tryAgain()!);
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(tryAgain()).toBeNull();
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(2);
  });

  it('offers nothing after a load that went well', async () => {
    renderSignedIn();
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(tryAgain()).toBeNull();
  });
});

const notice = () => screen.getByTestId('connection.notice');

describe('dashboard offline', () => {
  it('shows a quiet "Please connect to network" while the network is down and drops it when it returns', async () => {
    renderSignedIn();
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    // Announced politely, in a region that is there before the words come.
    expect(notice().props['aria-live']).toBe('polite');
    expect(notice()).toHaveTextContent('', { exact: true });

    offline();
    expect(notice()).toHaveTextContent('Please connect to network', { exact: true });
    // Quiet: a line on the dashboard, not an alert.
    expect(screen.queryByTestId('alert')).toBeNull();

    online();
    expect(notice()).toHaveTextContent('', { exact: true });
    // Counts that were known are not asked for again.
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(1);
  });

  it('says so in the same words from the start when the dashboard opens offline', async () => {
    offline();
    badges = ['network'];
    renderSignedIn();
    expect(notice()).toHaveTextContent('Please connect to network', { exact: true });
    await alertUp();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Please connect to network', {
      exact: true,
    });
    await closeAlerts('OK', 'Okay');
    expect(notice()).toHaveTextContent('Please connect to network', { exact: true });
    expect(tryAgain()).toBeOnTheScreen();
  });

  it('loads again by itself, once, when the network returns after a failed load', async () => {
    offline();
    badges = ['network'];
    renderSignedIn();
    await closeAlerts('OK', 'Okay');
    expect(screen.queryByTestId('home.badge.timesheets')).toBeNull();

    online();
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.getByTestId('home.badge.timesheets')).toHaveTextContent('3', { exact: true });
    expect(tryAgain()).toBeNull();
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(2);

    // Once: the network dropping and returning again with the counts known asks for nothing.
    offline();
    online();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(2);
  });

  it('loads again, once, when the network came back before the load it broke had failed', async () => {
    const broken = heldReply();
    badges = [broken.reply];
    renderSignedIn();
    await waitFor(() => expect(server.requestsTo(BADGE_PATH)).toHaveLength(1));
    // The network drops and returns while the request it broke still waits for its time-out.
    offline();
    online();
    await broken.release('network');
    await closeAlerts('Okay');

    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(tryAgain()).toBeNull();
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(2);
  });
});
