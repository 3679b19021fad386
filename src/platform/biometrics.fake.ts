import type { LocalAuthenticationResult } from 'expo-local-authentication';

import { promptOutcome } from './biometricsOutcome';
import type { Biometrics } from './biometricsTypes';

// Not narrowed to the failure: a test sets any answer the library can give.
const CANCELLED = { success: false, error: 'user_cancel' } as LocalAuthenticationResult;

/** Test double: set what the device has and what the library's prompt answers. */
export const fakeBiometrics = {
  hardware: false,
  enrolled: false,
  /** The prompt's answer in the library's own shape, read through the app's own rule. */
  result: CANCELLED,
  prompts: [] as string[],
  reset() {
    this.hardware = false;
    this.enrolled = false;
    this.result = CANCELLED;
    this.prompts = [];
  },
};

export const biometrics: Biometrics = {
  hasHardware: async () => fakeBiometrics.hardware,
  isEnrolled: async () => fakeBiometrics.enrolled,
  async authenticate(promptMessage) {
    fakeBiometrics.prompts.push(promptMessage);
    return promptOutcome(fakeBiometrics.result);
  },
};
