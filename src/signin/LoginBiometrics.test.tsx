// The biometric sign-in as an Android phone runs it: the libraries' native sides faked where
// Expo looks them up, the app's own adapters real.
import { phone } from '../../test/biometricModules';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SIGNED_OUT, signedIn } from '../../test/signedIn';
import {
  installLoginKit,
  TOKEN_PATH,
  LOGIN,
  biometricError,
  consoleOutput,
  LEFT,
  showLogin,
  expectAlert,
  stored,
  type,
  pressSignIn,
} from '../../test/loginKit';
import { localStore } from '../platform/localStore/localStore';

jest.unmock('expo-secure-store');
jest.unmock('../platform/biometrics/biometrics');

const server = installLoginKit();

const SIGN_IN_PROMPT = 'Sign in to Orvane Mobile';
const MAKE_PROMPT = 'Confirm to sign in with your fingerprint or face next time';
const WITHDRAWN =
  'Sign-in with Face ID/Touch ID is turned off because the faces or fingers on this device ' +
  'changed. Please sign in with your user name and password.';

/** What an earlier password sign-in of `user` left: the key, made with today's fingers. */
async function keyMadeFor(user: string) {
  phone.items.set('biometric_user', { value: user, authenticated: true, enrolment: 1 });
  await localStore.setItem('biometric_signin', 'Y');
}

const biometricButton = () =>
  screen.queryByRole('button', { name: 'Sign in with Face ID/Touch ID' });

async function tapBiometric() {
  const button = await screen.findByTestId('login.biometric.button');
  await act(async () => fireEvent.press(button));
}

describe('biometric sign-in', () => {
  it.each([
    ['"N"', 'N'],
    ['missing', undefined],
  ] as const)('is not offered while tems_accept is %s', async (_name, temsAccept) => {
    await keyMadeFor('ada');
    await signedIn({ ...LEFT, security: null, terms: temsAccept ?? null });
    await showLogin();
    expect(biometricButton()).toBeNull();
    expect(screen.queryByTestId('login.biometric.button')).toBeNull();
  });

  it.each([28, 29, 34])(
    'on Android API %i, one strong-only prompt opens the key and signs its user in, without a login request',
    async (apiLevel) => {
      phone.apiLevel = apiLevel;
      await keyMadeFor('a/b');
      await signedIn({ ...LEFT, user: 'a/b' });
      server.on('GET', 'users/v1/a%2Fb/active', { status: 200, body: 'Y' });
      const view = await showLogin();
      await tapBiometric();
      await screen.findByText('screen:DrawerNavigationRoutes');
      expect(phone.crashes).toEqual([]);
      expect(view.stack()).toEqual(['DrawerNavigationRoutes']);
      expect(phone.prompts).toEqual([SIGN_IN_PROMPT]);
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `POST ${TOKEN_PATH}`,
        'GET users/v1/a%2Fb/active',
      ]);
      expect(server.requests[1]!.headers[2]).toEqual(['Authorization', 'Bearer tok-1']);
    },
  );

  it('a password sign-in makes the key for its user, once, and the next showing offers it', async () => {
    await signedIn(LEFT);
    server.on('GET', LOGIN, { status: 200, body: {} }, { status: 200, body: {} });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' }, { status: 200, body: 'Y' });
    const view = await showLogin();
    type('ada', 'pw');
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    expect(phone.prompts).toEqual([MAKE_PROMPT]);
    expect(phone.items.get('biometric_user')).toMatchObject({ value: 'ada', authenticated: true });
    expect(await stored('biometric_signin')).toBe('Y');
    // A second password sign-in keeps the key it finds.
    act(() => view.navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    type('ada', 'pw');
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    expect(phone.prompts).toEqual([MAKE_PROMPT]);
  });

  it.each([
    ['the maker prompt is cancelled', { answers: ['cancel'] }],
    ['only a weak biometric is enrolled', { enrolled: 'weak' }],
  ] as const)('when %s, no key is made and the password sign-in goes on', async (_n, device) => {
    Object.assign(phone, device);
    await signedIn(LEFT);
    server.on('GET', LOGIN, { status: 200, body: {} });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    await showLogin();
    type('ada', 'pw');
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    expect(phone.items.has('biometric_user')).toBe(false);
    expect(await stored('biometric_signin')).toBeNull();
  });

  it.each([
    ['no hardware', { hardware: false, enrolled: 'none' }, "Your device isn't compatible."],
    ['nothing enrolled', { enrolled: 'none' }, 'No Faces / Fingers found.'],
    // The prompt asks for a strong biometric: a camera face unlock cannot answer it.
    ['only a weak biometric enrolled', { enrolled: 'weak' }, 'No Faces / Fingers found.'],
  ] as const)(
    '%s: the button shows, a tap says "Alert !" and no prompt appears',
    async (_n, device, text) => {
      await keyMadeFor('ada');
      Object.assign(phone, device);
      await signedIn({ ...LEFT, security: null });
      await showLogin();
      await tapBiometric();
      await expectAlert('Alert !', text);
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      expect(phone.prompts).toEqual([]);
      expect(server.requestsTo('users/')).toEqual([]);
    },
  );

  it('a cancelled prompt leaves the user on the login screen with nothing shown, free to try again', async () => {
    phone.answers = ['cancel'];
    await keyMadeFor('ada');
    await signedIn({ ...LEFT, security: null });
    const view = await showLogin();
    await tapBiometric();
    await waitFor(() => expect(phone.prompts).toHaveLength(1));
    phone.answers = ['cancel'];
    fireEvent.press(screen.getByTestId('login.biometric.button'));
    await waitFor(() => expect(phone.prompts).toHaveLength(2));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(server.requestsTo('users/')).toEqual([]);
    expect(view.currentRoute()).toBe('Login');
    expect(await stored('biometric_signin')).toBe('Y');
  });

  it("a lockout says so with the platform's text and keeps the offer", async () => {
    phone.answers = ['lockout'];
    await keyMadeFor('ada');
    await signedIn({ ...LEFT, security: null });
    await showLogin();
    await tapBiometric();
    await expectAlert('Alert !', 'Too many attempts. Try again later.');
    expect(server.requestsTo('users/')).toEqual([]);
    expect(biometricButton()).not.toBeNull();
  });

  it('after the enrolled fingers change, the offer is withdrawn with a message, and the password makes a new key', async () => {
    await keyMadeFor('ada');
    phone.changeEnrolment();
    await signedIn(LEFT);
    await showLogin();
    await tapBiometric();
    await expectAlert('Alert !', WITHDRAWN);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    // The system gave the key up before any prompt: no face or finger was asked for.
    expect(phone.prompts).toEqual([]);
    expect(biometricButton()).toBeNull();
    expect(phone.items.has('biometric_user')).toBe(false);
    expect(await stored('biometric_signin')).toBe('N');
    expect(server.requestsTo('users/')).toEqual([]);

    server.on('GET', LOGIN, { status: 200, body: {} });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    type('ada', 'pw');
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    expect(phone.prompts).toEqual([MAKE_PROMPT]);
    expect(await stored('biometric_signin')).toBe('Y');
  });

  it('the offer is read again each time the login screen shows', async () => {
    await keyMadeFor('ada');
    await signedIn(LEFT);
    const view = await showLogin();
    await screen.findByTestId('login.biometric.button');
    await localStore.setItem('biometric_signin', 'N');
    act(() => view.navigationRef.navigate('SecurityQtns'));
    await screen.findByText('screen:SecurityQtns');
    act(() => view.navigationRef.goBack());
    await waitFor(() => expect(biometricButton()).toBeNull());
  });

  it('a platform error while asking about enrolment is shown with its own text', async () => {
    await keyMadeFor('ada');
    biometricError('isEnrolled', 'Biometry is locked out');
    await signedIn({ ...LEFT, security: null });
    await showLogin();
    await tapBiometric();
    await expectAlert('Alert !', 'Biometry is locked out');
    expect(server.requestsTo('users/')).toEqual([]);
  });

  it('a hardware question that fails is logged and counts as no hardware', async () => {
    await keyMadeFor('ada');
    biometricError('hasHardware', 'sensor broke');
    await signedIn({ ...LEFT, security: null });
    await showLogin();
    await waitFor(() =>
      expect(consoleOutput()).toContain('error in hardware: Error: sensor broke'),
    );
    await tapBiometric();
    await expectAlert('Alert !', "Your device isn't compatible.");
  });

  it.each([
    ['no user remembered on the device', () => signedIn({ ...SIGNED_OUT, terms: 'Y' })],
    ['no key made on this device yet', () => signedIn(LEFT)],
  ])('with %s, it asks for the password instead of prompting', async (_n, device) => {
    await device();
    await showLogin();
    await tapBiometric();
    await expectAlert('Alert !', 'Please sign in with your user name and password.');
    expect(phone.prompts).toEqual([]);
    expect(server.requestsTo('users/')).toEqual([]);
  });
});
