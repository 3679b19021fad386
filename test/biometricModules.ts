/**
 * The native sides of expo-local-authentication and expo-secure-store, put where Expo's
 * `requireNativeModule` finds them (`globalThis.expo.modules`), written from the libraries'
 * sources: on Android LocalAuthenticationModule.kt, SecureStoreModule.kt, AuthenticationHelper.kt,
 * AuthenticationPrompt.kt and androidx.biometric's rules; on iOS LocalAuthenticationModule.swift
 * and SecureStoreModule.swift over the keychain. The phone they run on is `biometricPhone.ts`.
 *
 * The screen tests import this before anything that imports either library, in a file that
 * unmocks them (each test then starts on a fresh phone):
 *
 *   jest.unmock('expo-secure-store');
 *   jest.unmock('../src/platform/biometrics/biometrics');
 *   import { phone } from '../../test/biometricModules';
 *
 * The phone journeys install it with the other native modules, before any hook can be set, and
 * reset the phone themselves.
 */
import {
  BIOMETRIC_STRONG,
  BIOMETRIC_WEAK,
  buildPromptInfo,
  canAuthenticate,
  coded,
  DEVICE_CREDENTIAL,
  phone,
  showPrompt,
} from './biometricPhone';

export { phone } from './biometricPhone';
export type { PromptAnswer, ShownPrompt } from './biometricPhone';

type AuthOptions = {
  promptMessage: string;
  cancelLabel?: string;
  disableDeviceFallback?: boolean;
  biometricsSecurityLevel?: 'weak' | 'strong';
};

const RESULTS = {
  pass: { success: true },
  cancel: { success: false, error: 'user_cancel', warning: 'Cancel' },
  lockout: { success: false, error: 'lockout', warning: 'Too many attempts. Try again later.' },
};

function authenticateAndroid(options: AuthOptions) {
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
  const built = buildPromptInfo(options.promptMessage, allowed, negative);
  if ('refused' in built) {
    // Thrown inside a coroutine on the main queue with no handler: the app ends and the
    // promise never settles.
    phone.crashes.push(built.refused);
    return new Promise(() => {});
  }
  return showPrompt(built.shown).then((answer) => RESULTS[answer]);
}

// LAContext.evaluatePolicy: with the device fallback, deviceOwnerAuthentication (the passcode
// may answer); without, deviceOwnerAuthenticationWithBiometrics.
function authenticateIos(options: AuthOptions) {
  const withPasscode = !options.disableDeviceFallback;
  const shown = {
    title: options.promptMessage,
    allows: withPasscode ? ['biometry', 'devicePasscode'] : ['biometry'],
    cancelButton: options.cancelLabel ?? 'Cancel',
    boundTo: null,
  };
  return showPrompt(shown).then((answer) =>
    answer === 'cancel' ? { success: false, error: 'user_cancel' } : RESULTS[answer],
  );
}

const localAuthentication = {
  hasHardwareAsync: async () => canAuthenticate(BIOMETRIC_WEAK) !== 'noHardware',
  isEnrolledAsync: async () => canAuthenticate(BIOMETRIC_WEAK) === 'success',
  // 1 fingerprint (Android's sensor), 2 facial recognition (an iPhone's Face ID).
  supportedAuthenticationTypesAsync: async () =>
    phone.hardware ? [phone.os === 'ios' ? 2 : 1] : [],
  getEnrolledLevelAsync: async () => {
    let level = phone.deviceSecure ? 1 : 0;
    // iOS has no weak class: any biometric it evaluates is BIOMETRIC_STRONG (3).
    if (phone.os === 'android' && canAuthenticate(BIOMETRIC_WEAK) === 'success') level = 2;
    const strongest = phone.os === 'ios' ? BIOMETRIC_WEAK : BIOMETRIC_STRONG;
    if (canAuthenticate(strongest) === 'success') level = 3;
    return level;
  },
  authenticateAsync: (options: AuthOptions) =>
    phone.os === 'ios' ? authenticateIos(options) : authenticateAndroid(options),
  cancelAuthenticate: async () => {},
};

// AESEncryptor's alias for the keychain service "key_v1" with requireAuthentication.
const ANDROID_KEY = 'keystore AES/GCM/NoPadding:key_v1:keystoreAuthenticated';

type StoreOptions = { requireAuthentication?: boolean; authenticationPrompt?: string };

/** Android: AuthenticationHelper.assertBiometricsSupport, then the prompt that unlocks the cipher. */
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
  // AuthenticationPrompt: a title and the system's "Cancel", no authenticators set, so a
  // CryptoObject prompt allows BIOMETRIC_STRONG alone; its cipher is the authenticated key's.
  const built = buildPromptInfo(title, BIOMETRIC_STRONG, 'Cancel', ANDROID_KEY);
  if ('refused' in built) {
    phone.crashes.push(built.refused);
    return new Promise(() => {});
  }
  switch (await showPrompt(built.shown)) {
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

/**
 * iOS: SecItemCopyMatching (or SecItemUpdate) on an item whose access control is
 * biometryCurrentSet: Face ID with the operation prompt, a Cancel button and no passcode.
 */
async function unlockKeychainItem(functionName: string, key: string, title: string) {
  const answer = await showPrompt({
    title,
    allows: ['biometryCurrentSet'],
    cancelButton: 'Cancel',
    boundTo: `keychain app:auth ${key}`,
  });
  if (answer === 'pass') return;
  if (answer === 'lockout') throw new Error('a biometry lockout is not written for iOS here');
  // KeyChainException(errSecUserCanceled), wrapped as every failed function call is.
  throw coded(
    'ERR_KEY_CHAIN',
    `Calling the '${functionName}' function has failed\n→ Caused by: User canceled the operation.`,
  );
}

const secureStore = {
  async getValueWithKeyAsync(key: string, options: StoreOptions) {
    const item = phone.items.get(key);
    if (!item) return null;
    if (!item.authenticated) return item.value;
    // Android: Cipher.init throws KeyPermanentlyInvalidatedException before any prompt, read as
    // null. iOS: a biometryCurrentSet item is found no more once the enrolment changed.
    if (item.enrolment !== phone.enrolment) return null;
    const prompt = options.authenticationPrompt ?? ' ';
    if (phone.os === 'ios') await unlockKeychainItem('getValueWithKeyAsync', key, prompt);
    else await authenticateCipher(prompt);
    return item.value;
  },
  async setValueWithKeyAsync(value: string, key: string, options: StoreOptions) {
    const authenticated = options.requireAuthentication === true;
    const prompt = options.authenticationPrompt ?? ' ';
    if (authenticated && phone.os === 'android') {
      // Android asks for the biometric to encrypt too, not only to decrypt.
      await authenticateCipher(prompt);
    } else if (authenticated && phone.items.get(key)?.authenticated) {
      // iOS: SecItemAdd finds the item there, and updating it needs the biometric.
      await unlockKeychainItem('setValueWithKeyAsync', key, prompt);
    }
    phone.items.set(key, { value, authenticated, enrolment: phone.enrolment });
  },
  async deleteValueWithKeyAsync(key: string) {
    phone.items.delete(key);
  },
  canUseBiometricAuthentication: () =>
    canAuthenticate(phone.os === 'ios' ? BIOMETRIC_WEAK : BIOMETRIC_STRONG) === 'success',
};

// The keychain's accessibility classes: constants of the iOS module only.
const ACCESSIBLE = [
  'AFTER_FIRST_UNLOCK',
  'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  'ALWAYS',
  'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY',
  'ALWAYS_THIS_DEVICE_ONLY',
  'WHEN_UNLOCKED',
  'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
];
ACCESSIBLE.forEach((name, value) =>
  Object.defineProperty(secureStore, name, {
    enumerable: true,
    get: () => (phone.os === 'ios' ? value : undefined),
  }),
);

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
modules.ExpoLocalAuthentication = localAuthentication;
modules.ExpoSecureStore = secureStore;

if (typeof beforeEach === 'function') beforeEach(() => phone.reset());
