import type { Biometrics } from './biometricsTypes';

/** Test double for the screens that only ask what the device has. */
export const fakeBiometrics = {
  hardware: false,
  enrolled: false,
  reset() {
    this.hardware = false;
    this.enrolled = false;
  },
};

export const biometrics: Biometrics = {
  hasHardware: async () => fakeBiometrics.hardware,
  isEnrolled: async () => fakeBiometrics.enrolled,
};
