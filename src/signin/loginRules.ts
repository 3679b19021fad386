import { NETWORK_FAILURE_TEXT } from '../server/api';
import type { Loaded } from '../server/answers';

/** The system's own texts of the login screen, as the user sees them. */
export const TEXTS = {
  authorizationTitle: 'Authorization!',
  tokenNotGenerated: 'Unabel to generate token. Please Login again!',
  noSession: 'Unable to get session!',
  sessionExpired: 'Session got expired. Please Login again!',
  wrongInputTitle: 'Wrong Input!',
  wrongInput: 'Username or password field cannot be empty.',
  checkCredentials: 'Please check your user name or password',
  notFound: 'Response not found',
  invalidCredentials: 'Invalid Credentials',
  errorCodePrefix: 'Error Code:',
  userUnreachable: 'Unable to fetch user.Please check with administrator',
  biometricTitle: 'Alert !',
  notCompatible: "Your device isn't compatible.",
  notEnrolled: 'No Faces / Fingers found.',
  ok: 'Ok',
  okay: 'Okay',
} as const;

/** Our own texts, for outcomes the system left unreported. */
export const OWN_TEXTS = {
  /** The server still refused the token after the one renewal a sign-in may make. */
  renewalExhausted: 'Your session could not be renewed. Please try again later.',
  /** The login request got no answer in time. */
  noAnswer: 'The server did not answer. Please try again.',
  /** Biometric sign-in with no user remembered on this device. */
  noStoredUser: 'Please sign in with your user name and password.',
  biometricPrompt: 'Sign in to Orvane Mobile',
  /** Android asks for the biometric when the key is made, at a password sign-in. */
  biometricKeyPrompt: 'Confirm to sign in with your fingerprint or face next time',
  /** The key is gone: the enrolled biometrics changed, or it could not be read. */
  biometricWithdrawn:
    'Sign-in with Face ID/Touch ID is turned off because the faces or fingers on this device ' +
    'changed. Please sign in with your user name and password.',
} as const;

/** Renewals of the token after a 401, per tap of Sign In: the server gets at most two logins. */
export const MAX_TOKEN_RENEWALS = 1;

export type TokenOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'alert'; message: string }
  | { kind: 'silent'; status: number };

/** What the client-credential token request leads to. */
export function tokenOutcome(loaded: Loaded<string>): TokenOutcome {
  switch (loaded.kind) {
    case 'record':
      return { kind: 'token', token: loaded.record };
    case 'otherStatus':
    case 'unusable':
      return { kind: 'alert', message: TEXTS.tokenNotGenerated };
    case 'refused':
    case 'refusedWithoutReason':
      switch (loaded.status) {
        case 400:
        case 404:
        case 500:
          return { kind: 'alert', message: TEXTS.noSession };
        default:
          return { kind: 'silent', status: loaded.status };
      }
    case 'noConnection':
    case 'noAnswer':
      return { kind: 'alert', message: TEXTS.sessionExpired };
  }
}

export type LoginOutcome =
  { kind: 'accepted' } | { kind: 'renew' } | { kind: 'error'; text: string };

/** What a login answer leads to; only its status counts. */
export function loginOutcome(loaded: Loaded<unknown>): LoginOutcome {
  switch (loaded.kind) {
    case 'record':
      return { kind: 'accepted' };
    case 'otherStatus':
    // Read whatever its body, a 200 is never unusable; should it be, it lets no one in.
    case 'unusable':
      return { kind: 'error', text: TEXTS.checkCredentials };
    case 'refused':
    case 'refusedWithoutReason':
      switch (loaded.status) {
        case 401:
          return { kind: 'renew' };
        case 404:
          return { kind: 'error', text: TEXTS.notFound };
        case 500:
          return { kind: 'error', text: TEXTS.invalidCredentials };
        default:
          return { kind: 'error', text: TEXTS.errorCodePrefix + loaded.status };
      }
    case 'noConnection':
      // The transport's own text for a read that failed to connect, the same on every platform.
      return { kind: 'error', text: NETWORK_FAILURE_TEXT };
    case 'noAnswer':
      return { kind: 'error', text: OWN_TEXTS.noAnswer };
  }
}

export type StoredSignIn = {
  userName: string | null;
  isSecuritySet: boolean;
  isTermsAccepted: boolean;
};

export type SignInRoute = 'DrawerNavigationRoutes' | 'SecurityQtns';

/**
 * Only the user who finished the whole sign-in sequence on this device skips it; anyone else
 * starts it again from the security questions.
 */
export function signInDecision(
  stored: StoredSignIn,
  typedUserName: string,
): { resetFlags: boolean; target: SignInRoute } {
  const returning =
    stored.userName === typedUserName && stored.isSecuritySet && stored.isTermsAccepted;
  return returning
    ? { resetFlags: false, target: 'DrawerNavigationRoutes' }
    : { resetFlags: true, target: 'SecurityQtns' };
}
