import { act, screen } from '@testing-library/react-native';

import {
  answerAlert,
  DEMO,
  logout,
  press,
  settle,
  signIn,
  signInFirstTime,
  startApp,
} from '../journey';
import { systemAlerts } from '../dialogs';
import { biometricPrompt, serverOrigin } from '../deviceModules';
import { network } from '../network';
import { deviceStorage } from '../storage';
import { phone } from '../device';
import { strongOnly } from '../prompts';
import { lifecycle } from '../systemModules';
import { roomBelowLastControl } from '../../bottomRoom';

const WITHDRAWN =
  'Sign-in with Face ID/Touch ID is turned off because the faces or fingers on this device ' +
  'changed. Please sign in with your user name and password.';
const SIGN_IN_PROMPT = 'Sign in to Orvane Mobile';
const MAKE_PROMPT = 'Confirm to sign in with your fingerprint or face next time';

const sentTo = (path: RegExp) => network.sent().filter(({ url }) => path.test(url));

describe(`sign-in on ${phone.os}`, () => {
  it('a first sign-in answers the questions, accepts the terms, reaches the dashboard and logs out', async () => {
    await startApp();
    expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    // Biometric sign-in is offered only once the terms were accepted on this phone.
    expect(screen.queryByTestId('login.biometric.button')).toBeNull();
    await signInFirstTime(DEMO.firstTime);
    expect(screen.getByText('WELCOME BACK')).toBeOnTheScreen();
    expect(screen.getByTestId('home.personName')).toHaveTextContent('Ellen Marsh');
    expect(screen.getByTestId('home.badge.timesheets')).toHaveTextContent('3');
    // The last tile clears the bottom bar the phone reports through the app's safe area.
    const { room } = roomBelowLastControl(screen.getByTestId('home.scroll'));
    expect(room).toBeGreaterThanOrEqual(phone.insets.bottom);
    // On the way to the app switcher (iOS says inactive first) the brand hides the dashboard.
    act(() => lifecycle.become(phone.os === 'ios' ? 'inactive' : 'background'));
    await settle(100);
    expect(screen.getByTestId('privacy.cover')).toBeOnTheScreen();
    act(() => lifecycle.become('active'));
    await settle(100);
    expect(screen.queryByTestId('privacy.cover')).toBeNull();
    const [login] = sentTo(/\/api\/users\/v1\/login\?/);
    expect(login?.method).toBe('GET');
    expect(login?.url.startsWith(`${serverOrigin()}/api/`)).toBe(true);
    // The token is kept where the phone protects it, and nowhere else.
    const token = deviceStorage.secret('user_token');
    expect(token).toEqual(expect.any(String));
    expect([...deviceStorage.texts.values()].join('\n')).not.toContain(token);

    await logout('Cancel');
    expect(screen.getByText('WELCOME BACK')).toBeOnTheScreen();
    await logout('Confirm');
    expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    expect(screen.getByTestId('login.biometric.button')).toBeOnTheScreen();
  });

  it('a returning user signs in with biometrics: the secure store opens its key at the strong class, no passcode', async () => {
    await startApp();
    await signInFirstTime(DEMO.returning);
    // The key is made at the password sign-in: Android's keystore asks for the biometric already
    // then, iOS's keychain only to read it.
    expect(biometricPrompt.all()).toEqual(phone.os === 'android' ? [strongOnly(MAKE_PROMPT)] : []);
    await logout();
    const before = network.sent().length;
    biometricPrompt.holdNext();
    await press('Sign in with Face ID/Touch ID');
    expect(biometricPrompt.shown()).toEqual(strongOnly(SIGN_IN_PROMPT));
    // Nothing is asked of the server before the user is recognised.
    expect(network.sent()).toHaveLength(before);
    biometricPrompt.touch();
    await settle();
    expect(screen.getByText('WELCOME BACK')).toBeOnTheScreen();
    expect(screen.getByTestId('home.personName')).toBeOnTheScreen();
    expect(biometricPrompt.all()).toHaveLength(phone.os === 'android' ? 2 : 1);
  });

  it('after the enrolled fingers change, the key is given up with a system alert, and the password makes a new one', async () => {
    await startApp();
    await signInFirstTime(DEMO.returning);
    await logout();
    const made = biometricPrompt.all().length;
    biometricPrompt.changeEnrolment();
    await press('Sign in with Face ID/Touch ID');
    expect(systemAlerts.shown()?.message).toBe(WITHDRAWN);
    await answerAlert('Alert !', 'Okay');
    // The system gave the key up before any prompt: no face or finger was asked for.
    expect(biometricPrompt.all()).toHaveLength(made);
    expect(screen.queryByTestId('login.biometric.button')).toBeNull();
    await signIn(DEMO.returning);
    expect(screen.getByText('WELCOME BACK')).toBeOnTheScreen();
    expect(biometricPrompt.all().slice(made)).toEqual(
      phone.os === 'android' ? [strongOnly(MAKE_PROMPT)] : [],
    );
  });
});
