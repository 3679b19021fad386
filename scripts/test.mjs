// npm test: every check at once. They share nothing but the sources: each runs in a temporary
// folder of its own (Metro keeps its cache there and --clear empties it, so two exports sharing
// one would spoil each other's), and each one's output is printed whole once it is done, so the
// logs of checks running side by side never interleave. Fails if any check fails; none is skipped.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './harness.mjs';

// Jest shares the cores with the exports and the browsers running beside it.
const jestWorkers = Math.max(2, Math.floor(availableParallelism() / 3));

// The journeys take longest, so they start first; the rest fill the cores meanwhile.
const STAGES = [
  ['test:e2e'],
  ['test:native'],
  ['test:unit', '--', `--maxWorkers=${jestWorkers}`],
  ['typecheck'],
  ['lint'],
  ['check:expo'],
];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function runStage([script, ...args]) {
  const scratch = mkdtempSync(join(tmpdir(), `orvane-${script.replace(':', '-')}-`));
  const started = Date.now();
  return new Promise((resolveStage) => {
    const child = spawn('npm', ['run', script, ...args], {
      cwd: ROOT,
      env: { ...process.env, TMPDIR: scratch, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (code, reason) => {
      const ok = code === 0;
      const took = seconds(started);
      process.stdout.write(
        `\n── ${script}: ${ok ? 'passed' : `FAILED (${reason})`} in ${took} ──\n`,
      );
      process.stdout.write(Buffer.concat(chunks));
      // A failed check's temporary folder holds what explains it (the local servers' logs).
      if (ok) rmSync(scratch, { recursive: true, force: true });
      else process.stdout.write(`\n${script}: its temporary files are in ${scratch}\n`);
      resolveStage({ script, ok, took });
    };
    child.on('error', (error) => finish(1, error.message));
    child.on('exit', (code, signal) => finish(code ?? 1, signal ?? `exit ${code}`));
  });
}

const started = Date.now();
console.log(`npm test: ${STAGES.map(([script]) => script).join(', ')}, side by side`);
const results = await Promise.all(STAGES.map(runStage));

console.log('\nnpm test:');
for (const { script, ok, took } of results) {
  console.log(`  ${ok ? 'passed' : 'FAILED'}  ${script.padEnd(12)} ${took.padStart(8)}`);
}
const failed = results.filter((result) => !result.ok);
console.log(
  failed.length === 0
    ? `all passed in ${seconds(started)}`
    : `${failed.length} failed: ${failed.map((result) => result.script).join(', ')} (${seconds(started)})`,
);
process.exit(failed.length === 0 ? 0 : 1);
