import type { KeyOpening } from './biometricKeyTypes';

const PREFIX = 'Could not Authenticate the user: ';

// The secure store reports a prompt's end only in its error's text. Android writes the
// BiometricPrompt error's name, then the system's sentence; iOS the keychain's status text.
const CANCELLED = [
  'User canceled the authentication', // Android: Cancel button, Back, or tapped outside
  'Unknown error (code: 5)', // Android ERROR_CANCELED: the app went to the background
  'Authentication is already in progress',
  'Cannot display biometric prompt when the app is not in the foreground',
  'User canceled the operation.', // iOS errSecUserCanceled
  'User interaction is not allowed.', // iOS errSecInteractionNotAllowed: the app not in front
];
// Android: the prompt could not finish this time (no touch in time, the sensor busy or unable to
// read); the key is as good as before.
const FOR_NOW = [
  'Lockout. ',
  'Lockout permanent. ',
  'Timeout. ',
  'Hardware unavailable. ',
  'Unable to process. ',
];

/**
 * A failure to open the key: a cancellation, a lockout or another failure that passes (the key is
 * still good), or anything else, after which the key cannot be trusted to open again and is given
 * up.
 */
export function keyFailure(error: unknown): Exclude<KeyOpening, { kind: 'opened' }> {
  const text = error instanceof Error ? error.message : String(error);
  if (CANCELLED.some((known) => text.includes(known))) return { kind: 'cancelled' };
  const reason = text.startsWith(PREFIX) ? text.slice(PREFIX.length) : text;
  const passing = FOR_NOW.find((known) => reason.startsWith(known));
  if (passing) return { kind: 'failed', message: reason.slice(passing.length) || reason };
  return { kind: 'gone' };
}
