import * as SecureStore from 'expo-secure-store';

import { keyFailure } from './biometricKeyFailure';
import type { BiometricKey } from './biometricKeyTypes';

export * from './biometricKeyTypes';

const KEY = 'biometric_user';

// Android: a keystore key that needs a strong biometric for each use, given up by the system
// when a finger or face is added or removed. iOS: biometryCurrentSet, the same, and never a
// passcode; only while a passcode is set, and never carried to another phone.
const options = (prompt: string): SecureStore.SecureStoreOptions => ({
  requireAuthentication: true,
  authenticationPrompt: prompt,
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
});

export const biometricKey: BiometricKey = {
  canMake: () => SecureStore.canUseBiometricAuthentication(),
  async make(userName, promptMessage) {
    try {
      // A key left from before (another user, other fingers) would be updated, not made anew.
      await SecureStore.deleteItemAsync(KEY);
      await SecureStore.setItemAsync(KEY, userName, options(promptMessage));
      return 'made';
    } catch (error) {
      console.debug('biometric key not made:', keyFailure(error).kind);
      return 'notMade';
    }
  },
  async open(promptMessage) {
    let userName: string | null;
    try {
      userName = await SecureStore.getItemAsync(KEY, options(promptMessage));
    } catch (error) {
      return keyFailure(error);
    }
    return userName ? { kind: 'opened', userName } : { kind: 'gone' };
  },
  forget: () => SecureStore.deleteItemAsync(KEY),
};
