import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { colors } from '../shell/theme/theme';
import { App } from './App';

describe('start-up', () => {
  it('shows the splash for 2000 ms, then the login, with the splash gone from the stack', async () => {
    jest.useFakeTimers();
    try {
      render(<App />);
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(1999);
      });
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('away in the app switcher', () => {
  // The system's side of AppState: every 'change' listener told each new state, as the native
  // module's appStateDidChange event reaches them.
  let listeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    listeners = [];
    jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
      if (type !== 'change') return { remove: () => {} };
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
    });
  });
  afterEach(() => {
    jest.mocked(AppState.addEventListener).mockReset();
  });
  const become = (state: AppStateStatus) =>
    act(() => listeners.forEach((listener) => listener(state)));
  const cover = () => screen.queryByRole('image', { name: 'Orvane Mobile' });

  it.each<AppStateStatus[]>([
    // iOS: inactive as the switcher opens, background once another app is chosen.
    ['inactive', 'background'],
    // Android and the web: straight to the background.
    ['background'],
  ])('covers the app through %s and uncovers it once active again', async (...away) => {
    render(<App />);
    expect(cover()).toBeNull();
    for (const state of away) {
      await become(state);
      expect(cover()).toBeOnTheScreen();
      expect(screen.getByTestId('privacy.cover')).toHaveStyle({
        position: 'absolute',
        backgroundColor: colors.privacyCover,
      });
    }
    await become('active');
    expect(cover()).toBeNull();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });
});
