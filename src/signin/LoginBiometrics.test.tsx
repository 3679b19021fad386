import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LocalAuthenticationResult } from 'expo-local-authentication';
import { SIGNED_OUT, signedIn } from '../../test/signedIn';
import { fakeBiometrics } from '../platform/biometrics.fake';
import {
  server,
  TOKEN_PATH,
  biometricError,
  consoleOutput,
  LEFT,
  showLogin,
  expectAlert,
} from '../../test/loginKit';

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
