import { act, render, screen } from '@testing-library/react-native';

import { fontScale } from '../shell/theme';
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

describe('font scale', () => {
  it('grows every size in proportion to the screen height', () => {
    const small = fontScale(600);
    const tall = fontScale(1200);
    expect(small.FONT_SIZE_30).toBe(24);
    expect(small.FONT_SIZE_12).toBe(12);
    for (const name of Object.keys(small) as (keyof typeof small)[]) {
      expect(tall[name]).toBeCloseTo(small[name] * 2, 1);
    }
  });
});
