/*
 * Checks that useBusyAction runs one action at a time, shows the overlay while it runs, and frees
 * the screen however the action ends. Probe puts the hook behind one button and collects the
 * promise of each press, so the tests can see that refused and failing runs still resolve.
 * Deferred promises hold an action open until the test ends it. console.debug is replaced in every
 * test, which keeps the output quiet and lets the tests read what was logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AlertHost } from './AlertHost';
import { ask } from './alerts';
import { LoadingOverlay } from './LoadingOverlay';
import {
  useBusyAction,
  type BusyAction,
  type BusyControls,
  type BusyOptions,
} from './useBusyAction';

/** A screen with one button running the action under the hook, and its overlay. */
function Probe({
  action,
  options,
  runs,
}: {
  action: BusyAction;
  options?: BusyOptions;
  runs: Promise<void>[];
}) {
  const { busy, run } = useBusyAction();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go"
        onPress={() => runs.push(run(action, options))}
      />
      <LoadingOverlay loading={busy} />
    </>
  );
}

type Deferred = ReturnType<typeof deferred>;
/**
 * Hands out a promise with its own resolve and reject. The Promise constructor calls its function
 * at once, so both are assigned before the return, which is what the "!" marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const SECRET = 'pw-Secret&1';
const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Go' }));
/** Two taps queued before the screen renders again: the overlay cannot have stopped the second. */
const doubleTap = () => {
  // Found once, before either press, and both presses share one act, so the second reaches the
  // same handler as the first.
  const button = screen.getByRole('button', { name: 'Go' });
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
};
const overlay = () => screen.queryByTestId('loading.overlay');

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('useBusyAction', () => {
  it.each([
    ['resolves', (d: Deferred) => d.resolve()],
    ['throws', (d: Deferred) => d.reject(new Error(`bad password ${SECRET}`))],
    ['throws a bare text', (d: Deferred) => d.reject(SECRET)],
  ])(
    'runs once for a double tap, overlays while running; when the action %s both end',
    async (_, end) => {
      // One for each run that should be accepted; the second is used only if the guard was
      // released after the first.
      const [first, second] = [deferred(), deferred()];
      const action = jest
        .fn<Promise<void>, []>()
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);
      const runs: Promise<void>[] = [];
      render(<Probe action={action} runs={runs} />);

      doubleTap();
      // Both taps pushed a promise to runs, yet the action ran once: the refused tap's promise
      // resolves with undefined straight away.
      expect(action).toHaveBeenCalledTimes(1);
      expect(overlay()).toBeOnTheScreen();

      await act(async () => end(first));
      expect(overlay()).toBeNull();
      // Nothing escapes the run, so nothing is left as an unhandled rejection.
      await expect(Promise.all(runs)).resolves.toEqual([undefined, undefined]);
      // Both failing cases carry the secret in what they throw, but the debug line ends with the
      // error's name, "Error", or for the bare text its type, "string".
      expect(debug.mock.calls.flat().join(' ')).not.toContain(SECRET);

      tap();
      expect(action).toHaveBeenCalledTimes(2);
      await act(async () => second.resolve());
    },
  );

  it('releases the guard after an early return or a throw before the first await', async () => {
    const action = jest
      .fn()
      .mockImplementationOnce(() => undefined)
      .mockImplementationOnce(() => {
        throw new TypeError(SECRET);
      })
      .mockImplementationOnce(async () => {});
    const runs: Promise<void>[] = [];
    render(<Probe action={action} options={{ what: 'sign-in' }} runs={runs} />);
    // The taps meet a plain return, a throw and an async function in turn. Each later one is
    // reached only if the run before it released the guard.
    for (let i = 0; i < 3; i++) {
      tap();
      // Gives the async run time to end; the first two have already ended within the press.
      await act(async () => {});
    }
    expect(action).toHaveBeenCalledTimes(3);
    expect(overlay()).toBeNull();
    expect(debug).toHaveBeenCalledWith('sign-in stopped:', 'TypeError');
    await expect(Promise.all(runs)).resolves.toHaveLength(3);
  });

  it('guards without the overlay when asked, and lets the action show and hide it', async () => {
    const steps = [deferred(), deferred()];
    let controls!: BusyControls;
    const action = jest.fn(async (given: BusyControls) => {
      controls = given;
      await steps[0]!.promise;
      given.showOverlay();
      await steps[1]!.promise;
      given.hideOverlay();
    });
    render(<Probe action={action} options={{ overlay: false }} runs={[]} />);

    doubleTap();
    expect(action).toHaveBeenCalledTimes(1);
    // The second tap was refused with no overlay up, so the guard does not depend on the overlay.
    expect(overlay()).toBeNull();

    await act(async () => steps[0]!.resolve());
    expect(overlay()).toBeOnTheScreen();
    await act(async () => steps[1]!.resolve());
    expect(overlay()).toBeNull();

    // A control kept past the end cannot put the overlay back up with no one to take it down.
    act(() => controls.showOverlay());
    expect(overlay()).toBeNull();
  });

  it('holds until the alerts the action asked are closed, so a later tap asks nothing again', async () => {
    // The alert is not awaited, so the action ends at once while its alert is still open.
    const action = jest.fn(async () => {
      void ask({ title: 'Wrong Input!', message: 'Fill both', buttons: ['Okay'] });
    });
    render(
      <>
        <Probe action={action} runs={[]} />
        <AlertHost />
      </>,
    );
    tap();
    await act(async () => {});
    // The action is over by now, so only the open alert still holds the guard and refuses this
    // tap.
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    // Closing the alert released the guard, so this tap starts a second run.
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
