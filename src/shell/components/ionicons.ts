import createIconSet from '@expo/vector-icons/createIconSet';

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
