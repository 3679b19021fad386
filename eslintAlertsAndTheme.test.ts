import { messages } from './test/eslintKit';

const ASK = 'Show an alert with ask() of src/shell/alerts/alerts.ts';

describe("the system's alert only through the queue", () => {
  const alertCode = "import { Alert } from 'react-native';\nAlert.alert('Saved');\n";

  it.each([
    ['a screen', 'src/home/HomeScreen.tsx', alertCode],
    ['the shell', 'src/shell/pdf/usePdfDownload.ts', alertCode],
    ['a request module', 'src/documents/documentsApi.ts', alertCode],
    ['the composition root', 'src/root/App.tsx', alertCode],
    ['the platform', 'src/platform/links/links.ts', alertCode],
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
    ['the alert queue itself', 'src/shell/alerts/alerts.ts', alertCode],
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

const TOKEN = 'Use a colour token of src/shell/theme/theme.ts';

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
    expect(
      await messages('src/shell/theme/theme.ts', "export const APPRED = '#FF0000';\n"),
    ).toEqual([]);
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
