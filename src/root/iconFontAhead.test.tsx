/*
 * Checks when the icon font is asked for: once as the app renders its splash, and with a real load
 * only on the web.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as icons from '../shell/components/ionicons';
import { App } from './App';

afterEach(() => jest.restoreAllMocks());

describe('the icon font', () => {
  it('is asked for as the app starts, while the splash shows', () => {
    const ahead = jest.spyOn(icons, 'fetchIconFontAhead').mockImplementation(() => {});
    render(<App />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['web', 1],
    ['android', 0],
    ['ios', 0],
  ] as const)('is fetched ahead on %s %i times: a phone has it in the app', (os, times) => {
    // The `restoreAllMocks` after each test also undoes this replacement, so one case's platform
    // does not reach the next.
    jest.replaceProperty(Platform, 'OS', os);
    const load = jest.spyOn(icons.Ionicons, 'loadFont').mockResolvedValue();
    icons.fetchIconFontAhead();
    expect(load).toHaveBeenCalledTimes(times);
  });
});
