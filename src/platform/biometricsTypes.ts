/** How the platform's prompt ended. */
export type PromptOutcome =
  | { kind: 'passed' }
  /** The user, the system or the app called it off, or the face or finger did not match. */
  | { kind: 'cancelled' }
  /** The prompt could not be used; `message` is the platform's own text for why. */
  | { kind: 'failed'; message: string };

export type Biometrics = {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** Shows the platform prompt and says how it ended. */
  authenticate(promptMessage: string): Promise<PromptOutcome>;
};
