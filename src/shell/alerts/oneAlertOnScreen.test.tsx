/*
 * Asks one alert per platform with in-app alerts switched off, and checks that the system fake
 * shows it while the app draws nothing. AlertHost is mounted on purpose: the null queries then
 * prove that it stays empty, not that it is absent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { androidDialogs, iosAlerts } from '../../../test/systemAlerts';
import { AlertHost } from './AlertHost';
import { ask, setInAppAlerts } from './alerts';

/** What the system shows of each phone's alerts, and a press of its button. */
const PHONES = [
  ['android', () => androidDialogs.shown()?.title, () => androidDialogs.press('OK')],
  ['ios', () => iosAlerts.shown().at(-1), () => iosAlerts.press('OK')],
] as const;

describe.each(PHONES)('an alert on %s', (os, systemShows, pressOk) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    androidDialogs.install();
    iosAlerts.reset();
    setInAppAlerts(false);
  });
  // The switch outlives a single test, so it is turned back on after each one.
  afterEach(() => setInAppAlerts(true));

  it('shows as the system alert alone, with no copy in the app, and settles by its button', async () => {
    render(<AlertHost />);
    let asked: Promise<string> | undefined;
    await act(async () => {
      asked = ask({ title: 'Saved' });
    });
    expect(systemShows()).toBe('Saved');
    expect(screen.queryByTestId('alert')).toBeNull();
    // Pressing inside act lets updates caused by the answer finish before the last query.
    await act(async () => pressOk());
    await expect(asked).resolves.toBe('OK');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
