/*
 * Drives delayed draft writes on Jest's fake timers, first with `createDraftWriter` alone and then
 * through the `useDraftWriter` hook. A change starts a timer; its expiry or a flush puts the write
 * on a promise queue. That is why the clock is often moved inside an async `act`: the queued
 * promises get to run before the writes are counted. The hook tests catch the listener given to
 * `AppState` and call it by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { onJestClock } from '../../../test/clock';
import { DRAFT_DELAY_MS, createDraftWriter, useDraftWriter } from './drafts';

describe('the draft writer', () => {
  onJestClock();

  it('writes once within the delay of the first change, however the changes go on', async () => {
    const write = jest.fn(async () => {});
    const writer = createDraftWriter(write);
    writer.changed();
    jest.advanceTimersByTime(DRAFT_DELAY_MS / 2);
    writer.changed();
    // 375 + 374 = 749 ms since the first change, one short of the delay. Had the second change
    // restarted the timer, the single millisecond below would not set off the write.
    jest.advanceTimersByTime(DRAFT_DELAY_MS / 2 - 1);
    expect(write).not.toHaveBeenCalled();
    writer.changed();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(write).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(DRAFT_DELAY_MS * 3);
    });
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('flushes a pending change at once, and nothing when none is pending', async () => {
    const write = jest.fn(async () => {});
    const writer = createDraftWriter(write);
    // With no timer running, `flush` returns the queue as it stands, already resolved here, and
    // adds no write.
    await writer.flush();
    expect(write).not.toHaveBeenCalled();
    writer.changed();
    await writer.flush();
    expect(write).toHaveBeenCalledTimes(1);
    // The flush also cleared the timer, so passing the delay afterwards must not write the same
    // change again.
    await act(async () => {
      jest.advanceTimersByTime(DRAFT_DELAY_MS);
    });
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('ends after a write under way and forgets a pending change, so nothing lands after it', async () => {
    const steps: string[] = [];
    let finish = () => {};
    const writer = createDraftWriter(
      () =>
        new Promise<void>((done) => {
          steps.push('write began');
          finish = () => {
            steps.push('write ended');
            done();
          };
        }),
    );
    writer.changed();
    void writer.flush();
    // The flush above cleared the first timer, so this change starts a new one, and `end` has to
    // stop it.
    writer.changed();
    const ended = writer.end(async () => {
      steps.push('removed');
    });
    // The wait also lets the queued write start and replace `finish`. Called any earlier, `finish`
    // would still be the empty function and `ended` would never settle.
    await act(async () => {
      jest.advanceTimersByTime(DRAFT_DELAY_MS * 2);
    });
    finish();
    await ended;
    expect(steps).toEqual(['write began', 'write ended', 'removed']);
  });

  // The queue catches a failed step, so the first flush resolves and the second write still has a
  // working queue to join.
  it('keeps going after a write that failed', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const write = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValue();
    const writer = createDraftWriter(write);
    writer.changed();
    await writer.flush();
    writer.changed();
    await writer.flush();
    expect(write).toHaveBeenCalledTimes(2);
  });
});

describe('a screen’s draft writer', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  onJestClock();
  beforeEach(() => {
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      appStateListener = listener;
      // Clearing the variable on removal lets a test tell from `undefined` that the hook has
      // unsubscribed.
      return { remove: () => (appStateListener = undefined) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['background', 'inactive'] as const)(
    'writes a pending change at once when the app goes %s',
    async (state) => {
      const write = jest.fn(async () => {});
      const { result } = renderHook(() => useDraftWriter(write));
      result.current.changed();
      await act(async () => appStateListener?.(state));
      expect(write).toHaveBeenCalledTimes(1);
    },
  );

  it('writes a pending change when the screen goes, and listens no longer', async () => {
    const write = jest.fn(async () => {});
    const { result, unmount } = renderHook(() => useDraftWriter(write));
    result.current.changed();
    // Unmounting only queues the write; the async `act` gives it time to run before it is counted.
    await act(async () => unmount());
    expect(write).toHaveBeenCalledTimes(1);
    expect(appStateListener).toBeUndefined();
  });
});
