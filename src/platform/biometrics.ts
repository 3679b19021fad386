import * as LocalAuthentication from 'expo-local-authentication';

import { promptOutcome } from './biometricsOutcome';
import type { Biometrics } from './biometricsTypes';

export * from './biometricsTypes';

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(promptMessage) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      // Android's weak class takes a camera face unlock, which a photo can fool; iOS has no
      // weak class and ignores this.
      biometricsSecurityLevel: 'strong',
    });
    return promptOutcome(result);
  },
};
