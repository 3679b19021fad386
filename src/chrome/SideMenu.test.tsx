import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import { settings } from '../server/settings';
import { setUserDetails } from '../shell/session/userSlice';
import {
  BADGE_PATH,
  PROFILE_BODY,
  PROFILE_PATH,
  SIGN_IN,
  asIs,
  badgeBody,
  drawerStatus,
  openDrawer,
  renderSignedIn,
} from '../../test/homeTestKit';
import { signedIn } from '../../test/signedIn';
import { heldReply } from '../../test/screenKit';
import { createTestStore } from '../../test/store';

const server = installFakeServer();
const hidden = { includeHiddenElements: true };
let openURL: jest.SpyInstance;
let badge: Reply;

beforeEach(async () => {
  await signedIn(SIGN_IN);
  badge = { status: 200, body: badgeBody() };
  server.on('GET', BADGE_PATH, () => badge);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

const line = (id: string) => screen.getByTestId(`sidemenu.${id}`, hidden);

describe('side menu', () => {
  it('open before the profile answer: empty lines, every label and control there', async () => {
    const held = heldReply();
    server.on('GET', PROFILE_PATH, held.reply);
    const view = renderSignedIn();
    await waitFor(() => expect(server.requestsTo(PROFILE_PATH)).toHaveLength(1));
    await held.release({ status: 500 });
    fireEvent.press(await screen.findByRole('button', { name: 'Okay' }));
    await openDrawer(view);

    expect(line('name')).toHaveTextContent(' ', { exact: true, normalizer: asIs });
    expect(line('crm')).toHaveTextContent('', { exact: true });
    expect(line('email.text')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Customer Delivery Manager', hidden)).toBeTruthy();
    expect(screen.getByText('Follow us on', hidden)).toBeTruthy();
    for (const id of ['home', 'terms']) {
      expect(screen.getByTestId(`drawer.${id}`, hidden)).toBeTruthy();
    }
    for (const id of ['website', 'logout', 'email', 'facebook', 'twitter', 'linkedin']) {
      expect(line(id)).toBeTruthy();
    }
    expect(screen.getByText(' Logout ', { ...hidden, normalizer: (text) => text })).toBeTruthy();

    // No address known: the e-mail line opens nothing.
    expect(line('email')).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.press(line('email'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('fills in the name, manager and address when the profile answer arrives while open', async () => {
    const held = heldReply();
    server.on('GET', PROFILE_PATH, held.reply);
    const view = renderSignedIn();
    await waitFor(() => expect(server.requestsTo(PROFILE_PATH)).toHaveLength(1));
    await openDrawer(view);
    expect(line('crm')).toHaveTextContent('', { exact: true });

    await held.release({ status: 200, body: PROFILE_BODY });

    await waitFor(() => expect(line('crm')).toHaveTextContent('Grace Hopper'));
    expect(line('name')).toHaveTextContent('Ada Lovelace ', { exact: true, normalizer: asIs });
    expect(line('email.text')).toHaveTextContent('grace@example.com');
    expect(drawerStatus(view).open).toBe(true);
  });

  it('follows every later change of the held details', async () => {
    server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
    const view = renderSignedIn();
    await waitFor(() => expect(line('crm')).toHaveTextContent('Grace Hopper'));
    await openDrawer(view);

    act(() => {
      view.store.dispatch(setUserDetails({ userFullName: 'Bo', crm: 'Cy', crmEmail: '' }));
    });

    expect(line('name')).toHaveTextContent('Bo');
    expect(line('crm')).toHaveTextContent('Cy');
    expect(line('email.text')).toHaveTextContent('', { exact: true });
  });

  it('shows the details held from an earlier sign-in until new ones arrive', async () => {
    // Nothing resets the store at logout; the next dashboard replaces the details.
    server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
    const view = renderSignedIn();
    act(() => {
      view.store.dispatch(
        setUserDetails({ userFullName: 'Earlier User', crm: 'Old Manager', crmEmail: 'old@x.org' }),
      );
    });
    expect(line('name')).toHaveTextContent('Earlier User');
    await waitFor(() => expect(line('name')).toHaveTextContent('Ada Lovelace'));
    expect(line('crm')).toHaveTextContent('Grace Hopper');
  });

  it('keeps the name and manager after a failed dashboard load', async () => {
    badge = 'network';
    const store = createTestStore();
    store.dispatch(setUserDetails({ userFullName: 'Ada Lovelace', ...PROFILE_BODY }));
    const view = renderSignedIn({ store });
    fireEvent.press(await screen.findByRole('button', { name: 'Okay' }));
    await openDrawer(view);

    expect(line('name')).toHaveTextContent('Ada Lovelace ', { exact: true, normalizer: asIs });
    expect(line('crm')).toHaveTextContent('Grace Hopper');
    expect(line('email.text')).toHaveTextContent('grace@example.com');
    expect(server.requestsTo(PROFILE_PATH)).toEqual([]);
  });

  it.each([
    ['website', settings.COMPANY_WEBSITE_URL],
    ['facebook', settings.FACEBOOK_PAGE_URL],
    ['twitter', settings.TWITTER_PAGE_URL],
    ['linkedin', settings.LINKEDIN_PAGE_URL],
  ])('%s opens its page', async (id, url) => {
    server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
    const view = renderSignedIn();
    await openDrawer(view);

    fireEvent.press(line(id));

    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['grace@example.com', 'mailto:grace@example.com'],
    // An address cannot smuggle in more recipients, a subject or a body.
    ['a@x.org?cc=evil@y.org&body=hi', 'mailto:a@x.org%3Fcc%3Devil@y.org%26body%3Dhi'],
    ['a@x.org,b@y.org', 'mailto:a@x.org%2Cb@y.org'],
  ])('the e-mail line for %s opens %s', async (crmEmail, address) => {
    server.on('GET', PROFILE_PATH, { status: 200, body: { crm: 'Grace Hopper', crmEmail } });
    const view = renderSignedIn();
    await waitFor(() => expect(line('email.text')).toHaveTextContent(crmEmail));
    await openDrawer(view);

    fireEvent.press(line('email'));

    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('does not fail when the platform cannot open a page', async () => {
    openURL.mockRejectedValue(new Error('No browser'));
    server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
    const view = renderSignedIn();
    await openDrawer(view);

    fireEvent.press(line('website'));

    expect(openURL).toHaveBeenCalled();
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('" Logout " closes the drawer before the confirmation shows', async () => {
    server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
    const view = renderSignedIn();
    await openDrawer(view);

    fireEvent.press(line('logout'));

    expect(drawerStatus(view).open).toBe(false);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Logout');
  });
});
