import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LocalAuthenticationResult } from 'expo-local-authentication';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { SIGNED_OUT, signedIn } from '../../test/signedIn';
import { biometrics } from '../platform/biometrics';
import { fakeBiometrics } from '../platform/biometrics.fake';
import { fakeFilePicking } from '../platform/filePicking.fake';
import { localStore, type StoreKey } from '../platform/localStore';
import { setRequestTimeoutForTests } from '../server/api';
import { settings } from '../server/settings';
import { DRAFT_LIFE_MS, draftName } from '../shell/drafts';
import { storedDrafts } from '../shell/session';
import { setUserDetails } from '../shell/userSlice';
import { sendAssignDetails, sendAssignList } from '../timesheets/timesheetSlice';
import { details, periodRecord } from '../../test/timesheetRecords';
import { LoginScreen } from './LoginScreen';

const server = installFakeServer();

const TOKEN_PATH = 'token?grant_type=client_credentials&validity_period=-1';
const LOGIN = /^users\/v1\/login\?/;
const PASSWORD = 'pw-Secret&1+2 3';
const RENEWAL_LINE = 'Your session could not be renewed. Please try again later.';

// Every token the fake server issues is tok-<n>, so the log check below knows them all.
let issued = 0;
const issuedTokens = () => Array.from({ length: issued }, (_, i) => `tok-${i + 1}`);
const freshToken: Reply = () => ({ status: 200, body: { access_token: `tok-${++issued}` } });
const refusal = (status: number): Reply => ({
  status,
  body: { fault: { description: `Refused ${status}` } },
});

const CONSOLE = ['log', 'warn', 'error', 'info', 'debug'] as const;
let consoleSpies: jest.SpyInstance[] = [];
let deviceSpies: jest.SpyInstance[] = [];

/** The device's next answer to one biometric question is a platform error. */
function biometricError(question: 'hasHardware' | 'authenticate', message: string) {
  deviceSpies.push(jest.spyOn(biometrics, question).mockRejectedValueOnce(new Error(message)));
}
const consoleOutput = () =>
  consoleSpies
    .flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')))
    .join('\n');

beforeEach(() => {
  issued = 0;
  // The debug log is expected and kept quiet; anything louder still prints.
  consoleSpies = CONSOLE.map((name) =>
    name === 'debug'
      ? jest.spyOn(console, name).mockImplementation(() => {})
      : jest.spyOn(console, name),
  );
});

afterEach(() => {
  // Whatever a test did, no password or token may have reached the console.
  const output = consoleOutput();
  const secrets = [PASSWORD, encodeURIComponent(PASSWORD), ...issuedTokens()];
  for (const secret of secrets) expect(output).not.toContain(secret);
  [...consoleSpies, ...deviceSpies].forEach((spy) => spy.mockRestore());
  deviceSpies = [];
  setRequestTimeoutForTests();
});

/** A draft's text as kept: only its time matters here. */
const DRAFT = JSON.stringify({ savedAt: Date.now() });

/** What the last sign-in on this device left: the user and both flags, no token. */
const LEFT = { token: null } as const;

const stored = (key: StoreKey) => localStore.getItem(key);

/** Shows the login screen and waits until the first-show token request has been answered. */
async function showLogin(...tokenReplies: Reply[]) {
  server.on('POST', TOKEN_PATH, ...(tokenReplies.length ? tokenReplies : [freshToken]));
  const view = renderRoutes({
    Login: LoginScreen,
    SecurityQtns: probe('SecurityQtns'),
    DrawerNavigationRoutes: probe('DrawerNavigationRoutes'),
  });
  await waitFor(() => expect(server.requestsTo('token')).toHaveLength(1));
  await act(async () => {});
  return view;
}

function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.username'), userName);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

function pressSignIn() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

/**
 * Waits until the overlay a sign-in showed is gone: the sign-in has ended, nothing more of it can
 * follow, and the next tap starts a new one.
 */
async function overlayGone() {
  await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
}

async function expectAlert(title: string, message?: string) {
  expect(await screen.findByTestId('alert.title')).toHaveTextContent(title, { exact: true });
  if (message === undefined) expect(screen.queryByTestId('alert.message')).toBeNull();
  else expect(screen.getByTestId('alert.message')).toHaveTextContent(message, { exact: true });
}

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

describe('after an accepted login', () => {
  it('the user who finished the sequence here goes straight to the drawer, store untouched', async () => {
    await signedIn(LEFT);
    server.on('GET', LOGIN, { status: 200, body: {} });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    const view = await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    expect(view.stack()).toEqual(['DrawerNavigationRoutes']);
    const [active] = server.requestsTo('users/v1/ada/active');
    expect(active!.method).toBe('GET');
    expect(active!.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    expect(await stored('user_name')).toBe('ada');
    expect(await stored('security_check')).toBe('Y');
    expect(await stored('tems_accept')).toBe('Y');
    expect(server.unhandled).toEqual([]);
  });

  // Which stored values send whom where is the rule table's; here, that the screen reads and writes them.
  it('a user who has not finished the sequence here: both flags reset to "N", on to the security questions', async () => {
    await signedIn({ ...LEFT, terms: 'N' });
    server.on('GET', LOGIN, { status: 200, body: {} });
    server.on('GET', 'users/v1/ada/active', async () => {
      // The next screen reads these as soon as it shows: they must be written by now.
      expect(await stored('user_name')).toBe('ada');
      expect(await stored('security_check')).toBe('N');
      expect(await stored('tems_accept')).toBe('N');
      return { status: 200, body: 'Y' };
    });
    const view = await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText('screen:SecurityQtns');
    expect(view.stack()).toEqual(['SecurityQtns']);
    expect(server.unhandled).toEqual([]);
  });

  it.each([
    ['another user', 'bob', false],
    ['the same user', 'ada', true],
  ])(
    'signing in after %s was last here (%s) keeps or drops what the earlier one left',
    async (_who, last, kept) => {
      const copy = JSON.stringify(details());
      await signedIn({ ...LEFT, user: last });
      await localStore.setItem('initial_assgn', copy);
      await storedDrafts.session().write(`timesheet:${last}:1`, DRAFT);
      server.on('GET', LOGIN, { status: 200 });
      server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
      const view = await showLogin();
      const userDetails = { userFullName: 'Ada', crm: 'Max', crmEmail: 'm@x.org' };
      const assigList = { assignmentList: [periodRecord()], ipCount: 1, nsCount: 0 };
      act(() => {
        view.store.dispatch(setUserDetails(userDetails));
        view.store.dispatch(sendAssignList(assigList));
        view.store.dispatch(sendAssignDetails(details()));
      });
      type('ada', PASSWORD);
      pressSignIn();
      await screen.findByText(/^screen:/);
      const state = view.store.getState();
      expect([
        state.userReducer.userDetails,
        state.timesheetListReducer.assigList,
        state.timesheetDReducer.assigWeeekList,
        await stored('initial_assgn'),
        await storedDrafts.read(`timesheet:${last}:1`),
        // The copies of files the earlier user chose for upload do not stay for the next one.
        fakeFilePicking.calls,
      ]).toEqual(
        kept
          ? [userDetails, assigList, details(), copy, DRAFT, []]
          : [undefined, undefined, undefined, null, null, ['discard all']],
      );
    },
  );

  it('signing in with no one stored as last here keeps this user’s drafts, not another’s', async () => {
    await storedDrafts.session().write(draftName('timesheet', 'ada', 1), DRAFT);
    await storedDrafts.session().write(draftName('wisi', 'bob', 2), DRAFT);
    server.on('GET', LOGIN, { status: 200 });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText(/^screen:/);
    expect([
      await storedDrafts.read(draftName('timesheet', 'ada', 1)),
      await storedDrafts.read(draftName('wisi', 'bob', 2)),
    ]).toEqual([DRAFT, null]);
  });

  it('a sign-in lets the drafts past their life go, and keeps the others', async () => {
    await signedIn(LEFT);
    const old = JSON.stringify({ savedAt: Date.now() - DRAFT_LIFE_MS - 60_000 });
    await storedDrafts.session().write(draftName('timesheet', 'ada', 1), DRAFT);
    await storedDrafts.session().write(draftName('wisi', 'ada', 2), old);
    server.on('GET', LOGIN, { status: 200 });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    await waitFor(async () =>
      expect(await storedDrafts.names()).toEqual([draftName('timesheet', 'ada', 1)]),
    );
  });

  it('encodes the user name in the active-check path', async () => {
    server.on('GET', LOGIN, { status: 200 });
    server.on('GET', 'users/v1/a%2Fb%3Fc/active', { status: 200, body: 'Y' });
    await showLogin();
    type('a/b?c', PASSWORD);
    pressSignIn();
    await screen.findByText('screen:SecurityQtns');
    expect(server.unhandled).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['"N"', { status: 200, body: 'N' }],
    ['an object', { status: 200, body: { active: 'Y' } }],
  ])(
    'an active check answering %s: "Inactive", the user stays, the flags stay written',
    async (_n, reply) => {
      await signedIn({ ...LEFT, user: 'bob' });
      server.on('GET', LOGIN, { status: 200 });
      server.on('GET', 'users/v1/ada/active', reply);
      const view = await showLogin();
      type('ada', PASSWORD);
      pressSignIn();
      await expectAlert('Inactive', 'User is Inactive!');
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await overlayGone();
      expect(view.currentRoute()).toBe('Login');
      expect(await stored('user_name')).toBe('ada');
      expect(await stored('security_check')).toBe('N');
      expect(await stored('tems_accept')).toBe('N');
    },
  );

  it.each<[string, Reply]>([
    ['401', refusal(401)],
    ['500', refusal(500)],
    ['no connection', 'network'],
  ])(
    'an active check failing with %s: plain alert and the whole store cleared, drafts included',
    async (_n, reply) => {
      await signedIn(LEFT);
      await localStore.setItem('initial_assgn', '{}');
      await storedDrafts.session().write(draftName('timesheet', 'ada', 1), DRAFT);
      server.on('GET', LOGIN, { status: 200 });
      server.on('GET', 'users/v1/ada/active', reply);
      const view = await showLogin();
      type('ada', PASSWORD);
      pressSignIn();
      await expectAlert('Unable to fetch user.Please check with administrator');
      await overlayGone();
      expect(view.currentRoute()).toBe('Login');
      for (const key of [
        'user_name',
        'user_token',
        'security_check',
        'tems_accept',
        'initial_assgn',
      ] as const) {
        expect(await stored(key)).toBeNull();
      }
      expect(await storedDrafts.names()).toEqual([]);
    },
  );

  it('an active check answering 204 leaves the user on the login screen with nothing shown', async () => {
    server.on('GET', LOGIN, { status: 200 });
    server.on('GET', 'users/v1/ada/active', { status: 204 });
    const view = await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await waitFor(() => expect(server.requestsTo('users/v1/ada/active')).toHaveLength(1));
    await overlayGone();
    expect(view.currentRoute()).toBe('Login');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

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

describe('biometric sign-in', () => {
  const ready = () => {
    fakeBiometrics.hardware = true;
    fakeBiometrics.enrolled = true;
    fakeBiometrics.result = { success: true };
  };
  const biometricButton = () =>
    screen.queryByRole('button', { name: 'Sign in with Face ID/Touch ID' });

  it.each([
    ['"N"', 'N'],
    ['missing', undefined],
  ] as const)('is not offered while tems_accept is %s', async (_name, temsAccept) => {
    ready();
    await signedIn({ ...LEFT, security: null, terms: temsAccept ?? null });
    await showLogin();
    expect(biometricButton()).toBeNull();
    expect(screen.queryByTestId('login.biometric.button')).toBeNull();
  });

  it('signs the stored user in with the first-show token, without a login request', async () => {
    ready();
    await signedIn({ ...LEFT, user: 'a/b' });
    server.on('GET', 'users/v1/a%2Fb/active', { status: 200, body: 'Y' });
    const view = await showLogin();
    fireEvent.press(await screen.findByTestId('login.biometric.button'));
    await screen.findByText('screen:DrawerNavigationRoutes');
    expect(view.stack()).toEqual(['DrawerNavigationRoutes']);
    expect(fakeBiometrics.prompts).toEqual(['Sign in to Orvane Mobile']);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${TOKEN_PATH}`,
      'GET users/v1/a%2Fb/active',
    ]);
    expect(server.requests[1]!.headers[2]).toEqual(['Authorization', 'Bearer tok-1']);
  });

  it.each([
    ['no hardware', { hardware: false, enrolled: true }, "Your device isn't compatible."],
    ['nothing enrolled', { hardware: true, enrolled: false }, 'No Faces / Fingers found.'],
  ])(
    '%s: the button shows, a tap says "Alert !" and no prompt appears',
    async (_n, device, text) => {
      Object.assign(fakeBiometrics, device, { result: { success: true } });
      await signedIn({ ...LEFT, security: null });
      await showLogin();
      fireEvent.press(await screen.findByTestId('login.biometric.button'));
      await expectAlert('Alert !', text);
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      expect(fakeBiometrics.prompts).toEqual([]);
      expect(server.requestsTo('users/')).toEqual([]);
    },
  );

  it.each([
    ['cancelled by the user', { success: false, error: 'user_cancel' }],
    ['not matched', { success: false, error: 'authentication_failed', warning: null }],
    ['called off by the system', { success: false, error: 'system_cancel' }],
  ] as const)(
    'a prompt %s leaves the user on the login screen with nothing shown',
    async (_n, result) => {
      ready();
      fakeBiometrics.result = result as LocalAuthenticationResult;
      await signedIn({ ...LEFT, security: null });
      const view = await showLogin();
      fireEvent.press(await screen.findByTestId('login.biometric.button'));
      await waitFor(() => expect(fakeBiometrics.prompts).toHaveLength(1));
      // The user may try again at once: the first attempt has ended, with nothing after it.
      fireEvent.press(screen.getByTestId('login.biometric.button'));
      await waitFor(() => expect(fakeBiometrics.prompts).toHaveLength(2));
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(server.requestsTo('users/')).toEqual([]);
      expect(view.currentRoute()).toBe('Login');
    },
  );

  // The library answers these in its result, not by throwing: Android with the system's sentence
  // as the warning, iOS with the error alone.
  it.each([
    [
      'Android lockout',
      { success: false, error: 'lockout', warning: 'Too many attempts. Try again later.' },
      'Too many attempts. Try again later.',
    ],
    [
      'iOS without a passcode',
      { success: false, error: 'passcode_not_set', warning: null },
      'passcode_not_set',
    ],
  ] as const)(
    "a prompt that cannot run (%s) says so with the platform's text",
    async (_n, result, text) => {
      ready();
      fakeBiometrics.result = result as LocalAuthenticationResult;
      await signedIn({ ...LEFT, security: null });
      const view = await showLogin();
      fireEvent.press(await screen.findByTestId('login.biometric.button'));
      await expectAlert('Alert !', text);
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(server.requestsTo('users/')).toEqual([]);
      expect(view.currentRoute()).toBe('Login');
    },
  );

  it('a platform error thrown during the prompt is shown with its own text', async () => {
    ready();
    biometricError('authenticate', 'Biometry is locked out');
    await signedIn({ ...LEFT, security: null });
    await showLogin();
    fireEvent.press(await screen.findByTestId('login.biometric.button'));
    await expectAlert('Alert !', 'Biometry is locked out');
    expect(server.requestsTo('users/')).toEqual([]);
  });

  it('a hardware question that fails is logged and counts as no hardware', async () => {
    ready();
    biometricError('hasHardware', 'sensor broke');
    await signedIn({ ...LEFT, security: null });
    await showLogin();
    await waitFor(() =>
      expect(consoleOutput()).toContain('error in hardware: Error: sensor broke'),
    );
    fireEvent.press(await screen.findByTestId('login.biometric.button'));
    await expectAlert('Alert !', "Your device isn't compatible.");
  });

  it('with no user remembered on the device, it asks for the password instead of sending a request', async () => {
    ready();
    await signedIn({ ...SIGNED_OUT, terms: 'Y' });
    await showLogin();
    fireEvent.press(await screen.findByTestId('login.biometric.button'));
    await expectAlert('Alert !', 'Please sign in with your user name and password.');
    expect(server.requestsTo('users/')).toEqual([]);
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
