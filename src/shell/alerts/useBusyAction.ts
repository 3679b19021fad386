import { useCallback, useRef, useState } from 'react';

import { afterAlertsSince, alertMark } from './alerts';

/** Lets an action move the overlay while it runs; the guard holds until the action and its alerts end. */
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
 * second tap already queued would start the action twice: a ref refuses it. The overlay ends
 * with the action however it ends; the guard holds on until every alert asked meanwhile is
 * closed, since the second tap of a double press may land before the alert is up, and would
 * ask it again. What it throws stops here: the debug line names the kind of error but never
 * its text, which may quote a password or a token.
 */
export function useBusyAction() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async (action: BusyAction, { overlay = true, what = 'action' }: BusyOptions = {}) => {
      if (running.current) return;
      running.current = true;
      const mark = alertMark();
      let ended = false;
      const controls: BusyControls = {
        // A call after the end (from a callback the action left behind) must not raise it again.
        showOverlay: () => {
          if (!ended) setBusy(true);
        },
        hideOverlay: () => setBusy(false),
      };
      setBusy(overlay);
      const stopped = (error: unknown) =>
        console.debug(`${what} stopped:`, error instanceof Error ? error.name : typeof error);
      const end = () => {
        ended = true;
        setBusy(false);
        afterAlertsSince(mark, () => {
          running.current = false;
        });
      };
      // An action that does not wait on anything ends in the press itself, so the next press
      // of another control in the same moment is not refused for it.
      let result: unknown;
      try {
        result = action(controls);
      } catch (error) {
        stopped(error);
      }
      if (!(result instanceof Promise)) {
        end();
        return;
      }
      try {
        await result;
      } catch (error) {
        stopped(error);
      } finally {
        end();
      }
    },
    [],
  );

  return { busy, run };
}
