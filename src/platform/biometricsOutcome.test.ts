import type { LocalAuthenticationResult } from 'expo-local-authentication';

import { promptOutcome } from './biometricsOutcome';

// The library's errors as its Android and iOS sides send them; Android adds the system's text.
const failure = (error: string, warning?: string | null) =>
  ({ success: false, error, warning }) as LocalAuthenticationResult;

describe('promptOutcome', () => {
  it('passes only a success', () => {
    expect(promptOutcome({ success: true })).toEqual({ kind: 'passed' });
  });

  it.each([
    ['user_cancel', 'Device Credentials canceled'],
    ['user_cancel', undefined],
    ['system_cancel', null],
    ['app_cancel', undefined],
    ['user_fallback', null],
    ['authentication_failed', null],
  ])('%s (warning %p) is a cancellation: nothing to show', (error, warning) => {
    expect(promptOutcome(failure(error, warning))).toEqual({ kind: 'cancelled' });
  });

  it.each([
    // Android: the system's sentence comes as the warning.
    ['lockout', 'Too many attempts. Try again later.', 'Too many attempts. Try again later.'],
    ['not_available', 'Biometric hardware unavailable', 'Biometric hardware unavailable'],
    [
      'not_enrolled',
      'KeyguardManager#isDeviceSecure() returned false',
      'KeyguardManager#isDeviceSecure() returned false',
    ],
    // iOS: no warning, so the error itself is the text.
    ['lockout', null, 'lockout'],
    ['passcode_not_set', null, 'passcode_not_set'],
    ['not_available', undefined, 'not_available'],
    ['missing_usage_description', '', 'missing_usage_description'],
    // iOS writes an unlisted error out in full instead of the plain "unknown".
    [
      'unknown: -1004, Caller is not running foreground.',
      null,
      'unknown: -1004, Caller is not running foreground.',
    ],
    ['', null, 'unknown'],
  ])('%p with warning %p fails with %p', (error, warning, message) => {
    expect(promptOutcome(failure(error, warning))).toEqual({ kind: 'failed', message });
  });
});
