import { ESLint } from 'eslint';

// The project's lint rules, fed files that break them: each file names where it sits in src.
// The config is handed over as loaded: jest's module system cannot run ESLint's own import of it.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  baseConfig: require('./eslint.config.js'),
});

/** What lint says of the code; a sample that does not parse would pass every rule unread. */
async function lint(filePath: string, code: string): Promise<ESLint.LintResult['messages']> {
  const [result] = await eslint.lintText(code, { filePath });
  const fatal = result?.messages.find((message) => message.fatal);
  if (fatal) throw new Error(`The sample for ${filePath} does not parse: ${fatal.message}`);
  return result?.messages ?? [];
}

async function refusals(filePath: string, from: string): Promise<string[]> {
  return (await lint(filePath, `import { x } from '${from}';\nexport const y = x;\n`))
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const ADAPTER = 'Use the adapter in src/platform';

describe('the rooms of src', () => {
  it.each([
    [
      'an area from another area',
      'src/home/Dashboard.tsx',
      '../timesheets/timesheetSlice',
      'src/home imports no other area',
    ],
    [
      'an area from another, deeper down',
      'src/taskflows/parts/Row.tsx',
      '../../documents/dueDate',
      'src/taskflows imports no other area',
    ],
    [
      'a request module from another area',
      'src/documents/documentsApi.ts',
      '../payadvices/payAdvicesApi',
      'src/documents imports no other area',
    ],
    [
      "the dashboard from the app's chrome",
      'src/home/HomeScreen.tsx',
      '../chrome/SideMenu',
      'src/home imports no other area',
    ],
    [
      "the app's chrome from the dashboard",
      'src/chrome/SideMenu.tsx',
      '../home/dashboard',
      'src/chrome imports no other area',
    ],
    [
      'an area from the composition root',
      'src/payadvices/PayslipCard.tsx',
      '../root/store',
      'Only the composition root imports src/root',
    ],
    [
      'a screen from the device store',
      'src/signin/LoginScreen.tsx',
      '../platform/localStore',
      'through src/shell/session',
    ],
    [
      'the shell from the device store',
      'src/shell/EmptyState.tsx',
      '../platform/localStore',
      'through src/shell/session',
    ],
    [
      'a screen from the drafts store',
      'src/timesheets/usePeriodDraft.ts',
      '../platform/draftStore',
      'through src/shell/session',
    ],
    [
      'the shell from the drafts store',
      'src/shell/drafts.ts',
      '../platform/draftStore',
      'through src/shell/session',
    ],
    [
      'the shell from an area',
      'src/shell/cards.ts',
      '../home/dashboard',
      'serve every area and import none',
    ],
    [
      'the server from the shell',
      'src/server/api.ts',
      '../shell/alerts',
      'src/server stands below src/shell',
    ],
    [
      'the platform from the server',
      'src/platform/links.ts',
      '../server/settings',
      'src/platform stands below src/server and src/shell',
    ],
    [
      'the platform from the shell',
      'src/platform/network.ts',
      '../shell/theme',
      'src/platform stands below src/server and src/shell',
    ],
    ['a device module in a screen', 'src/signin/LoginScreen.tsx', 'expo-secure-store', ADAPTER],
    [
      "a device module's own file in a screen",
      'src/documents/UploadDocsScreen.tsx',
      'expo-image-picker/build/ImagePicker',
      ADAPTER,
    ],
    [
      "a device module's own file in the shell",
      'src/shell/usePdfDownload.ts',
      'react-native-blob-util/fs',
      ADAPTER,
    ],
    [
      "a device module's own file in a request module",
      'src/signin/signinApi.ts',
      '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage',
      ADAPTER,
    ],
  ])('refuses %s', async (_case, filePath, from, message) => {
    const found = await refusals(filePath, from);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  it.each([
    ['an area from itself', 'src/home/HomeScreen.tsx', './dashboard'],
    ['an area from the shell', 'src/timesheets/LineCard.tsx', '../shell/theme'],
    ['an area from the server', 'src/documents/DocumentRow.tsx', '../server/settings'],
    ['an area from the platform', 'src/signin/LoginScreen.tsx', '../platform/biometrics'],
    ['a request module from the device store', 'src/signin/signinApi.ts', '../platform/localStore'],
    ['the session from the device store', 'src/shell/session.ts', '../platform/localStore'],
    ['the session from the drafts store', 'src/shell/session.ts', '../platform/draftStore'],
    ['the shell from the server', 'src/shell/usePdfDownload.ts', '../server/pdfDownload'],
    ['the server from the platform', 'src/server/authorized.ts', '../platform/localStore'],
    ['a test from another area', 'src/signin/LoginScreen.test.tsx', '../home/dashboard'],
    ['the composition root from an area', 'src/root/store.ts', '../home/dashboard'],
    ["the platform from a device module's own file", 'src/platform/x.ts', 'expo-file-system/next'],
    ["a test from a device module's own file", 'src/home/x.test.ts', 'expo-crypto/build/Crypto'],
    ['a screen from a module named like a device one', 'src/home/x.ts', 'expo-crypto-suite'],
  ])('lets %s through', async (_case, filePath, from) => {
    expect(await refusals(filePath, from)).toEqual([]);
  });
});

describe('rooms kept by a module loaded later', () => {
  const later = (from: string) => `export const screens = () => import('${from}');\n`;
  const LATER = 'Only src/root loads an area later';

  it.each([
    ['an area loading another area', 'src/home/HomeScreen.tsx', '../timesheets/screens'],
    ['an area loading the composition root', 'src/documents/DocumentRow.tsx', '../root/store'],
    ['the shell loading an area', 'src/shell/LoadedList.tsx', '../payadvices/screens'],
    ['a request module loading another area', 'src/home/homeApi.ts', '../taskflows/taskflowsApi'],
    ['the server loading an area', 'src/server/api.ts', '../documents/documentsApi'],
  ])('refuses %s', async (_case, filePath, from) => {
    expect(await messages(filePath, later(from))).toContainEqual(expect.stringContaining(LATER));
  });

  it.each([
    ['the composition root loading an area', 'src/root/DrawerNavigationRoutes.tsx', '../home/x'],
    ['an area loading its own module', 'src/timesheets/TimesheetsScreen.tsx', './screens'],
    ['an area loading the shell', 'src/taskflows/WisiScreen.tsx', '../shell/theme'],
  ])('lets %s through', async (_case, filePath, from) => {
    const found = await messages(filePath, later(from));
    expect(found.filter((message) => message.includes(LATER))).toEqual([]);
  });
});

const ASK = 'Show an alert with ask() of src/shell/alerts.ts';

describe("the system's alert only through the queue", () => {
  const alertCode = "import { Alert } from 'react-native';\nAlert.alert('Saved');\n";

  it.each([
    ['a screen', 'src/home/HomeScreen.tsx', alertCode],
    ['the shell', 'src/shell/usePdfDownload.ts', alertCode],
    ['a request module', 'src/documents/documentsApi.ts', alertCode],
    ['the composition root', 'src/root/App.tsx', alertCode],
    ['the platform', 'src/platform/links.ts', alertCode],
    [
      'a screen, renamed',
      'src/timesheets/TimesheetDayScreen.tsx',
      "import { View, Alert as SystemAlert } from 'react-native';\nexport const x = [View, SystemAlert];\n",
    ],
    [
      'a screen handing it on',
      'src/documents/fileChoice.ts',
      "export { Alert } from 'react-native';\n",
    ],
  ])('refuses it in %s', async (_where, filePath, code) => {
    expect(await messages(filePath, code)).toContainEqual(expect.stringContaining(ASK));
  });

  it.each([
    ['the alert queue itself', 'src/shell/alerts.ts', alertCode],
    [
      "another of React Native's parts in a screen",
      'src/home/HomeScreen.tsx',
      "import { View } from 'react-native';\nexport const x = View;\n",
    ],
    ['a test faking the system', 'src/taskflows/wisiDraft.test.tsx', alertCode],
  ])('lets through %s', async (_where, filePath, code) => {
    const found = await messages(filePath, code);
    expect(found.filter((message) => message.includes(ASK))).toEqual([]);
  });
});

async function messages(filePath: string, code: string): Promise<string[]> {
  return (await lint(filePath, code)).map((message) => `${message.ruleId}: ${message.message}`);
}

const TOKEN = 'Use a colour token of src/shell/theme.ts';

describe('colours only through the theme', () => {
  it.each([
    ['a hex colour in a style', "export const style = { color: '#029EA5' };\n"],
    ['a short hex colour', "export const style = { borderColor: '#ccc' };\n"],
    ['an rgba colour', "export const style = { backgroundColor: 'rgba(0,0,0,0.5)' };\n"],
    ['a colour built in a template', 'export const tint = (a: number) => `rgba(0,0,0,${a})`;\n'],
  ])('refuses %s in a screen', async (_what, code) => {
    const found = await messages('src/home/Example.tsx', code);
    expect(found).toEqual([expect.stringContaining(TOKEN)]);
  });

  it.each([
    ['in a request module', 'src/home/exampleApi.ts'],
    ['in the transport', 'src/server/example.ts'],
  ])('refuses a colour literal %s as well', async (_where, filePath) => {
    const found = await messages(filePath, "export const red = '#FF0000';\n");
    expect(found).toEqual([expect.stringContaining(TOKEN)]);
  });

  it('lets the theme write its palette down', async () => {
    expect(await messages('src/shell/theme.ts', "export const APPRED = '#FF0000';\n")).toEqual([]);
  });

  it('leaves texts that merely start with a hash alone', async () => {
    const code = "export const label = '#1 of 3';\nexport const id = '#abcdefg';\n";
    expect(await messages('src/home/Example.tsx', code)).toEqual([]);
  });

  it('keeps the screens away from the token beside the colour rule', async () => {
    const code = "export const key = 'user_token';\nexport const c = '#fff';\n";
    const found = await messages('src/home/Example.tsx', code);
    expect(found).toEqual([
      expect.stringContaining('Screens never touch the token'),
      expect.stringContaining(TOKEN),
    ]);
  });
});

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
      '../shell/theme',
      BRAND,
    ],
    [
      'a brand colour in the shell',
      'src/shell/GradientButton.tsx',
      'APPDARKGREY',
      './theme',
      BRAND,
    ],
    [
      'a brand colour in the root',
      'src/root/RootNavigator.tsx',
      'APPPRIMARYCOLOR',
      '../shell/theme',
      BRAND,
    ],
    ['a brand colour in a test', 'src/shell/theme.test.ts', 'APPRED', './theme', BRAND],
    [
      'the default palette in a screen',
      'src/timesheets/LineCard.tsx',
      'colors',
      '../shell/theme',
      PALETTE,
    ],
    [
      'the default palette deeper down',
      'src/taskflows/parts/Row.tsx',
      'colors',
      '../../shell/theme',
      PALETTE,
    ],
    ['the default palette in the shell', 'src/shell/cards.ts', 'colors', './theme', PALETTE],
    [
      'the default palette in the root',
      'src/root/DrawerNavigationRoutes.tsx',
      'colors',
      '../shell/theme',
      PALETTE,
    ],
    [
      'the contrast palette in the session',
      'src/shell/session.ts',
      'MORE_CONTRAST',
      './theme',
      PALETTE,
    ],
    [
      'a palette made by hand in a request module',
      'src/home/homeApi.ts',
      'paletteFor',
      '../shell/theme',
      PALETTE,
    ],
  ])('refuses %s', async (_case, filePath, name, from, message) => {
    const found = await importing(filePath, name, from);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  it.each([
    ["the palette's reader", 'src/shell/useColors.ts', 'paletteFor', './theme'],
    [
      'a test comparing with the default palette',
      'src/home/HomeScreen.test.tsx',
      'colors',
      '../shell/theme',
    ],
    ['a screen taking a spacing', 'src/home/HomeScreen.tsx', 'spacing', '../shell/theme'],
    [
      'a screen taking a font size',
      'src/timesheets/LineCard.tsx',
      'FONT_SIZE_15',
      '../shell/theme',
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

const MOVES = 'Move between screens with the moves of src/shell/navOps.ts';

describe('screens move only through the stack moves', () => {
  const moving = (call: string) =>
    "import { CommonActions, StackActions } from '@react-navigation/native';\n" +
    `export const go = (navigation: { [move: string]: (...a: unknown[]) => void }) => ${call};\n`;
  const refused = async (filePath: string, call: string) =>
    (await messages(filePath, moving(call))).filter((message) => message.includes(MOVES));

  it.each([
    ["the navigation's navigate", 'src/chrome/DrawerEntries.tsx', "navigation.navigate('Home')"],
    ['a navigate on an optional chain', 'src/signin/TermsPage.tsx', "navigation?.navigate('Home')"],
    ["the navigation's go back", 'src/payadvices/PayslipCard.tsx', 'navigation.goBack()'],
    ["the drawer's jump", 'src/shell/LoadedList.tsx', "navigation.jumpTo('Home')"],
    [
      'a navigate action dispatched',
      'src/root/RootNavigator.tsx',
      "navigation.dispatch(CommonActions.navigate('Home'))",
    ],
    [
      'a stack action dispatched',
      'src/timesheets/timesheetsApi.ts',
      "navigation.dispatch(StackActions.push('Home'))",
    ],
    ['a move in the transport', 'src/server/api.ts', "navigation.navigate('Home')"],
    ['a move in the theme', 'src/shell/theme.ts', 'navigation.goBack()'],
  ])('refuses %s', async (_case, filePath, call) => {
    expect(await refused(filePath, call)).toHaveLength(1);
  });

  it.each([
    ['the stack moves themselves', 'src/shell/navOps.ts', "navigation.navigate('Home')"],
    ['a test driving a screen', 'src/home/HomeScreen.test.tsx', 'navigation.goBack()'],
    ['what only shares a name', 'src/home/HomeScreen.tsx', "[[].push(1), 'a'.replace('a', 'b')]"],
  ])('lets %s through', async (_case, filePath, call) => {
    expect(await refused(filePath, call)).toEqual([]);
  });
});

describe('the network only through the transport', () => {
  const SERVER = 'Use src/server';

  it.each([
    ['the global', "fetch('/x')"],
    ['the global by its own name', "globalThis.fetch('/x')"],
    ["the browser's window", "window.fetch('/x')"],
    ["Node's global", "global.fetch('/x')"],
    ['a worker', "self['fetch']('/x')"],
    ['the global taken apart', '(() => { const { fetch: f } = globalThis; return f; })()'],
  ])('refuses %s in a screen', async (_case, call) => {
    const found = await messages('src/home/HomeScreen.tsx', `export const y = ${call};\n`);
    expect(found.filter((message) => message.includes(SERVER))).toHaveLength(1);
  });

  it.each([
    ['the transport', 'src/server/api.ts'],
    ['a test', 'src/home/HomeScreen.test.tsx'],
  ])('lets %s reach it', async (_case, filePath) => {
    const found = await messages(filePath, "export const y = globalThis.fetch('/x');\n");
    expect(found.filter((message) => message.includes(SERVER))).toEqual([]);
  });
});
