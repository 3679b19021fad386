import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { confirmAlert } from '../shell/alerts';
import { replace } from '../shell/navOps';

/** Logout is offered by the headers and by the side menu, both inside the root stack's drawer. */
type Navigation = NativeStackHeaderProps['navigation'] | DrawerContentComponentProps['navigation'];

/**
 * Asks before leaving the signed-in part. Logout keeps the local store and the state store as
 * they are: the next sign-in offers biometrics for the stored user and skips the steps they passed.
 */
export function confirmLogout(navigation: Navigation): void {
  void confirmAlert('Logout', 'Are you sure? \nYou want to logout?', ['Cancel', 'Confirm'], {
    cancelable: false,
  }).then((confirmed) => {
    if (confirmed) replace(navigation, 'Auth');
  });
}
