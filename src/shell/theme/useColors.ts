import { useColorScheme } from 'react-native';

import { useDisplaySettings } from '../display/displaySettings';
import { paletteFor, type Palette } from './theme';

// Made once each, so a palette keeps its identity and the styles made from it are kept too.
const PALETTES = {
  light: paletteFor(false),
  lightMore: paletteFor(true),
  dark: paletteFor(false, true),
  darkMore: paletteFor(true, true),
} as const;

/** Whether the system draws dark now (on the web, `prefers-color-scheme`), followed live. */
export function useDarkScheme(): boolean {
  return useColorScheme() === 'dark';
}

/**
 * The colours to draw with now: the dark palette while the system is dark, each with its
 * more-contrast tokens while the system asks for them, so a change of either repaints every
 * screen that reads them.
 */
export function useColors(): Palette {
  const { moreContrast } = useDisplaySettings();
  const dark = useDarkScheme();
  if (dark) return moreContrast ? PALETTES.darkMore : PALETTES.dark;
  return moreContrast ? PALETTES.lightMore : PALETTES.light;
}

/** The name of a token that holds one colour (not a gradient's pair). */
export type ColourToken = {
  [Token in keyof Palette]: Palette[Token] extends string ? Token : never;
}[keyof Palette];

/** Each style as the layout sheet and the palette's colours give it: both, in that order. */
export type ThemedStyles<Layout, Colours> = {
  [Name in keyof Layout | keyof Colours]: Name extends keyof Layout
    ? Name extends keyof Colours
      ? [Layout[Name], Colours[Name]]
      : Layout[Name]
    : Name extends keyof Colours
      ? Colours[Name]
      : never;
};

/**
 * A screen's styles whose colours follow the palette: the static sheet keeps the layout, and the
 * colours are taken from the palette at render, each style's once. Made once per palette, so a
 * style keeps its identity between renders.
 */
export function themedStyles<Layout extends object, Colours extends object>(
  layout: Layout,
  colours: (palette: Palette) => Colours,
): () => ThemedStyles<Layout, Colours> {
  const made = new Map<Palette, ThemedStyles<Layout, Colours>>();
  const join = (palette: Palette) => {
    const coloured = colours(palette) as Record<string, unknown>;
    const styles: Record<string, unknown> = { ...coloured };
    for (const [name, style] of Object.entries(layout)) {
      styles[name] = name in coloured ? [style, coloured[name]] : style;
    }
    return styles as ThemedStyles<Layout, Colours>;
  };
  return function useThemedStyles() {
    const palette = useColors();
    let styles = made.get(palette);
    if (styles === undefined) {
      styles = join(palette);
      made.set(palette, styles);
    }
    return styles;
  };
}
