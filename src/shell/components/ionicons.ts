import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import glyphMap from '../../Assets/fonts/Ionicons-cut.json';

// The Ionicons family cut to the glyphs the app draws (`npm run icons` makes the cut from the
// names in the code): the whole font is 390 KB for a dozen icons, and the login page's first
// paint would wait on it. A name the cut lacks is refused by the type check.
export type IconName = keyof typeof glyphMap;

export const Ionicons = createIconSet(
  glyphMap,
  'ionicons-cut',
  require('../../Assets/fonts/Ionicons-cut.ttf'),
);

/**
 * On the web the font is fetched while the splash shows, so the login page's icons are drawn in
 * its very first frame, beside the logo and the text, instead of a round trip later. A phone has
 * the font in the app. A font that fails to come now is asked for again when an icon is drawn.
 */
export function fetchIconFontAhead(): void {
  if (Platform.OS === 'web') Ionicons.loadFont().catch(() => undefined);
}
