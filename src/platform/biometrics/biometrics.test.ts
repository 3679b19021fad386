// The adapter over the library and its Android native side, as the phone runs them.
import { phone } from '../../../test/biometricModules';

const { biometrics } = jest.requireActual<typeof import('./biometrics')>('./biometrics');

describe('biometrics on an Android phone', () => {
  it.each([
    ['a fingerprint (strong)', { enrolled: 'strong' }, true, true],
    // Android's class 2: enrolled as far as the library's isEnrolledAsync goes, but no key opens.
    ['only a camera face unlock (weak)', { enrolled: 'weak' }, true, false],
    ['a sensor with nothing enrolled', { enrolled: 'none' }, true, false],
    ['no sensor', { hardware: false, enrolled: 'none' }, false, false],
  ] as const)('%s', async (_name, device, hardware, enrolled) => {
    Object.assign(phone, device);
    expect(await biometrics.hasHardware()).toBe(hardware);
    expect(await biometrics.isEnrolled()).toBe(enrolled);
  });
});
