export type Biometrics = {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** Shows the platform prompt; true only when the user passed it. */
  authenticate(promptMessage: string): Promise<boolean>;
};
