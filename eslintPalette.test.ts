import { lint, messages } from './test/eslintKit';

const BRAND = 'The brand colours stay in the theme';
const PALETTE = 'Read the colours with useColors()';

describe('colours only from the palette of the moment', () => {
  const importing = async (filePath: string, name: string, from: string) =>
    (await lint(filePath, `import { ${name} } from '${from}';\nexport const y = ${name};\n`))
      .filter((message) => message.ruleId === 'no-restricted-imports')
      .map((message) => message.message);

  it.each([
    [
      'a brand colour in a screen',
      'src/chrome/MenuButton.tsx',
      'APPWHITE',
      '../shell/theme/theme',
      BRAND,
    ],
    [
      'a brand colour in the shell',
      'src/shell/components/GradientButton.tsx',
      'APPDARKGREY',
      '../theme/theme',
      BRAND,
    ],
    [
      'a brand colour in the root',
      'src/root/RootNavigator.tsx',
      'APPPRIMARYCOLOR',
      '../shell/theme/theme',
      BRAND,
    ],
    ['a brand colour in a test', 'src/shell/theme/theme.test.ts', 'APPRED', './theme', BRAND],
    [
      'the default palette in a screen',
      'src/timesheets/LineCard.tsx',
      'colors',
      '../shell/theme/theme',
      PALETTE,
    ],
    [
      'the default palette deeper down',
      'src/taskflows/parts/Row.tsx',
      'colors',
      '../../shell/theme/theme',
      PALETTE,
    ],
    ['the default palette in the shell', 'src/shell/theme/cards.ts', 'colors', './theme', PALETTE],
    [
      'the default palette in the root',
      'src/root/DrawerNavigationRoutes.tsx',
      'colors',
      '../shell/theme/theme',
      PALETTE,
    ],
    [
      'the contrast palette in the session',
      'src/shell/session/session.ts',
      'MORE_CONTRAST',
      '../theme/theme',
      PALETTE,
    ],
    [
      'a palette made by hand in a request module',
      'src/home/homeApi.ts',
      'paletteFor',
      '../shell/theme/theme',
      PALETTE,
    ],
  ])('refuses %s', async (_case, filePath, name, from, message) => {
    const found = await importing(filePath, name, from);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  it.each([
    ["the palette's reader", 'src/shell/theme/useColors.ts', 'paletteFor', './theme'],
    [
      'a test comparing with the default palette',
      'src/home/HomeScreen.test.tsx',
      'colors',
      '../shell/theme/theme',
    ],
    ['a screen taking a spacing', 'src/home/HomeScreen.tsx', 'spacing', '../shell/theme/theme'],
    [
      'a screen taking a font size',
      'src/timesheets/LineCard.tsx',
      'FONT_SIZE_15',
      '../shell/theme/theme',
    ],
    ['a module of its own named like the brand', 'src/home/x.ts', 'APPWHITE', './brandTheme'],
  ])('lets %s through', async (_case, filePath, name, from) => {
    expect(await importing(filePath, name, from)).toEqual([]);
  });

  const SHEET = 'A style sheet keeps the layout';
  const sheet = (style: string) =>
    "import { StyleSheet } from 'react-native';\n" +
    `export const palette = { accent: 'accent' };\nexport const s = StyleSheet.create({ a: ${style} });\n`;

  it.each([
    ['a text colour', '{ fontSize: 15, color: palette.accent }'],
    ['a border colour', '{ borderWidth: 1, borderLeftColor: palette.accent }'],
    ['a shadow colour of a nested style', '{ inner: { shadowColor: palette.accent } }'],
  ])('refuses %s in a style sheet', async (_case, style) => {
    const found = await messages('src/home/Example.tsx', sheet(style));
    expect(found).toEqual([expect.stringContaining(SHEET)]);
  });

  it('lets a sheet of layout and the colours given at render through', async () => {
    const code =
      sheet('{ flex: 1, borderWidth: 1 }') +
      'export const paint = (p: typeof palette) => ({ a: { color: p.accent } });\n';
    expect(await messages('src/home/Example.tsx', code)).toEqual([]);
  });
});
