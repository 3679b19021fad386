import { useDisplaySettings } from './displaySettings';
import { paletteFor, type Palette } from './theme';

const DEFAULT = paletteFor(false);
const MORE = paletteFor(true);

/**
 * The colours to draw with now: the more-contrast tokens while the system asks for them, so a
 * change of the setting repaints every screen that reads them.
 */
export function useColors(): Palette {
  const { moreContrast } = useDisplaySettings();
  return moreContrast ? MORE : DEFAULT;
}
