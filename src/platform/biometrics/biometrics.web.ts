import type { Biometrics } from './biometricsTypes';

export * from './biometricsTypes';

// Browsers offer no fingerprint or face prompt to a web page in this form, so a web sign-in is
// always told the device is not compatible (see `biometricKey.web` for the key itself).
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
};
