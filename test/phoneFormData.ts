/**
 * For the tests in the calling file, the global FormData is React Native's own, as on a phone:
 * its networking sends the parts as `getParts()` gives them, file names encoded its own way.
 */
export function withPhoneFormData(): void {
  const PhoneFormData = require('react-native/Libraries/Network/FormData').default;
  let nodeFormData: typeof FormData;
  beforeAll(() => {
    nodeFormData = globalThis.FormData;
    globalThis.FormData = PhoneFormData;
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });
}
