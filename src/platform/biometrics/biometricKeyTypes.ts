/** How an attempt to open the sign-in key ended. */
export type KeyOpening =
  /** The biometric matched: the user the key was made for. */
  | { kind: 'opened'; userName: string }
  /** The user or the system called the prompt off: nothing to say. */
  | { kind: 'cancelled' }
  /** The prompt could not finish for now (a lockout, a time-out); `message`: the platform’s. */
  | { kind: 'failed'; message: string }
  /** No key, or one the device can no longer open (the enrolled fingers or faces changed). */
  | { kind: 'gone' };

/**
 * A key in the keystore / keychain that only a strong biometric of those enrolled when it was
 * made can open, holding the user name that signed in with a password. No passcode opens it.
 */
export type BiometricKey = {
  /** The device can make one: a strong biometric is enrolled. */
  canMake(): boolean;
  /** Makes the key for this user; Android asks for the biometric already here. */
  make(userName: string, promptMessage: string): Promise<'made' | 'notMade'>;
  open(promptMessage: string): Promise<KeyOpening>;
  forget(): Promise<void>;
};
