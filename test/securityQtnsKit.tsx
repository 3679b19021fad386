// What the security question screen's tests share: the fake server, the questions, the screen shown and answered.
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeServer, type FakeServer } from './fakeServer';
import { notInstalled } from './kitInstall';
import { probe, renderRoutes } from './render';
import { signedIn } from './signedIn';
import { SecurityQtnsScreen } from '../src/signin/SecurityQtnsScreen';

let server: FakeServer = notInstalled('installSecurityQtnsKit()');

export const SQ = 'users/v1/ada%2F1/sq';
export const REGISTER = 'device/v1/register';
export const QUESTIONS = {
  securityQuestion1: 'Name of your first pet?',
  securityQuestion2: 'City of birth?',
};
export const fault = (description: string) => ({ fault: { description } });

/** Each test of the calling file signed in, the device not yet registered. */
export function installSecurityQtnsKit(): FakeServer {
  server = installFakeServer();
  beforeEach(() => signedIn({ user: 'ada/1', security: 'N', terms: 'N' }));
  return server;
}

export function show() {
  return renderRoutes({
    SecurityQtns: SecurityQtnsScreen,
    Terms: probe('Terms'),
    Auth: probe('Auth'),
  });
}

export async function showWithQuestions() {
  server.on('GET', SQ, { status: 200, body: QUESTIONS });
  const view = show();
  await screen.findByText('Name of your first pet?');
  return view;
}

export function answer(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('sq.answer1'), first);
  fireEvent.changeText(screen.getByTestId('sq.answer2'), second);
}

export const pressContinue = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
