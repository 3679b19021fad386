import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { Dispatch } from '@reduxjs/toolkit';

import { ask } from '../shell/alerts/alerts';
import { fromShown, replace } from '../shell/navigation/navOps';
import { endSession } from '../shell/session/session';

/** Logout is offered by the headers and by the side menu, both inside the root stack's drawer. */
type Navigation = NativeStackHeaderProps['navigation'] | DrawerContentComponentProps['navigation'];

/**
 * Asks before leaving the signed-in part. Logout keeps who signed in and the steps they passed,
 * so the next sign-in offers biometrics for the stored user and skips those steps; the records
 * of their work go (see `endSession`).
 */
export function confirmLogout(navigation: Navigation, dispatch: Dispatch): void {
  void ask({
    title: 'Logout',
    message: 'Are you sure? \nYou want to logout?',
    buttons: ['Cancel', 'Confirm'],
    cancelable: false,
    once: true,
  }).then((answer) => {
    if (answer !== 'Confirm') return;
    // The question outlives the screen that asked: once the session ended meanwhile (another
    // tab, a refused token) the login is up already, and a second ending would drop the work
    // that one kept and, on the web, sign out the tab that signed in since.
    fromShown(navigation, () => {
      replace(navigation, 'Auth');
      void endSession(dispatch);
    });
  });
}
