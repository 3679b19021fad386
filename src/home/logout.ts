import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { filePicking } from '../platform/filePicking';
import { showAlert } from '../shell/alerts';
import { replace } from '../shell/navOps';

/** Logout is offered by the headers and by the side menu, both inside the root stack's drawer. */
type Navigation = NativeStackHeaderProps['navigation'] | DrawerContentComponentProps['navigation'];

/**
 * Asks before leaving the signed-in part. Logout keeps the local store and the state store as
 * they are: the next sign-in offers biometrics for the stored user and skips the steps they passed.
 * The copies of documents chosen for upload (passports, police checks) go, whatever became of them.
 */
export function confirmLogout(navigation: Navigation): void {
  showAlert(
    'Logout',
    'Are you sure? \nYou want to logout?',
    [
      { text: 'Cancel' },
      {
        text: 'Confirm',
        onPress: () => {
          void filePicking.discardAll();
          replace(navigation, 'Auth');
        },
      },
    ],
    { cancelable: false },
  );
}
