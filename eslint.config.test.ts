import { ESLint } from 'eslint';

// The project's lint rules, fed files that break them: each file names where it sits in src.
// The config is handed over as loaded: jest's module system cannot run ESLint's own import of it.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  baseConfig: require('./eslint.config.js'),
});

async function refusals(filePath: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath,
  });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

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
      '../home/userSlice',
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
  ])('refuses %s', async (_case, filePath, from, message) => {
    const found = await refusals(filePath, from);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  it.each([
    ['an area from itself', 'src/home/HomeScreen.tsx', './userSlice'],
    ['an area from the shell', 'src/timesheets/LineCard.tsx', '../shell/theme'],
    ['an area from the server', 'src/documents/DocumentRow.tsx', '../server/settings'],
    ['an area from the platform', 'src/signin/LoginScreen.tsx', '../platform/biometrics'],
    ['a request module from the device store', 'src/signin/signinApi.ts', '../platform/localStore'],
    ['the session from the device store', 'src/shell/session.ts', '../platform/localStore'],
    ['the session from the drafts store', 'src/shell/session.ts', '../platform/draftStore'],
    ['the shell from the server', 'src/shell/usePdfDownload.ts', '../server/pdfDownload'],
    ['the server from the platform', 'src/server/authorized.ts', '../platform/localStore'],
    ['a test from another area', 'src/signin/LoginScreen.test.tsx', '../home/userSlice'],
    ['the composition root from an area', 'src/root/store.ts', '../home/userSlice'],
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

async function messages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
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
