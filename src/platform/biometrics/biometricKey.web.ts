import type { BiometricKey } from './biometricKeyTypes';

export * from './biometricKeyTypes';

// A browser has no keystore that a fingerprint opens: nothing is ever made, and a key asked for
// anyway fails as unavailable, so the web sign-in is always the password.
export const biometricKey: BiometricKey = {
  canMake: () => false,
  make: async () => 'notMade',
  open: async () => ({ kind: 'failed', message: 'not_available' }),
  forget: async () => {},
};
