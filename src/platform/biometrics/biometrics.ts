import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometricsTypes';

export * from './biometricsTypes';

// The prompt itself is the sign-in key's (see `biometricKey`): a keystore / keychain key that
// only a strong biometric opens. Android's weak class (a camera face unlock, which a photo can
// fool) cannot open it, so a device with only that enrolled has nothing to sign in with.
export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: async () =>
    (await LocalAuthentication.getEnrolledLevelAsync()) >=
    LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG,
};
