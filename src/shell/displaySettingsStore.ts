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
 * subscriber and stops after the last; what it reports replaces the held copy.
 */
export function settingsStore(
  initial: DisplaySettings,
  watch: (report: (change: Partial<DisplaySettings>) => void) => () => void,
) {
  let current = initial;
  const listeners = new Set<Listener>();
  let stopWatching: (() => void) | undefined;
  const report = (change: Partial<DisplaySettings>) => {
    const next = { ...current, ...change };
    if (next.moreContrast === current.moreContrast && next.reduceMotion === current.reduceMotion) {
      return;
    }
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => current,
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
