import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { biometricPrompt } from '../deviceModules';
import { onApiLevel, phone } from '../device';
import { DEMO, logout, press, settle, signInFirstTime, startApp } from '../journey';
import { strongOnly } from '../prompts';

// Android 9: androidx.biometric refuses a prompt that allows a strong biometric or the device
// credential below API 30, and ends the app; the sign-in key's prompt allows the biometric alone.
onApiLevel(28);

describe(`biometric sign-in on Android ${phone.osVersion} (API ${phone.apiLevel})`, () => {
  it('the key is made at the password sign-in and opened by a strong biometric', async () => {
    await startApp();
    expect(Platform.Version).toBe(28);
    await signInFirstTime(DEMO.returning);
    expect(biometricPrompt.all()).toEqual([
      strongOnly('Confirm to sign in with your fingerprint or face next time'),
    ]);
    await logout();
    biometricPrompt.holdNext();
    await press('Sign in with Face ID/Touch ID');
    expect(biometricPrompt.shown()).toEqual(strongOnly('Sign in to Orvane Mobile'));
    biometricPrompt.touch();
    await settle();
    expect(screen.getByText('WELCOME BACK')).toBeOnTheScreen();
    expect(biometricPrompt.crashes()).toEqual([]);
  });
});
