// The biometric sign-in: a key only the enrolled biometrics open, made at a password sign-in.
import { biometrics } from '../platform/biometrics/biometrics';
import { biometricOffer, storedUserName } from '../shell/session/session';
import type { AuthProps } from '../shell/navigation/routes';
import { OWN_TEXTS, TEXTS } from './loginRules';
import { biometricAlert, checkActive, errorMessage } from './loginSteps';

type Navigation = AuthProps<'Login'>['navigation'];

/**
 * After a password sign-in: makes the key for this user unless the device holds one already or
 * cannot make one. Android shows its prompt here; a user who calls it off is asked again at the
 * next password sign-in.
 */
export async function offerBiometricKey(userName: string): Promise<void> {
  try {
    if ((await biometricOffer.read()) === 'made') return;
    // The secure store's own question: a strong biometric enrolled, so hardware too.
    if (!biometricOffer.canMake()) return;
    await biometricOffer.make(userName, OWN_TEXTS.biometricKeyPrompt);
  } catch {
    console.debug('biometric key not offered');
  }
}

/**
 * Signs the key's user in once the biometric opened it. A key that is gone, or that names
 * anyone but the stored user, withdraws the offer (`withdrawn`); the password still works.
 */
export async function biometricSignIn(
  navigation: Navigation,
  hardware: boolean,
  withdrawn: () => void,
): Promise<void> {
  if (!hardware) {
    biometricAlert(TEXTS.notCompatible);
    return;
  }
  try {
    if (!(await biometrics.isEnrolled())) {
      biometricAlert(TEXTS.notEnrolled);
      return;
    }
  } catch (error) {
    biometricAlert(errorMessage(error));
    return;
  }
  const [storedUser, offer] = await Promise.all([storedUserName.read(), biometricOffer.read()]);
  if (!storedUser || offer !== 'made') {
    biometricAlert(OWN_TEXTS.noStoredUser);
    return;
  }
  const opening = await biometricOffer.open(OWN_TEXTS.biometricPrompt);
  switch (opening.kind) {
    case 'cancelled':
      return;
    case 'failed':
      biometricAlert(opening.message);
      return;
    case 'opened':
      if (opening.userName === storedUser) {
        await checkActive(navigation, storedUser, 'DrawerNavigationRoutes');
        return;
      }
      break;
    case 'gone':
      break;
  }
  await biometricOffer.withdraw();
  withdrawn();
  biometricAlert(OWN_TEXTS.biometricWithdrawn);
}
