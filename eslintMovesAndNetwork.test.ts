import { messages } from './test/eslintKit';

const MOVES = 'Move between screens with the moves of src/shell/navigation/navOps.ts';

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
    ["the drawer's jump", 'src/shell/loading/LoadedList.tsx', "navigation.jumpTo('Home')"],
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
    ['a move in the theme', 'src/shell/theme/theme.ts', 'navigation.goBack()'],
  ])('refuses %s', async (_case, filePath, call) => {
    expect(await refused(filePath, call)).toHaveLength(1);
  });

  it.each([
    ['the stack moves themselves', 'src/shell/navigation/navOps.ts', "navigation.navigate('Home')"],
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
