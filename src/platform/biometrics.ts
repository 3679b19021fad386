import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometricsTypes';

export * from './biometricsTypes';

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(promptMessage) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    return result.success;
  },
};
