/** What the system asks of the display, on behalf of the user. */
export type DisplaySettings = {
  /** iOS "Increase Contrast", Android's high-contrast text, the web's `prefers-contrast: more`. */
  moreContrast: boolean;
  /** The system's reduce-motion setting (`prefers-reduced-motion` on the web). */
  reduceMotion: boolean;
};

type Listener = () => void;

/**
 * One copy of the settings for the whole app, so every screen repaints together when the user
 * changes one while the app is open. `watch` starts following the system on the first
 * subscriber and stops after the last; what it reports replaces the held copy. While nobody
 * watches, the copy is what `read` says at once, so a setting changed meanwhile is not kept stale.
 */
export function settingsStore(
  read: () => DisplaySettings,
  watch: (report: (change: Partial<DisplaySettings>) => void) => () => void,
) {
  let current = read();
  const listeners = new Set<Listener>();
  let stopWatching: (() => void) | undefined;
  const same = (a: DisplaySettings, b: DisplaySettings) =>
    a.moreContrast === b.moreContrast && a.reduceMotion === b.reduceMotion;
  const report = (change: Partial<DisplaySettings>) => {
    const next = { ...current, ...change };
    if (same(next, current)) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get() {
      if (!stopWatching) {
        const fresh = read();
        // The same object while nothing changed, as React asks of a snapshot.
        if (!same(fresh, current)) current = fresh;
      }
      return current;
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      if (!stopWatching) stopWatching = watch(report);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stopWatching) {
          stopWatching();
          stopWatching = undefined;
        }
      };
    },
  };
}
