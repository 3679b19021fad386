import { MORE_CONTRAST, colors, fontScale, paletteFor, withAlpha, type Palette } from './theme';

describe('withAlpha', () => {
  it.each([
    ['#000000', 0.4, 'rgba(0,0,0,0.4)'],
    ['#FFFFFF', 0.12, 'rgba(255,255,255,0.12)'],
    ['#029EA5', 1, 'rgba(2,158,165,1)'],
  ])('%s at %s is %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  it.each(['#ccc', 'red', '#02 9EA5'])('refuses %s', (hex) => {
    expect(() => withAlpha(hex, 0.5)).toThrow('#RRGGBB');
  });
});

describe('font scale', () => {
  it('grows every size in proportion to the screen height', () => {
    const small = fontScale(600);
    const tall = fontScale(1200);
    expect(small.FONT_SIZE_30).toBe(24);
    expect(small.FONT_SIZE_12).toBe(12);
    for (const name of Object.keys(small) as (keyof typeof small)[]) {
      expect(tall[name]).toBeCloseTo(small[name] * 2, 1);
    }
  });
});

/** WCAG 2 relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const TEXT = 4.5;
const NON_TEXT = 3;

/** Each more-contrast token with the backgrounds it is drawn on and the ratio it needs there. */
const USES: Record<
  Exclude<keyof typeof MORE_CONTRAST, 'mainActionGradient'>,
  { on: (keyof Palette)[]; needs: number }
> = {
  accentText: { on: ['screenBackground', 'surface', 'listBackground'], needs: TEXT },
  link: { on: ['screenBackground', 'surface'], needs: TEXT },
  linkOnDark: { on: ['drawerBackground'], needs: TEXT },
  onAccentText: { on: ['accent'], needs: TEXT },
  errorText: { on: ['signinBackground', 'screenBackground'], needs: TEXT },
  checkBoxOutline: { on: ['surface', 'screenBackground'], needs: NON_TEXT },
};

describe('more contrast', () => {
  const more = paletteFor(true);
  const pairs = (Object.keys(USES) as (keyof typeof USES)[]).flatMap((token) =>
    USES[token].on.map((background) => [token, background, USES[token].needs] as const),
  );

  it.each(pairs)('%s on %s meets %s:1', (token, background, needs) => {
    expect(contrast(more[token], more[background] as string)).toBeGreaterThanOrEqual(needs);
  });

  it.each(pairs)('%s on %s was short of it by default', (token, background, needs) => {
    // A token changed without need would stray from the brand for nothing.
    const base = paletteFor(false);
    expect(contrast(base[token], base[background] as string)).toBeLessThan(needs);
  });

  it.each([0, 1])(
    'the main action label meets 4.5:1 at end %s of its gradient, and was short at the first',
    (end) => {
      const ratio = (palette: Palette) =>
        contrast(palette.mainActionText, palette.mainActionGradient[end]!);
      expect(ratio(more)).toBeGreaterThanOrEqual(TEXT);
      if (end === 0) expect(ratio(colors)).toBeLessThan(TEXT);
    },
  );

  it('changes nothing but its own tokens', () => {
    const changed = (Object.keys(more) as (keyof Palette)[]).filter(
      (token) => more[token] !== colors[token],
    );
    expect(changed.sort()).toEqual(Object.keys(MORE_CONTRAST).sort());
  });
});

/**
 * The other pairs drawn together, each token with what it is drawn on, and the ratio it needs
 * there: text 4.5:1, icons and the outlines that show a control 3:1. None of them is changed for
 * more contrast, so each must hold in both palettes.
 */
const DRAWN: [keyof Palette, keyof Palette, number][] = [
  ['titleText', 'surface', TEXT],
  ['titleText', 'screenBackground', TEXT],
  ['titleText', 'listBackground', TEXT],
  ['bodyText', 'surface', TEXT],
  ['bodyText', 'screenBackground', TEXT],
  ['bodyText', 'overlayBox', TEXT],
  ['detailText', 'surface', TEXT],
  ['detailText', 'listBackground', TEXT],
  ['actionText', 'actionEnabled', TEXT],
  ['actionText', 'actionDisabled', TEXT],
  ['mainActionText', 'headerBackground', TEXT],
  ['drawerText', 'drawerBackground', TEXT],
  ['drawerActiveText', 'drawerBackground', TEXT],
  // The list's chevrons and the tabs' outline.
  ['accent', 'listBackground', NON_TEXT],
  ['accent', 'surface', NON_TEXT],
  // The hours box's outline.
  ['detailText', 'surface', NON_TEXT],
];

describe('the colours drawn together', () => {
  it.each(DRAWN.flatMap((pair) => [false, true].map((more) => [...pair, more] as const)))(
    '%s on %s meets %s:1 (more contrast %s)',
    (token, background, needs, more) => {
      const palette = paletteFor(more);
      expect(MORE_CONTRAST).not.toHaveProperty(token);
      expect(
        contrast(palette[token] as string, palette[background] as string),
      ).toBeGreaterThanOrEqual(needs);
    },
  );
});

describe('without the request', () => {
  it('is the brand palette itself', () => {
    expect(paletteFor(false)).toBe(colors);
  });
});

/**
 * Every pair drawn together, in each of the four palettes: text on its background 4.5:1, large
 * text, icons and the outlines that show a control 3:1. The brand's own palette keeps the few
 * tokens the more-contrast palette exists to mend, so only there those pairs are left out.
 */
const EVERY_PAIR: [keyof Palette, keyof Palette, number][] = [
  ...DRAWN,
  ...(Object.keys(USES) as (keyof typeof USES)[]).flatMap((token) =>
    USES[token].on.map((background): [keyof Palette, keyof Palette, number] => [
      token,
      background,
      USES[token].needs,
    ]),
  ),
  ['titleText', 'readOnlyField', TEXT],
  // A chosen answer of the safety form.
  ['choiceSelectedText', 'accent', TEXT],
  ['bodyText', 'listBackground', TEXT],
  ['detailText', 'screenBackground', TEXT],
  ['accentText', 'listBackground', TEXT],
  ['actionText', 'prominentAction', TEXT],
  ['headerText', 'headerBackground', TEXT],
  ['headerIcon', 'headerBackground', NON_TEXT],
  ['headerIcon', 'menuButtonBackground', NON_TEXT],
  ['drawerHeading', 'drawerBackground', TEXT],
  ['drawerIcon', 'drawerBackground', NON_TEXT],
  ['signinText', 'signinBackground', TEXT],
  ['signinPlaceholder', 'signinBackground', TEXT],
  ['signinIcon', 'signinBackground', NON_TEXT],
  ['signinFieldOutline', 'signinBackground', NON_TEXT],
  ['errorText', 'signinBackground', TEXT],
  // The swiped line's close and remove symbols, on the list behind the card.
  ['detailText', 'listBackground', NON_TEXT],
  ['removeIcon', 'listBackground', NON_TEXT],
  ['accent', 'screenBackground', NON_TEXT],
  ['brand', 'surface', NON_TEXT],
  ['checkBoxOutline', 'surface', NON_TEXT],
  ['spinnerOnDark', 'privacyCover', NON_TEXT],
];

const PALETTES = [
  ['light', false, false],
  ['light, more contrast', true, false],
  ['dark', false, true],
  ['dark, more contrast', true, true],
] as const;

describe('every palette', () => {
  const brandKept = (token: keyof Palette, more: boolean, dark: boolean) =>
    !more && !dark && token in MORE_CONTRAST;
  it.each(
    PALETTES.flatMap(([name, more, dark]) =>
      EVERY_PAIR.filter(([token]) => !brandKept(token, more, dark)).map(
        ([token, background, needs]) => [token, background, needs, name, more, dark] as const,
      ),
    ),
  )('%s on %s meets %s:1 (%s)', (token, background, needs, _name, more, dark) => {
    const palette = paletteFor(more, dark);
    expect(
      contrast(palette[token] as string, palette[background] as string),
    ).toBeGreaterThanOrEqual(needs);
  });

  it.each(PALETTES)(
    'the main action label meets 4.5:1 along its gradient (%s)',
    (_n, more, dark) => {
      const palette = paletteFor(more, dark);
      for (const end of palette.mainActionGradient) {
        // The light palette's first colour is the brand's own, mended only for more contrast.
        if (!more && !dark && end === colors.mainActionGradient[0]) continue;
        expect(contrast(palette.mainActionText, end)).toBeGreaterThanOrEqual(TEXT);
      }
    },
  );
});
