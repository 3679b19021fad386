/**
 * The native sides of expo-local-authentication and expo-secure-store on an Android phone, put
 * where Expo's `requireNativeModule` finds them (`globalThis.expo.modules`), written from the
 * libraries' Kotlin sources (LocalAuthenticationModule.kt, SecureStoreModule.kt,
 * AuthenticationHelper.kt, AESEncryptor.kt) and androidx.biometric's rules.
 *
 * Import this before anything that imports either library, in a file that unmocks them:
 *
 *   jest.unmock('expo-secure-store');
 *   jest.unmock('../src/platform/biometrics');
 *   import { phone } from '../../test/biometricModules';
 */

// androidx.biometric.BiometricManager.Authenticators
const BIOMETRIC_STRONG = 0x000f;
const BIOMETRIC_WEAK = 0x00ff;
const DEVICE_CREDENTIAL = 0x8000;

type Enrolled = 'none' | 'weak' | 'strong';
/** How the user ends the next system prompt. */
export type PromptAnswer = 'pass' | 'cancel' | 'lockout';

type Item = { value: string; authenticated: boolean; enrolment: number };

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

export const phone = {
  apiLevel: 34,
  hardware: true,
  enrolled: 'strong' as Enrolled,
  /** A screen lock (PIN, pattern) is set. */
  deviceSecure: true,
  /** The answers to the next prompts, in order; a prompt with none left is passed. */
  answers: [] as PromptAnswer[],
  /** The title of every system prompt shown, in order. */
  prompts: [] as string[],
  /** What would have ended the app on the main thread. */
  crashes: [] as string[],
  items: new Map<string, Item>(),
  /** Changes with every change of the enrolled fingers or faces. */
  enrolment: 1,

  reset() {
    Object.assign(this, {
      apiLevel: 34,
      hardware: true,
      enrolled: 'strong',
      deviceSecure: true,
      answers: [],
      prompts: [],
      crashes: [],
      enrolment: 1,
    });
    this.items.clear();
  },
  /** A finger or face is added or removed in the system settings. */
  changeEnrolment() {
    this.enrolment += 1;
  },
};

function canAuthenticate(authenticators: number): 'success' | 'noHardware' | 'noneEnrolled' {
  if (!phone.hardware) return 'noHardware';
  if (phone.enrolled === 'none') return 'noneEnrolled';
  if (authenticators === BIOMETRIC_STRONG && phone.enrolled !== 'strong') return 'noneEnrolled';
  return 'success';
}

/** The system's prompt, shown on the main thread; it ends as the test scripted. */
function showPrompt(title: string): Promise<PromptAnswer> {
  phone.prompts.push(title);
  return Promise.resolve(phone.answers.shift() ?? 'pass');
}

/** androidx.biometric's `PromptInfo.Builder.build()`: what it refuses, it throws. */
function buildPromptInfo(allowed: number, negativeText: string | null): string | null {
  // AuthenticatorUtils.isSupportedCombination
  const unsupported =
    (phone.apiLevel >= 28 &&
      phone.apiLevel <= 29 &&
      allowed === (BIOMETRIC_STRONG | DEVICE_CREDENTIAL)) ||
    (phone.apiLevel < 30 && allowed === DEVICE_CREDENTIAL);
  if (unsupported) {
    const names = [
      allowed & BIOMETRIC_STRONG ? 'BIOMETRIC_STRONG' : '',
      allowed & DEVICE_CREDENTIAL ? 'DEVICE_CREDENTIAL' : '',
    ].filter(Boolean);
    return (
      'java.lang.IllegalArgumentException: Authenticator combination is unsupported on API ' +
      `${phone.apiLevel}: ${names.join(' | ')}`
    );
  }
  if ((allowed & DEVICE_CREDENTIAL) === 0 && !negativeText) {
    return 'java.lang.IllegalArgumentException: Negative text must be set and non-empty.';
  }
  return null;
}

type AuthOptions = {
  promptMessage: string;
  cancelLabel?: string;
  disableDeviceFallback?: boolean;
  biometricsSecurityLevel?: 'weak' | 'strong';
};

const localAuthentication = {
  hasHardwareAsync: async () => canAuthenticate(BIOMETRIC_WEAK) !== 'noHardware',
  isEnrolledAsync: async () => canAuthenticate(BIOMETRIC_WEAK) === 'success',
  supportedAuthenticationTypesAsync: async () => (phone.hardware ? [1] : []),
  getEnrolledLevelAsync: async () => {
    let level = phone.deviceSecure ? 1 : 0;
    if (canAuthenticate(BIOMETRIC_WEAK) === 'success') level = 2;
    if (canAuthenticate(BIOMETRIC_STRONG) === 'success') level = 3;
    return level;
  },
  authenticateAsync: (options: AuthOptions) => {
    if (!phone.deviceSecure) {
      return Promise.resolve({
        success: false,
        error: 'not_enrolled',
        warning: 'KeyguardManager#isDeviceSecure() returned false',
      });
    }
    const level = options.biometricsSecurityLevel === 'strong' ? BIOMETRIC_STRONG : BIOMETRIC_WEAK;
    const allowed = options.disableDeviceFallback ? level : level | DEVICE_CREDENTIAL;
    const negative = options.disableDeviceFallback ? (options.cancelLabel ?? null) : null;
    const refused = buildPromptInfo(allowed, negative);
    if (refused) {
      // Thrown inside a coroutine on the main queue with no handler: the app ends and the
      // promise never settles.
      phone.crashes.push(refused);
      return new Promise(() => {});
    }
    return showPrompt(options.promptMessage).then((answer) =>
      answer === 'pass'
        ? { success: true }
        : answer === 'cancel'
          ? { success: false, error: 'user_cancel', warning: 'Cancel' }
          : { success: false, error: 'lockout', warning: 'Too many attempts. Try again later.' },
    );
  },
  cancelAuthenticate: async () => {},
};

type StoreOptions = { requireAuthentication?: boolean; authenticationPrompt?: string };

/** AuthenticationHelper.assertBiometricsSupport, then the prompt that unlocks the cipher. */
async function authenticateCipher(title: string): Promise<void> {
  switch (canAuthenticate(BIOMETRIC_STRONG)) {
    case 'noHardware':
      throw coded(
        'ERR_AUTHENTICATION',
        'Could not Authenticate the user: No hardware available for biometric authentication. Use expo-local-authentication to check if the device supports it',
      );
    case 'noneEnrolled':
      throw coded(
        'ERR_AUTHENTICATION',
        'Could not Authenticate the user: No biometrics are currently enrolled',
      );
  }
  switch (await showPrompt(title)) {
    case 'pass':
      return;
    case 'cancel':
      throw coded(
        'ERR_AUTHENTICATION',
        'Could not Authenticate the user: User canceled the authentication. Cancel',
      );
    case 'lockout':
      throw coded(
        'ERR_AUTHENTICATION',
        'Could not Authenticate the user: Lockout. Too many attempts. Try again later.',
      );
  }
}

const secureStore = {
  async getValueWithKeyAsync(key: string, options: StoreOptions) {
    const item = phone.items.get(key);
    if (!item) return null;
    if (!item.authenticated) return item.value;
    // Cipher.init throws KeyPermanentlyInvalidatedException before any prompt: read as null.
    if (item.enrolment !== phone.enrolment) return null;
    await authenticateCipher(options.authenticationPrompt ?? ' ');
    return item.value;
  },
  async setValueWithKeyAsync(value: string, key: string, options: StoreOptions) {
    const authenticated = options.requireAuthentication === true;
    // Android asks for the biometric to encrypt too, not only to decrypt.
    if (authenticated) await authenticateCipher(options.authenticationPrompt ?? ' ');
    phone.items.set(key, { value, authenticated, enrolment: phone.enrolment });
  },
  async deleteValueWithKeyAsync(key: string) {
    phone.items.delete(key);
  },
  canUseBiometricAuthentication: () => canAuthenticate(BIOMETRIC_STRONG) === 'success',
};

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
modules.ExpoLocalAuthentication = localAuthentication;
modules.ExpoSecureStore = secureStore;

beforeEach(() => phone.reset());
