import { useWindowDimensions } from 'react-native';

/** The browser's default text size, against which its own text size setting is read. */
const STANDARD_PX = 16;

/**
 * How much larger than standard the browser draws text: its root font size, which follows the
 * user's font size and the system's text size where the browser applies it. The browser tells no
 * one when it changes, so it is read again whenever the window is, as after a resize.
 */
export function useTextScale(): number {
  useWindowDimensions();
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? root / STANDARD_PX : 1;
}
