import { ESLint } from 'eslint';

// The import rules of the project's lint, fed files that break them: each file names where it sits.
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
      '../app/store',
      'Only the composition root imports src/app',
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
    ['the shell from the server', 'src/shell/usePdfDownload.ts', '../server/pdfDownload'],
    ['the server from the platform', 'src/server/authorized.ts', '../platform/localStore'],
    ['a test from another area', 'src/signin/LoginScreen.test.tsx', '../home/userSlice'],
    ['the composition root from an area', 'src/app/store.ts', '../home/userSlice'],
  ])('lets %s through', async (_case, filePath, from) => {
    expect(await refusals(filePath, from)).toEqual([]);
  });
});
