import { keyFailure } from './biometricKeyFailure';

// The secure store's errors as its Android (AuthenticationException, DecryptException) and iOS
// (KeyChainException) sides word them.
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });
const auth = (reason: string) =>
  failure('ERR_AUTHENTICATION', `Could not Authenticate the user: ${reason}`);

describe('a key that did not open', () => {
  it.each([
    ['Android Cancel', auth('User canceled the authentication. Cancel')],
    ['Android Back', auth('User canceled the authentication. Authentication canceled by user')],
    ['Android, the app sent to the background', auth('Unknown error (code: 5). Canceled')],
    ['Android, a second prompt', auth('Authentication is already in progress')],
    [
      'Android, in the background',
      auth('Cannot display biometric prompt when the app is not in the foreground'),
    ],
    ['iOS Cancel', failure('ERR_KEY_CHAIN', 'User canceled the operation.')],
    ['iOS, the app not in front', failure('ERR_KEY_CHAIN', 'User interaction is not allowed.')],
  ])('%s is a cancellation', (_name, error) => {
    expect(keyFailure(error)).toEqual({ kind: 'cancelled' });
  });

  it.each([
    ['Lockout. Too many attempts. Try again later.', 'Too many attempts. Try again later.'],
    [
      'Lockout permanent. Too many attempts. Fingerprint sensor disabled.',
      'Too many attempts. Fingerprint sensor disabled.',
    ],
    ['Timeout. Fingerprint operation timed out.', 'Fingerprint operation timed out.'],
    [
      'Hardware unavailable. Fingerprint hardware not available.',
      'Fingerprint hardware not available.',
    ],
    ['Unable to process. Couldn’t process. Try again.', 'Couldn’t process. Try again.'],
  ])('%p passes, and says so with the system’s sentence', (reason, message) => {
    expect(keyFailure(auth(reason))).toEqual({ kind: 'failed', message });
  });

  it.each([
    ['no biometrics left', auth('No biometrics are currently enrolled')],
    ['no sensor', auth('No hardware available for biometric authentication.')],
    [
      'an item that cannot be decrypted',
      failure('ERR_DECRYPT', "Could not decrypt the value for key 'biometric_user'"),
    ],
    ['iOS failed biometry', failure('ERR_KEY_CHAIN', 'Authentication failed. Provided ...')],
    ['not an Error', 'boom'],
  ])('%s: the key is given up', (_name, error) => {
    expect(keyFailure(error)).toEqual({ kind: 'gone' });
  });
});
