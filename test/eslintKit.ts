// What the lint rules' tests share: ESLint with the project's rules as loaded, fed a sample at a path in src.
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The project's lint rules, fed files that break them: each file names where it sits in src.
// The config is handed over as loaded: jest's module system cannot run ESLint's own import of it.
// The cycle rule reads every import from disk, and a sample's path names no file there: it is
// left to the lint run over the real files.
export const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfigFile: true,
  baseConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/** What lint says of the code; a sample that does not parse would pass every rule unread. */
export async function lint(filePath: string, code: string): Promise<ESLint.LintResult['messages']> {
  const [result] = await eslint.lintText(code, { filePath });
  const fatal = result?.messages.find((message) => message.fatal);
  if (fatal) throw new Error(`The sample for ${filePath} does not parse: ${fatal.message}`);
  return result?.messages ?? [];
}

export async function refusals(filePath: string, from: string): Promise<string[]> {
  return (await lint(filePath, `import { x } from '${from}';\nexport const y = x;\n`))
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

export const ADAPTER = 'Use the adapter in src/platform';

export async function messages(filePath: string, code: string): Promise<string[]> {
  return (await lint(filePath, code)).map((message) => `${message.ruleId}: ${message.message}`);
}
