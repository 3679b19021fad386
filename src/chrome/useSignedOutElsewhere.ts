import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { tabSession } from '../platform/tabSession/tabSession';
import { ask } from '../shell/alerts/alerts';
import { replace } from '../shell/navigation/navOps';
import type { RootProps } from '../shell/navigation/routes';
import { endedElsewhere } from '../shell/session/session';

export const SIGNED_OUT_ELSEWHERE = {
  title: 'Signed out',
  message: 'You signed out or another user signed in in another window. Please sign in again.',
  buttons: ['Ok'],
} as const;

/**
 * While signed in: when another tab signs out or signs someone else in, this tab drops what it
 * holds and returns to the login, so it never shows one user's records under another's name.
 */
export function useSignedOutElsewhere(): void {
  const navigation = useNavigation<RootProps<'DrawerNavigationRoutes'>['navigation']>();
  const dispatch = useDispatch();
  useEffect(
    () =>
      tabSession.onEndedElsewhere(() => {
        endedElsewhere(dispatch);
        replace(navigation, 'Auth');
        void ask(SIGNED_OUT_ELSEWHERE);
      }),
    [dispatch, navigation],
  );
}
