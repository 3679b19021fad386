import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { settingsStore, type DisplaySettings } from './displaySettingsStore';

export type { DisplaySettings };

// iOS calls it darker system colours, Android high-contrast text: one wish, two names.
const contrastEvent =
  Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
const contrastQuery = () =>
  Platform.OS === 'ios'
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();

/** Set once the system has answered; until then reanimated's start-up reading stands in. */
let motionKnown = false;

const NOTHING_ASKED = (): DisplaySettings => ({ moreContrast: false, reduceMotion: false });

// Phones answer only asynchronously: nothing is asked for until they have.
const store = settingsStore(NOTHING_ASKED, (report) => {
  let watching = true;
  motionKnown = false;
  const asked = (query: () => Promise<boolean>, key: keyof DisplaySettings) => {
    query().then(
      (value) => {
        if (!watching) return;
        if (key === 'reduceMotion') motionKnown = true;
        report({ [key]: value });
      },
      (error: unknown) => console.debug(`could not read ${key}:`, error),
    );
  };
  const subscriptions = [
    AccessibilityInfo.addEventListener(contrastEvent, (value: boolean) =>
      report({ moreContrast: value }),
    ),
    AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
      motionKnown = true;
      report({ reduceMotion: value });
    }),
  ];
  asked(contrastQuery, 'moreContrast');
  asked(() => AccessibilityInfo.isReduceMotionEnabled(), 'reduceMotion');
  return () => {
    watching = false;
    for (const subscription of subscriptions) subscription?.remove();
  };
});

/** The system's contrast and motion settings, followed live. */
export function useDisplaySettings(): DisplaySettings {
  // Read synchronously at start-up, so the first frame of an animation already obeys it.
  const reducedAtStart = useReducedMotion();
  const settings = useSyncExternalStore(store.subscribe, store.get);
  return motionKnown ? settings : { ...settings, reduceMotion: reducedAtStart };
}
