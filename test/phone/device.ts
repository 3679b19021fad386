/**
 * The phone the journeys run on: a mid-range Android phone edge to edge behind a 3-button bar, or
 * an iPhone with a home indicator. Each fake native module reads it when asked, as the real ones
 * read the device.
 */
import { Platform } from 'react-native';

type Insets = { top: number; right: number; bottom: number; left: number };
export type Phone = {
  os: 'android' | 'ios';
  /** Android's API level (Build.VERSION.SDK_INT); a test may set another before the app starts. */
  apiLevel: number;
  osVersion: string;
  window: { width: number; height: number };
  scale: number;
  /** What the system bars cover: the status bar, the navigation bar or the home indicator. */
  insets: Insets;
  /** The strongest biometric class enrolled (a face unlock by camera is weak on Android). */
  biometrics: 'strong' | 'weak' | 'none';
};

const ANDROID: Phone = {
  os: 'android',
  apiLevel: 34,
  osVersion: '14',
  window: { width: 412, height: 915 },
  scale: 2.625,
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
  biometrics: 'strong',
};

const IPHONE: Phone = {
  os: 'ios',
  apiLevel: 0,
  osVersion: '18.2',
  window: { width: 393, height: 852 },
  scale: 3,
  insets: { top: 59, right: 0, bottom: 34, left: 0 },
  biometrics: 'strong',
};

export const phone: Phone = { ...(Platform.OS === 'android' ? ANDROID : IPHONE) };

// Build.VERSION.RELEASE of each API level the journeys run on (12L shares 12's number).
const ANDROID_RELEASES: Record<number, string> = {
  26: '8.0',
  27: '8.1',
  28: '9',
  29: '10',
  30: '11',
  31: '12',
  32: '12',
  33: '13',
  34: '14',
  35: '15',
};

/** Androids of another API level (biometrics, storage permission), set before the app starts. */
export function onApiLevel(level: number): void {
  const release = ANDROID_RELEASES[level];
  if (!release) throw new Error(`No Android release written for API ${level}`);
  phone.apiLevel = level;
  phone.osVersion = release;
}
