import { isRecord, isServerResponse, type ApiResult } from '../server/api';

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
} as const;

/** Renewals of the token after a 401, per tap of Sign In: the server gets at most two logins. */
export const MAX_TOKEN_RENEWALS = 1;

/**
 * A bearer token as RFC 6750 writes it (letters, digits, "-._~+/", then "=" padding), of a size
 * a header can carry: anything else would be sent back in every header of the session.
 */
const TOKEN_SHAPE = /^[A-Za-z0-9\-._~+/]+=*$/;
export const MAX_TOKEN_LENGTH = 4096;

export function isBearerToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && TOKEN_SHAPE.test(value);
}

export type TokenOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'alert'; message: string }
  | { kind: 'silent'; status: number };

/** What the client-credential token request leads to. */
export function tokenOutcome(result: ApiResult): TokenOutcome {
  if (result.ok) {
    const { status, data } = result.response;
    const token = isRecord(data) ? data.access_token : undefined;
    // A 200 without a usable token is as good as no token at all.
    if (status === 200 && isBearerToken(token)) {
      return { kind: 'token', token };
    }
    return { kind: 'alert', message: TEXTS.tokenNotGenerated };
  }
  const { failure } = result;
  if (!isServerResponse(failure)) return { kind: 'alert', message: TEXTS.sessionExpired };
  switch (failure.status) {
    case 400:
    case 404:
    case 500:
      return { kind: 'alert', message: TEXTS.noSession };
    default:
      return { kind: 'silent', status: failure.status };
  }
}

export type LoginOutcome =
  { kind: 'accepted' } | { kind: 'renew' } | { kind: 'error'; text: string };

/** What a login answer leads to; only its status counts. */
export function loginOutcome(result: ApiResult): LoginOutcome {
  if (result.ok) {
    return result.response.status === 200
      ? { kind: 'accepted' }
      : { kind: 'error', text: TEXTS.checkCredentials };
  }
  const { failure } = result;
  if (typeof failure === 'string') return { kind: 'error', text: failure };
  if (failure === undefined) return { kind: 'error', text: OWN_TEXTS.noAnswer };
  switch (failure.status) {
    case 401:
      return { kind: 'renew' };
    case 404:
      return { kind: 'error', text: TEXTS.notFound };
    case 500:
      return { kind: 'error', text: TEXTS.invalidCredentials };
    default:
      return { kind: 'error', text: TEXTS.errorCodePrefix + failure.status };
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
