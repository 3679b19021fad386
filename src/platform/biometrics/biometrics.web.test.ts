import { biometricKey } from './biometricKey.web';
import { biometrics } from './biometrics.web';

it('the web has no biometrics and makes no key; a key asked for anyway fails as unavailable', async () => {
  expect(await biometrics.hasHardware()).toBe(false);
  expect(await biometrics.isEnrolled()).toBe(false);
  expect(biometricKey.canMake()).toBe(false);
  expect(await biometricKey.make('ada', 'Sign in')).toBe('notMade');
  expect(await biometricKey.open('Sign in')).toEqual({ kind: 'failed', message: 'not_available' });
});
