import { screen, waitFor } from '@testing-library/react-native';
import { signedIn } from '../../test/signedIn';
import {
  installLoginKit,
  LOGIN,
  PASSWORD,
  RENEWAL_LINE,
  freshToken,
  refusal,
  biometricError,
  consoleOutput,
  LEFT,
  showLogin,
  type,
  pressSignIn,
  overlayGone,
  expectAlert,
} from '../../test/loginKit';

const server = installLoginKit();

describe('token renewal after a 401', () => {
  it('renews the token once and repeats the sign-in with the new token', async () => {
    await signedIn(LEFT);
    server.on('GET', LOGIN, refusal(401), { status: 200 });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    const logins = server.requestsTo('users/v1/login');
    expect(logins.map((r) => r.headers[2])).toEqual([
      ['Authorization', 'Bearer tok-1'],
      ['Authorization', 'Bearer tok-2'],
    ]);
    expect(logins[1]!.path).toBe(logins[0]!.path);
    expect(server.requestsTo('token')).toHaveLength(2);
    expect(server.requestsTo('users/v1/ada/active')[0]!.headers[2]).toEqual([
      'Authorization',
      'Bearer tok-2',
    ]);
  });

  it('a server that keeps answering 401 gets one renewal per tap, then the error line', async () => {
    server.on('GET', LOGIN, refusal(401));
    const view = await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    expect(await screen.findByTestId('login.error')).toHaveTextContent(RENEWAL_LINE, {
      exact: true,
    });
    await overlayGone();
    expect(server.requestsTo('token')).toHaveLength(2);
    expect(server.requestsTo('users/v1/login')).toHaveLength(2);
    expect(view.currentRoute()).toBe('Login');

    pressSignIn();
    // The line is cleared when the tap starts and written again at its end.
    await waitFor(() => {
      expect(screen.queryByTestId('loading.overlay')).toBeNull();
      expect(screen.getByTestId('login.error')).toHaveTextContent(RENEWAL_LINE);
    });
    expect(server.requestsTo('token')).toHaveLength(3);
    expect(server.requestsTo('users/v1/login')).toHaveLength(4);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('a renewal the token endpoint refuses with 500 stops with its alert', async () => {
    server.on('GET', LOGIN, refusal(401));
    await showLogin(freshToken, refusal(500));
    type('ada', PASSWORD);
    pressSignIn();
    await expectAlert('Authorization!', 'Unable to get session!');
    await overlayGone();
    expect(server.requestsTo('users/v1/login')).toHaveLength(1);
    expect(screen.queryByTestId('login.error')).toBeNull();
  });

  it('a renewal refused without an alert of its own says so on the error line', async () => {
    server.on('GET', LOGIN, refusal(401));
    await showLogin(freshToken, refusal(401));
    type('ada', PASSWORD);
    pressSignIn();
    expect(await screen.findByTestId('login.error')).toHaveTextContent(RENEWAL_LINE);
    await overlayGone();
    expect(server.requestsTo('users/v1/login')).toHaveLength(1);
    expect(server.requestsTo('token')).toHaveLength(2);
  });
});

describe('secrets', () => {
  it('a sign-in through renewal, refusal and success logs neither password nor token', async () => {
    await signedIn(LEFT);
    biometricError('hasHardware', 'no sensor');
    server.on('GET', LOGIN, refusal(401), refusal(500), { status: 200 });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText('Invalid Credentials');
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    const output = consoleOutput();
    // The log was captured (the hardware failure is in it), yet no secret is.
    expect(output).toContain('error in hardware:');
    for (const secret of [PASSWORD, encodeURIComponent(PASSWORD), 'tok-1', 'tok-2']) {
      expect(output).not.toContain(secret);
    }
  });
});
