import { biometrics } from './biometrics.web';

it('the web has no biometrics, and a prompt asked for anyway fails as unavailable', async () => {
  expect(await biometrics.hasHardware()).toBe(false);
  expect(await biometrics.isEnrolled()).toBe(false);
  expect(await biometrics.authenticate('Sign in')).toEqual({
    kind: 'failed',
    message: 'not_available',
  });
});
