/**
 * A journey's hands on the phone: the app started from its entry as the phone starts it, time let
 * pass on Jest's clock while the requests go over real HTTP, and the user's presses and typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { systemAlerts } from './dialogs';
import { network } from './network';

let Root: ComponentType | undefined;

/** The component the phone's native host starts: what index.ts registers as "main". */
function rootComponent(): ComponentType {
  if (Root) return Root;
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');
  // Expo registers a stand-in for "main" first; the app's own registration replaces it.
  const provider = register.mock.calls.findLast(([key]) => key === 'main')?.[1];
  register.mockRestore();
  if (!provider) throw new Error('index.ts registered no "main" component');
  Root = provider();
  return Root;
}

/**
 * Lets the app run until it is still: every request answered and what it set going done, with
 * `ms` of the phone's time passing in steps (animations, the splash, debounces).
 */
export async function settle(ms = 1000): Promise<void> {
  const step = 100;
  let quiet = 0;
  for (let passed = 0; passed < ms || quiet < 3; passed += step) {
    const before = network.sent().length;
    await act(async () => {
      await network.idle();
      await jest.advanceTimersByTimeAsync(step);
      await network.idle();
    });
    quiet = network.sent().length === before && network.inFlight() === 0 ? quiet + 1 : 0;
    if (passed > 120_000) throw new Error('The app never became still');
  }
}

/** The phone starts the app: the splash, then what the app shows first. */
export async function startApp() {
  const App = rootComponent();
  const view = render(<App />);
  await settle(2500);
  return view;
}

/** The user taps the control of `testId`. */
export async function tap(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
}

export async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

export const DEMO = {
  firstTime: { userName: '100001', password: 'Harbour-Light-21', answers: ['Biscuit', 'Dunmore'] },
  returning: { userName: '100002', password: 'Second-Visit-22', answers: ['Sunny', 'Mrs Hale'] },
} as const;

export async function signIn(user: { userName: string; password: string }) {
  fireEvent.changeText(screen.getByTestId('login.username'), user.userName);
  fireEvent.changeText(screen.getByTestId('login.password'), user.password);
  fireEvent.press(screen.getByTestId('login.signin.button'));
  await settle();
}

/** Reads the terms to their end, as a finger scrolls the text region, and accepts them. */
export async function acceptTerms() {
  fireEvent.scroll(screen.getByTestId('terms.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2400 },
      contentSize: { width: 412, height: 3000 },
      layoutMeasurement: { width: 412, height: 600 },
    },
  });
  await settle(100);
  fireEvent.press(screen.getByTestId('terms.accept.button'));
  await settle();
}

/** A first sign-in on this phone: the login, the security questions, the terms. */
export async function signInFirstTime(user: {
  userName: string;
  password: string;
  answers: readonly [string, string];
}) {
  await signIn(user);
  fireEvent.changeText(screen.getByTestId('sq.answer1'), user.answers[0]);
  fireEvent.changeText(screen.getByTestId('sq.answer2'), user.answers[1]);
  fireEvent.press(screen.getByTestId('sq.continue.button'));
  await settle();
  await acceptTerms();
}

/** The side menu's logout, the system alert it asks, answered with `answer`. */
export async function logout(answer: 'Confirm' | 'Cancel' = 'Confirm') {
  fireEvent.press(screen.getByTestId('header.menu'));
  await settle(500);
  fireEvent.press(screen.getByTestId('sidemenu.logout', { includeHiddenElements: true }));
  await settle(100);
  await answerAlert('Logout', answer);
}

/** The system alert up now is `title`; the user presses `button` on it. */
export async function answerAlert(title: string, button: string) {
  const shown = systemAlerts.shown();
  expect(shown?.title).toBe(title);
  await act(async () => shown?.press(button));
  await settle();
}
