export type Biometrics = {
  hasHardware(): Promise<boolean>;
  /** A biometric strong enough to open the sign-in key is enrolled. */
  isEnrolled(): Promise<boolean>;
};
