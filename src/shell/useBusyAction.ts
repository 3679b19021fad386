import { useCallback, useRef, useState } from 'react';

/** Lets an action move the overlay while it runs; the guard holds until the action ends. */
export type BusyControls = {
  /** For an action that checks its input first and shows the overlay only once it calls out. */
  showOverlay(): void;
  /** For an action that answers with an alert or a move and must not keep the overlay up. */
  hideOverlay(): void;
};

export type BusyOptions = {
  /** Whether the overlay shows from the start; false keeps the guard alone. Default true. */
  overlay?: boolean;
  /** Names the action in the debug line written when it throws. */
  what?: string;
};

export type BusyAction = (controls: BusyControls) => unknown;

/**
 * One action at a time for a screen. The overlay stops taps only once it has rendered, so a
 * second tap already queued would start the action twice: a ref refuses it. The guard and the
 * overlay end together however the action ends. What it throws stops here: the debug line names
 * the kind of error but never its text, which may quote a password or a token.
 */
export function useBusyAction() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async (action: BusyAction, { overlay = true, what = 'action' }: BusyOptions = {}) => {
      if (running.current) return;
      running.current = true;
      let ended = false;
      const controls: BusyControls = {
        // A call after the end (from a callback the action left behind) must not raise it again.
        showOverlay: () => {
          if (!ended) setBusy(true);
        },
        hideOverlay: () => setBusy(false),
      };
      setBusy(overlay);
      try {
        await action(controls);
      } catch (error) {
        console.debug(`${what} stopped:`, error instanceof Error ? error.name : typeof error);
      } finally {
        ended = true;
        running.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { busy, run };
}
