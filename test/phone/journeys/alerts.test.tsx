/*
 * Drives a refused sign-in through the app and checks that its error shows as one system alert,
 * which the journey then answers. signInRefused only fires the input events and returns at once,
 * so a journey can change the phone's state before settle lets the server's answer arrive. Two
 * journeys use that gap, or detach the activity beforehand, to check that an alert asked at a bad
 * moment is shown later and not lost.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { phone } from '../device';
import { systemAlerts } from '../dialogs';
import { answerAlert, settle, startApp } from '../journey';
import { lifecycle } from '../systemModules';

/** The inactive demo user signs in: the server's answers end in the "Inactive" alert. */
function signInRefused() {
  fireEvent.changeText(screen.getByTestId('login.username'), '100003');
  fireEvent.changeText(screen.getByTestId('login.password'), 'On-Hold-23');
  fireEvent.press(screen.getByTestId('login.signin.button'));
}

/** The alert is the system's, alone: no copy of it in the app's own views. */
function systemAlertAlone(title: string) {
  expect(systemAlerts.shown()?.title).toBe(title);
  expect(systemAlerts.count()).toBe(1);
  // Looked up by test id and by title, since a copy drawn in the app's views could be found by
  // either.
  expect(screen.queryByTestId('alert')).toBeNull();
  expect(screen.queryByText(title)).toBeNull();
}

describe(`system alerts on ${phone.os}`, () => {
  it('one alert shows, the system one, and its button answers it', async () => {
    await startApp();
    signInRefused();
    await settle();
    systemAlertAlone('Inactive');
    await answerAlert('Inactive', 'Ok');
    expect(systemAlerts.shown()).toBeUndefined();
    expect(screen.queryByTestId('alert')).toBeNull();
    // The same refusal again: answering the first alert must leave nothing behind that blocks the
    // next one or is counted beside it.
    signInRefused();
    await settle();
    systemAlertAlone('Inactive');
    await answerAlert('Inactive', 'Ok');
  });

  it('an alert asked while the app is in the background shows once it is back', async () => {
    await startApp();
    signInRefused();
    // Home pressed while the sign-in is on its way.
    act(() => lifecycle.become('background'));
    await settle();
    // Only Android is held to showing nothing while in the background; for iOS the journey checks
    // just the state after the return.
    if (phone.os === 'android') expect(systemAlerts.shown()).toBeUndefined();
    act(() => lifecycle.become('active'));
    await settle(100);
    systemAlertAlone('Inactive');
    await answerAlert('Inactive', 'Ok');
    expect(systemAlerts.shown()).toBeUndefined();
  });

  if (phone.os === 'android') {
    it('Back and a tap outside close the alert, and the next one still shows', async () => {
      await startApp();
      // Both functions are taken off systemAlerts and called bare, so neither may rely on `this`.
      for (const close of [systemAlerts.back, systemAlerts.tapOutside]) {
        signInRefused();
        await settle();
        systemAlertAlone('Inactive');
        await act(async () => close());
        await settle();
        expect(systemAlerts.shown()).toBeUndefined();
        // The login screen must still be there, as the second pass types into it again.
        expect(screen.getByText('Welcome !')).toBeOnTheScreen();
      }
    });

    it('an alert asked with no activity attached shows once one is, and is answered', async () => {
      await startApp();
      // The system ended the activity; JavaScript has not heard of it yet.
      systemAlerts.detach();
      signInRefused();
      await settle();
      expect(systemAlerts.shown()).toBeUndefined();
      act(() => systemAlerts.attach());
      await settle(100);
      systemAlertAlone('Inactive');
      await answerAlert('Inactive', 'Ok');
      signInRefused();
      await settle();
      systemAlertAlone('Inactive');
      await answerAlert('Inactive', 'Ok');
    });
  }
});
