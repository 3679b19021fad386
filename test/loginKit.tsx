// What the login screen's tests share: the fake server and its tokens, the console watch for secrets, the screen shown.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeServer, type FakeServer, type Reply } from './fakeServer';
import { notInstalled } from './kitInstall';
import { probe, renderRoutes } from './render';
import { biometrics } from '../src/platform/biometrics/biometrics';
import { localStore, type StoreKey } from '../src/platform/localStore/localStore';
import { setRequestTimeoutForTests } from '../src/server/api';
import { LoginScreen } from '../src/signin/LoginScreen';

let server: FakeServer = notInstalled('installLoginKit()');

export const TOKEN_PATH = 'token?grant_type=client_credentials&validity_period=-1';
export const LOGIN = /^users\/v1\/login\?/;
export const PASSWORD = 'pw-Secret&1+2 3';
export const RENEWAL_LINE = 'Your session could not be renewed. Please try again later.';

// Every token the fake server issues is tok-<n>, so the log check below knows them all.
export let issued = 0;
export const issuedTokens = () => Array.from({ length: issued }, (_, i) => `tok-${i + 1}`);
export const freshToken: Reply = () => ({ status: 200, body: { access_token: `tok-${++issued}` } });
export const refusal = (status: number): Reply => ({
  status,
  body: { fault: { description: `Refused ${status}` } },
});

export const CONSOLE = ['log', 'warn', 'error', 'info', 'debug'] as const;
export let consoleSpies: jest.SpyInstance[] = [];
export let deviceSpies: jest.SpyInstance[] = [];

/** The device's next answer to one biometric question is a platform error. */
export function biometricError(question: 'hasHardware' | 'isEnrolled', message: string) {
  deviceSpies.push(jest.spyOn(biometrics, question).mockRejectedValueOnce(new Error(message)));
}
export const consoleOutput = () =>
  consoleSpies
    .flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')))
    .join('\n');

/** The fake server for each test of the calling file, and after each the check of its console. */
export function installLoginKit(): FakeServer {
  server = installFakeServer();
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
  return server;
}

/** A draft's text as kept: only its time matters here. */
export const DRAFT = JSON.stringify({ savedAt: Date.now() });

/** What the last sign-in on this device left: the user and both flags, no token. */
export const LEFT = { token: null } as const;

export const stored = (key: StoreKey) => localStore.getItem(key);

/** Shows the login screen and waits until the first-show token request has been answered. */
export async function showLogin(...tokenReplies: Reply[]) {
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

export function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.username'), userName);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

export function pressSignIn() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

/**
 * Waits until the overlay a sign-in showed is gone: the sign-in has ended, nothing more of it can
 * follow, and the next tap starts a new one.
 */
export async function overlayGone() {
  await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
}

export async function expectAlert(title: string, message?: string) {
  expect(await screen.findByTestId('alert.title')).toHaveTextContent(title, { exact: true });
  if (message === undefined) expect(screen.queryByTestId('alert.message')).toBeNull();
  else expect(screen.getByTestId('alert.message')).toHaveTextContent(message, { exact: true });
}
