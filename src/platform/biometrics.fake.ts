import type { Biometrics } from './biometricsTypes';

/** Test double: set what the device has and how the prompt ends. */
export const fakeBiometrics = {
  hardware: false,
  enrolled: false,
  passes: false,
  prompts: [] as string[],
  reset() {
    this.hardware = false;
    this.enrolled = false;
    this.passes = false;
    this.prompts = [];
  },
};

export const biometrics: Biometrics = {
  hasHardware: async () => fakeBiometrics.hardware,
  isEnrolled: async () => fakeBiometrics.enrolled,
  async authenticate(promptMessage) {
    fakeBiometrics.prompts.push(promptMessage);
    return fakeBiometrics.passes;
  },
};
