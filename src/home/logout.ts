import { showAlert } from '../shell/alerts';
import { replace, type Nav } from '../shell/navOps';

/**
 * Asks before leaving the signed-in part. Logout keeps the local store and the state store as
 * they are: the next sign-in offers biometrics for the stored user and skips the steps they passed.
 */
export function confirmLogout(navigation: Nav): void {
  showAlert(
    'Logout',
    'Are you sure? \nYou want to logout?',
    [{ text: 'Cancel' }, { text: 'Confirm', onPress: () => replace(navigation, 'Auth') }],
    { cancelable: false },
  );
}
