import { act, render, screen } from '@testing-library/react-native';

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
