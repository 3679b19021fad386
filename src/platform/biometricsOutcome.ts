import type { LocalAuthenticationResult } from 'expo-local-authentication';

import type { PromptOutcome } from './biometricsTypes';

/**
 * Endings that are the user's own doing or the system's passing business (the app went to the
 * background, a call came in): the user is still in front of the login screen and knows why.
 */
const CANCELLATIONS: ReadonlySet<string> = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The library reports a prompt that could not run (lockout, no passcode, no sensor) in its
 * result rather than by throwing. Android puts the system's own sentence in `warning`; iOS only
 * names the error, which is then the text to show.
 */
export function promptOutcome(result: LocalAuthenticationResult): PromptOutcome {
  if (result.success === true) return { kind: 'passed' };
  if (CANCELLATIONS.has(result.error)) return { kind: 'cancelled' };
  const message = nonEmpty(result.warning)
    ? result.warning
    : nonEmpty(result.error)
      ? result.error
      : 'unknown';
  return { kind: 'failed', message };
}
