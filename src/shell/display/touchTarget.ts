import { Platform } from 'react-native';

/**
 * The smallest a control may be to the touch: Android's 48 dp, else Apple's 44 points (which a
 * browser's CSS pixels follow on a phone). The box itself reaches it, not a `hitSlop`: the web
 * honours no hit area beyond the box, and a grown box needs no neighbour to leave room for it.
 */
export const TOUCH_MIN = Platform.OS === 'android' ? 48 : 44;

/** A control's box at least the touch minimum both ways, what it draws centred in it. */
export const touchBox = {
  minWidth: TOUCH_MIN,
  minHeight: TOUCH_MIN,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A control as wide as its text or its row, at least the touch minimum high. */
export const touchHeight = { minHeight: TOUCH_MIN, justifyContent: 'center' } as const;
