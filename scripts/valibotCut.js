// Metro keeps every export of a package whether it is used or not, and valibot ships as one
// module of about 106 kB of which the app uses a tenth. This writes valibot cut to the functions
// the app's code names (`v.name` where it imports valibot as `v`), tree-shaken by esbuild, for
// metro.config.js to hand out in valibot's place. Jest runs the whole package, the same code.
const { mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { codeFiles } = require('./sourceFiles');

const IMPORTED_AS_V = /import \* as v from 'valibot';/;

/** The valibot functions the code in `root`/src calls, in name order. */
function usedFunctions(root) {
  const valibot = require(require.resolve('valibot', { paths: [root] }));
  const names = new Set();
  for (const file of codeFiles(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8');
    if (!code.includes("'valibot'")) continue;
    if (!IMPORTED_AS_V.test(code)) {
      throw new Error(`${file} imports valibot other than as \`import * as v from 'valibot'\`.`);
    }
    for (const [, name] of code.matchAll(/\bv\.(\w+)/g)) {
      // Types (v.InferOutput) are no functions: the type check has them.
      if (typeof valibot[name] === 'function') names.add(name);
    }
  }
  return [...names].sort();
}

/** Writes the cut into `outDir` and returns its path. */
function writeValibotCut(root, outDir) {
  const { buildSync } = require('esbuild');
  const names = usedFunctions(root);
  const result = buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: root },
    bundle: true,
    format: 'esm',
    treeShaking: true,
    write: false,
  });
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, 'valibot-cut.mjs');
  // Exports side by side each load this configuration: one renames its cut into place whole, so
  // another's bundler never reads a cut half written.
  const partial = `${file}.${process.pid}`;
  writeFileSync(partial, result.outputFiles[0].contents);
  renameSync(partial, file);
  return file;
}

module.exports = { usedFunctions, writeValibotCut };
