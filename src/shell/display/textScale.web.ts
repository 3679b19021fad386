import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** The browser's default text size, against which its own text size setting is read. */
const STANDARD_PX = 16;

/**
 * How much larger than standard the browser draws text: its root font size, which follows the
 * user's font size and the system's text size where the browser applies it. The browser tells no
 * one when it changes, so it is read again whenever the window is, as after a resize; not at
 * every render, where reading the computed style would make the browser work out the page's
 * styles for each keystroke or step of progress.
 */
export function useTextScale(): number {
  const window = useWindowDimensions();
  return useMemo(() => {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return root > 0 ? root / STANDARD_PX : 1;
    // The window object is new after each resize, when the text size may have changed with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [window]);
}
