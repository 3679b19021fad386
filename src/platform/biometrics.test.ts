import * as LocalAuthentication from 'expo-local-authentication';

// The app's test setup puts the fake adapter in place of this module; here the real one runs.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const { biometrics } = jest.requireActual<typeof import('./biometrics')>('./biometrics');
const authenticateAsync = jest.mocked(LocalAuthentication.authenticateAsync);

describe('biometrics on a phone', () => {
  it('asks for the strong biometric class and reads the answer the library gives', async () => {
    authenticateAsync.mockResolvedValueOnce({
      success: false,
      error: 'lockout',
      warning: 'Too many attempts. Try again later.',
    });
    expect(await biometrics.authenticate('Sign in to Orvane Mobile')).toEqual({
      kind: 'failed',
      message: 'Too many attempts. Try again later.',
    });
    expect(authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Sign in to Orvane Mobile',
      biometricsSecurityLevel: 'strong',
    });
  });
});
