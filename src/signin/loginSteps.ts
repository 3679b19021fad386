// The login screen's requests and what each outcome shows; the screen holds the state.
import { ask } from '../shell/alerts/alerts';
import { dropExpiredDrafts } from '../shell/session/drafts';
import { replace } from '../shell/navigation/navOps';
import { beginSession, forgetDevice } from '../shell/session/session';
import type { AuthProps } from '../shell/navigation/routes';
import { INACTIVE } from './activeCheck';
import { TEXTS, type SignInRoute } from './loginRules';
import { checkUserActive, obtainToken } from './signinApi';

type Navigation = AuthProps<'Login'>['navigation'];

/** Obtains the app's bearer token; says whether one was stored and whether the user was told. */
export async function requestToken(): Promise<'stored' | 'alerted' | 'silent'> {
  const outcome = await obtainToken();
  switch (outcome.kind) {
    case 'stored':
      return 'stored';
    case 'alert':
      void ask({ title: TEXTS.authorizationTitle, message: outcome.message, buttons: [TEXTS.ok] });
      return 'alerted';
    case 'silent':
      console.debug('token request refused with status', outcome.status);
      return 'silent';
  }
}

/**
 * Lets an active user through to the target; anything else keeps them on the login screen.
 * `beforeEntry` runs once the user is known to be active, before the move.
 */
export async function checkActive(
  navigation: Navigation,
  userName: string,
  target: SignInRoute,
  beforeEntry?: () => Promise<void>,
) {
  const outcome = await checkUserActive(userName);
  switch (outcome) {
    case 'active':
      // Each run of the app begins here: a draft left past its life goes, opened again or not.
      void dropExpiredDrafts();
      await beforeEntry?.();
      beginSession(userName);
      replace(navigation, target);
      return;
    case 'inactive':
      void ask(INACTIVE);
      return;
    case 'ignored':
      return;
    case 'refused':
    case 'failed':
      void ask({ title: TEXTS.userUnreachable });
      // The device is trusted for nobody any more: the next sign-in starts the sequence afresh.
      // Unsaved hours stay unless the server itself turned the user down: a hiccup of the
      // network is no reason to lose them.
      await forgetDevice({ keepDrafts: outcome === 'failed' });
      return;
  }
}

export const biometricAlert = (message: string) =>
  void ask({ title: TEXTS.biometricTitle, message, buttons: [TEXTS.okay] });

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
