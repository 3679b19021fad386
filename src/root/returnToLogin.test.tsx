/*
 * Runs the root navigator against a fake server that answers 401 to a token it no longer honours,
 * and follows what the user sees. If the renewed token works, the dashboard loads and nothing is
 * said; if that is refused too, the login replaces the current screen and one alert explains it.
 * The tests start straight at a signed-in route, with SIGN_IN as the stored session, and also
 * check what the device still remembers afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import { BADGE_PATH, PROFILE_BODY, PROFILE_PATH, SIGN_IN, badgeBody } from '../../test/homeTestKit';
import { signedIn } from '../../test/signedIn';
import { createTestStore } from '../../test/store';
import { localStore } from '../platform/localStore/localStore';
import { AlertHost } from '../shell/alerts/AlertHost';
import { RootNavigator } from './RootNavigator';

/**
 * Holds the replies set by each test and records the requests, so tests can count and order them.
 */
const server = installFakeServer();
const TOKEN = /^token\?/;
const expired = { status: 401, body: { fault: { description: 'The access token has expired' } } };
const newToken = (token: string) => ({ status: 200, body: { access_token: token } });
/** Honours only the renewed token, as a server would. */
const onlyFor =
  (token: string, body: unknown): Reply =>
  (request) =>
    request.headers.some(([name, value]) => name === 'Authorization' && value === `Bearer ${token}`)
      ? { status: 200, body }
      : expired;

beforeEach(() => signedIn(SIGN_IN));

/** The app as a user left it signed in: the root stack at the drawer, the alerts above it. */
function renderSignedInApp(
  at: 'DrawerNavigationRoutes' | 'SecurityQtns' = 'DrawerNavigationRoutes',
) {
  // The initial state skips the splash and login, which are the routes where a refused token would
  // not lead back to the login. AlertHost sits outside the navigator, so an alert stays up while
  // the screen beneath it is replaced.
  return render(
    <Provider store={createTestStore()}>
      <NavigationContainer initialState={{ routes: [{ name: at }] }}>
        <RootNavigator />
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
}

describe('a token the server no longer honours, on the dashboard', () => {
  it('is renewed and the dashboard shows, the user none the wiser', async () => {
    // Both data routes refuse the stored token and accept tok-2, so the dashboard can only fill in
    // after a renewal and a resend.
    server.on('POST', TOKEN, newToken('tok-2'));
    server.on('GET', BADGE_PATH, onlyFor('tok-2', badgeBody()));
    server.on('GET', PROFILE_PATH, onlyFor('tok-2', PROFILE_BODY));

    renderSignedInApp();

    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.title')).toBeNull();
    // One renewal serves both requests: the profile is asked for after it and already carries the
    // new token.
    expect(server.requestsTo('token')).toHaveLength(1);
    const bearers = server
      .requestsTo('users')
      .map(({ path, headers }) => [path, headers.find(([name]) => name === 'Authorization')?.[1]]);
    // The order matters: the badge request is refused with the old token, sent again with tok-2,
    // and the profile follows with tok-2 at its first try.
    expect(bearers).toEqual([
      [BADGE_PATH, `Bearer ${SIGN_IN.token}`],
      [BADGE_PATH, 'Bearer tok-2'],
      [PROFILE_PATH, 'Bearer tok-2'],
    ]);
    // The renewed token is stored as well, so later requests and the next start do not use the
    // refused one.
    expect(await localStore.getItem('user_token')).toBe('tok-2');
  });

  it('refused again after the renewal: back to the login, told why first', async () => {
    server.on('POST', TOKEN, newToken('tok-2'));
    // These refuse whatever token comes, so the renewal succeeds but the resent request fails with
    // 401 again, which is what ends the session.
    server.on('GET', BADGE_PATH, expired);
    server.on('GET', PROFILE_PATH, expired);

    renderSignedInApp();

    expect(await screen.findByText('Welcome !')).toBeOnTheScreen();
    expect(await screen.findByTestId('alert.title')).toHaveTextContent('Authorization!');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Session got expired. Please Login again!',
    );
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    // Who signed in stays, for the next sign-in and its biometrics.
    expect(await localStore.getItem('user_name')).toBe(SIGN_IN.user);
  });
});

describe('a token the server no longer honours, on the security questions', () => {
  it("is the one word: the questions' own failure says nothing and forgets nothing", async () => {
    // A token of its own: the session ends once per token refused.
    server.on('POST', TOKEN, newToken('tok-3'));
    // Matches the questions' path for whichever user is signed in.
    server.on('GET', /\/sq/, expired);

    renderSignedInApp('SecurityQtns');

    expect(await screen.findByText('Welcome !')).toBeOnTheScreen();
    // Compares the full list of titles, so a second alert from the questions screen itself would
    // fail the test as surely as a missing one.
    await waitFor(() =>
      expect(screen.queryAllByTestId('alert.title').map((title) => title.props.children)).toEqual([
        'Authorization!',
      ]),
    );
    // The device is not forgotten: who signed in stays for the next sign-in.
    await waitFor(() => expect(server.requestsTo('users')).toHaveLength(2));
    // Read after the second request, the resend with tok-3, because a screen that forgot the user
    // would do so on that final refusal.
    expect(await localStore.getItem('user_name')).toBe(SIGN_IN.user);
  });
});
