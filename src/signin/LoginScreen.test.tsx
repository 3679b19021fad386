import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { type Reply } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { SIGNED_OUT, signedIn } from '../../test/signedIn';
import { settings } from '../server/settings';
import { LoginScreen } from './LoginScreen';
import {
  installLoginKit,
  TOKEN_PATH,
  LOGIN,
  PASSWORD,
  freshToken,
  refusal,
  CONSOLE,
  consoleSpies,
  LEFT,
  stored,
  showLogin,
  type,
  pressSignIn,
  overlayGone,
  expectAlert,
} from '../../test/loginKit';

const server = installLoginKit();

describe('first show: the token request', () => {
  it('sends the client-credential grant and keeps the token for the sign-in', async () => {
    await showLogin();
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: TOKEN_PATH,
      body: '',
    });
    expect(server.requests[0]!.headers.slice(0, 4)).toEqual([
      ['Cache-Control', 'no-cache, no-store, must-revalidate'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
      ['Authorization', settings.BASE_TOKEN],
    ]);
    await waitFor(async () => expect(await stored('user_token')).toBe('tok-1'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Which answer gives which text is the rule table's; here, that the alert is shown and closes.
  it('a token refusal shows its "Authorization!" alert with an Ok button and keeps the old token', async () => {
    await signedIn({ ...SIGNED_OUT, token: 'old' });
    await showLogin(refusal(500));
    await expectAlert('Authorization!', 'Unable to get session!');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(await stored('user_token')).toBe('old');
  });

  it('a refusal with another status shows nothing', async () => {
    await showLogin(refusal(401));
    // Its only trace is the debug line, written once the answer has been read.
    await waitFor(() =>
      expect(consoleSpies[CONSOLE.indexOf('debug')]).toHaveBeenCalledWith(
        'token request refused with status',
        401,
      ),
    );
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(await stored('user_token')).toBeNull();
  });
});

describe('the entrance', () => {
  const transformOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).transform;
  const showUnanswered = () => {
    server.on('POST', TOKEN_PATH, freshToken);
    renderRoutes({ Login: LoginScreen });
  };
  afterEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false));

  it('springs the logo up from a third of its size and slides the form up from below', async () => {
    showUnanswered();
    expect(transformOf('login.head')).toEqual([{ scale: 0.3 }]);
    expect(transformOf('login.form')[0].translateY).toBeGreaterThan(0);
    await waitFor(() => expect(server.requestsTo('token')).toHaveLength(1));
  });

  it('with reduce motion on, shows the logo and the form in their final place at once', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    showUnanswered();
    // Only the system's answer is awaited, no animation frame.
    await act(async () => {});
    expect(transformOf('login.head')).toEqual([{ scale: 1 }]);
    expect(transformOf('login.form')).toEqual([{ translateY: 0 }]);
    await waitFor(() => expect(server.requestsTo('token')).toHaveLength(1));
  });
});

describe('layout', () => {
  it('shows the greeting, both fields, the password masked until the eye is tapped', async () => {
    await showLogin();
    expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Orvane Mobile' })).toBeOnTheScreen();
    expect(screen.getByTestId('login.username')).toHaveProp('placeholder', 'Username');
    expect(screen.getByTestId('login.username')).toHaveProp('keyboardType', 'numeric');
    expect(screen.getByTestId('login.username')).toHaveProp('autoCapitalize', 'none');
    const password = screen.getByTestId('login.password');
    expect(password).toHaveProp('placeholder', 'Password');
    expect(password).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('login.password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('login.password')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByTestId('login.error')).toBeNull();
  });

  it('does not correct or spell-check the password once it is shown', async () => {
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    const password = screen.getByTestId('login.password');
    expect(password).toHaveProp('secureTextEntry', false);
    expect(password).toHaveProp('autoCorrect', false);
    expect(password).toHaveProp('spellCheck', false);
  });
});

describe('Sign In', () => {
  it.each([
    ['an empty user name', '', 'pw'],
    ['an empty password', 'ada', ''],
    ['both empty', '', ''],
  ])('%s: "Wrong Input!" and nothing is sent', async (_name, userName, password) => {
    await showLogin();
    type(userName, password);
    pressSignIn();
    await expectAlert('Wrong Input!', 'Username or password field cannot be empty.');
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    // The alert is the sign-in's last step: nothing can be sent after it.
    expect(server.requestsTo('users/')).toEqual([]);
  });

  it('sends the login as GET with the stored token, the password intact and the name encoded', async () => {
    server.on('GET', LOGIN, refusal(404));
    await showLogin();
    const userName = 'a/b?c=d';
    type(userName, PASSWORD);
    pressSignIn();
    await screen.findByText('Response not found');
    const [login] = server.requestsTo('users/v1/login');
    expect(login!.method).toBe('GET');
    expect(login!.path).toBe(
      `users/v1/login?userName=${encodeURIComponent(userName)}&password=${encodeURIComponent(PASSWORD)}`,
    );
    const query = new URLSearchParams(login!.path.split('?')[1]);
    expect(query.get('userName')).toBe(userName);
    expect(query.get('password')).toBe(PASSWORD);
    expect(login!.headers).toEqual([
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
      ['Authorization', 'Bearer tok-1'],
    ]);
  });

  it('the password’s Go key signs in, as Sign In does; the user name’s Return does not', async () => {
    server.on('GET', LOGIN, refusal(404));
    await showLogin();
    type('ada', PASSWORD);
    const password = screen.getByTestId('login.password');
    expect(password).toHaveProp('returnKeyType', 'go');
    fireEvent(screen.getByTestId('login.username'), 'submitEditing');
    expect(server.requestsTo('users/v1/login')).toEqual([]);
    fireEvent(password, 'submitEditing');
    expect(await screen.findByText('Response not found')).toBeOnTheScreen();
    expect(server.requestsTo('users/v1/login')).toHaveLength(1);
  });

  it('takes blanks as content: a blank user name and password are sent, not refused', async () => {
    server.on('GET', LOGIN, refusal(404));
    await showLogin();
    type(' ', ' ');
    pressSignIn();
    await screen.findByText('Response not found');
    expect(server.requestsTo('users/v1/login')[0]!.path).toBe(
      'users/v1/login?userName=%20&password=%20',
    );
  });

  // Each typed as the user name and as the password: nothing is refused, all arrive as typed.
  it.each([
    ['.', '.'],
    ['..', '..'],
    ['%', '%25'],
    ['&', '%26'],
    ['+', '%2B'],
    [' ', '%20'],
    ['ü', '%C3%BC'],
    ['😀', '%F0%9F%98%80'],
  ])('a user name and password %j are sent as %j', async (typed, encoded) => {
    server.on('GET', LOGIN, refusal(404));
    await showLogin();
    type(typed, typed);
    pressSignIn();
    await screen.findByText('Response not found');
    const [login] = server.requestsTo('users/v1/login');
    expect(login!.path).toBe(`users/v1/login?userName=${encoded}&password=${encoded}`);
    const query = new URLSearchParams(login!.path.split('?')[1]);
    expect([query.get('userName'), query.get('password')]).toEqual([typed, typed]);
  });

  it('a refused login puts its text on the error line and the user stays', async () => {
    await signedIn(LEFT);
    server.on('GET', LOGIN, refusal(403));
    const view = await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    expect(await screen.findByTestId('login.error')).toHaveTextContent('Error Code:403', {
      exact: true,
    });
    await overlayGone();
    expect(view.currentRoute()).toBe('Login');
    expect(server.requestsTo('users/v1/ada/active')).toEqual([]);
    expect(await stored('security_check')).toBe('Y');
  });

  it('shows the overlay while the login runs and keeps the error line until the next Sign In', async () => {
    let answer: (reply: Reply) => void = () => {};
    server.on(
      'GET',
      LOGIN,
      () => new Promise<Reply>((resolve) => (answer = resolve)),
      refusal(403),
    );
    await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    await act(async () => answer(refusal(500)));
    expect(await screen.findByTestId('login.error')).toHaveTextContent('Invalid Credentials');
    await overlayGone();
    fireEvent.changeText(screen.getByTestId('login.password'), 'other');
    expect(screen.getByTestId('login.error')).toHaveTextContent('Invalid Credentials');
    pressSignIn();
    expect(await screen.findByText('Error Code:403')).toBeOnTheScreen();
  });
});
