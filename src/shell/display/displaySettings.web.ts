import { useSyncExternalStore } from 'react';

import { settingsStore, type DisplaySettings } from './displaySettingsStore';

export type { DisplaySettings };

const QUERIES = {
  moreContrast: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
} as const satisfies Record<keyof DisplaySettings, string>;

const media = (key: keyof DisplaySettings): MediaQueryList | undefined =>
  typeof window.matchMedia === 'function' ? window.matchMedia(QUERIES[key]) : undefined;

const read = (): DisplaySettings => ({
  moreContrast: media('moreContrast')?.matches ?? false,
  reduceMotion: media('reduceMotion')?.matches ?? false,
});

// The browser answers at once, so the first paint already has the asked-for colours and motion.
const store = settingsStore(read, (report) => {
  const stops = (Object.keys(QUERIES) as (keyof DisplaySettings)[]).map((key) => {
    const list = media(key);
    if (!list) return () => {};
    const changed = (event: MediaQueryListEvent) => report({ [key]: event.matches });
    list.addEventListener('change', changed);
    // A change between the first read and this subscription is not lost.
    report({ [key]: list.matches });
    return () => list.removeEventListener('change', changed);
  });
  return () => stops.forEach((stop) => stop());
});

/** The browser's contrast and motion preferences, followed live. */
export function useDisplaySettings(): DisplaySettings {
  return useSyncExternalStore(store.subscribe, store.get);
}
