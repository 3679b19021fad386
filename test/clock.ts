// Jest's clock for the tests that need time to pass: timers, dates and animation frames move only
// when the test moves them, so no test waits on the wall clock and none depends on its speed.
import { act } from '@testing-library/react-native';

/** Puts every test of the enclosing block, or of the file, on Jest's clock. */
export function onJestClock(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

/** Lets `ms` pass on Jest's clock, and what each timer then sets going run with it. */
export const pass = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Sets the device's clock to `now` for every test of the enclosing block, or of the file; only
 * the date is Jest's, timers and frames run as they would.
 */
export function onDeviceDate(now: Date): void {
  beforeEach(() =>
    jest.useFakeTimers({
      now,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());
}
