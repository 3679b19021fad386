/**
 * The system prompt that opens the sign-in key, as the secure store has it built: a strong
 * biometric only, with a Cancel button and no device credential (Android's BiometricPrompt bound
 * to the keystore key; iOS's Face ID on a biometryCurrentSet keychain item).
 */
import type { ShownPrompt } from '../biometricModules';
import { phone } from './device';

export const strongOnly = (title: string): ShownPrompt =>
  phone.os === 'android'
    ? {
        title,
        allows: ['BIOMETRIC_STRONG'],
        cancelButton: 'Cancel',
        boundTo: 'keystore AES/GCM/NoPadding:key_v1:keystoreAuthenticated',
      }
    : {
        title,
        allows: ['biometryCurrentSet'],
        cancelButton: 'Cancel',
        boundTo: 'keychain app:auth biometric_user',
      };
