// The login screen's requests and what each outcome shows; the screen holds the state.
import { localStore } from '../platform/localStore';
import { BASE_URL, GET_API, TOKEN_POST_API } from '../server/api';
import { plainAlert, showAlert } from '../shell/alerts';
import { replace } from '../shell/navOps';
import type { AuthProps } from '../shell/routes';
import { INACTIVE, activeAddress, activeOutcome } from './activeCheck';
import { TEXTS, TOKEN_ADDRESS, tokenOutcome, type SignInRoute } from './loginRules';

type Navigation = AuthProps<'Login'>['navigation'];

/** Obtains the app's bearer token; says whether one was stored and whether the user was told. */
export async function requestToken(): Promise<'stored' | 'alerted' | 'silent'> {
  const outcome = tokenOutcome(await TOKEN_POST_API(BASE_URL + TOKEN_ADDRESS, ''));
  switch (outcome.kind) {
    case 'token':
      await localStore.setItem('user_token', outcome.token);
      return 'stored';
    case 'alert':
      showAlert(TEXTS.authorizationTitle, outcome.message, [{ text: TEXTS.ok }]);
      return 'alerted';
    case 'silent':
      console.debug('token request refused with status', outcome.status);
      return 'silent';
  }
}

/** Lets an active user through to the target; anything else keeps them on the login screen. */
export async function checkActive(navigation: Navigation, userName: string, target: SignInRoute) {
  const token = await localStore.getItem('user_token');
  switch (activeOutcome(await GET_API(BASE_URL + activeAddress(userName), token))) {
    case 'active':
      replace(navigation, target);
      return;
    case 'inactive':
      showAlert(INACTIVE.title, INACTIVE.message, [{ text: INACTIVE.button }]);
      return;
    case 'ignored':
      return;
    case 'failed':
      plainAlert(TEXTS.userUnreachable);
      // The device no longer vouches for anyone: the next sign-in starts the sequence afresh.
      await localStore.clear();
      return;
  }
}

export const biometricAlert = (message: string) =>
  showAlert(TEXTS.biometricTitle, message, [{ text: TEXTS.okay }]);

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
