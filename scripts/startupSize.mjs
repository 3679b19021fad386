// The start-up JS of a web build: the scripts its index.html loads, gzipped as a server would
// send them. The app's is held against a blank app built on the same libraries (bench/blank), so
// a library upgrade moves both and only the app's own weight counts against the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BLANK_APP, exportProject, startupScripts } from './harness.mjs';

/** The app's start-up JS may weigh at most this many times the blank app's. */
export const BUDGET = 1.1;

/** Raw and gzipped bytes of the JavaScript the exported index.html in `outputDir` loads. */
export function startupJs(outputDir) {
  const scripts = startupScripts(outputDir);
  if (scripts.length === 0) throw new Error(`${join(outputDir, 'index.html')} loads no script.`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const script of scripts) {
    const code = readFileSync(join(outputDir, script));
    bytes += code.length;
    gzipBytes += gzipSync(code, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

/** Exports the blank app for the web into `outputDir`. */
export function exportBlank(outputDir) {
  return exportProject(BLANK_APP, outputDir, process.env);
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(10);

/** The two sizes side by side, their ratio, and whether the app keeps to the budget. */
export function compareSizes(app, blank) {
  const ratio = app.gzipBytes / blank.gzipBytes;
  const withinBudget = ratio <= BUDGET;
  const report = [
    'Start-up JS (the scripts index.html loads)        raw        gzip',
    `  Orvane Mobile                            ${kB(app.bytes)}  ${kB(app.gzipBytes)}`,
    `  blank app (bench/blank)                  ${kB(blank.bytes)}  ${kB(blank.gzipBytes)}`,
    `  ratio ${ratio.toFixed(3)} (budget ${BUDGET}: ${withinBudget ? 'within' : 'OVER'})`,
  ].join('\n');
  return { ratio, withinBudget, report };
}
