import type { Biometrics } from './biometricsTypes';

export * from './biometricsTypes';

// Browsers offer no fingerprint or face prompt to a web page in this form: the button never shows.
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  authenticate: async () => false,
};
