import { ESLint } from 'eslint';

// The rules are fed files as `npm run lint` would see them, by their place in src. The config is
// handed over as loaded here: ESLint's own loader imports it dynamically, which jest cannot run.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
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
