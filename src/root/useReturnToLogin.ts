import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import { onSessionEnded } from '../server/renewal';
import { ask } from '../shell/alerts/alerts';
import { replace } from '../shell/navigation/navOps';
import type { RootParamList } from '../shell/navigation/routes';
import { TEXTS } from '../signin/loginRules';

/** Root routes before a sign-in: their own screen reports a refused token, as it always has. */
const SIGNED_OUT: readonly (keyof RootParamList)[] = ['SplashScreen', 'Auth'];

/**
 * When the server refuses even a renewed token, wherever the user is in the signed-in app or
 * the sign-in's later steps, the login replaces it and says why. Nothing of the user's is
 * dropped: the drafts wait for the same user's next sign-in.
 */
export function useReturnToLogin(): void {
  // Outside any screen this is the container's own navigation, whose moves act on the root stack.
  const root = useNavigation<NavigationContainerRef<RootParamList>>();
  useEffect(
    () =>
      onSessionEnded(() => {
        const state = root.getRootState();
        const shown = state?.routes[state.index]?.name as keyof RootParamList | undefined;
        if (shown === undefined || SIGNED_OUT.includes(shown)) return false;
        replace(root, 'Auth');
        void ask({
          title: TEXTS.authorizationTitle,
          message: TEXTS.sessionExpired,
          buttons: [TEXTS.ok],
        });
        return true;
      }),
    [root],
  );
}
