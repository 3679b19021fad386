// npm run test:e2e [-- playwright args]: reserves one local port per Playwright worker, exports
// the web build once for the first, copies it for the others, starts one local server per port and
// runs the browser journeys on them side by side, each worker against a server of its own. The
// start-up JS is held against the budget meanwhile. Without a browser this fails; the journeys
// are never skipped.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { compareSizes, exportBlank, startupJs } from './startupSize.mjs';
import { requireChromium } from './findChromium.mjs';
import { DIST, ROOT, exportWeb, localAddresses, retargetWebBuild } from './harness.mjs';
import { reservePort, startServer, stopOnSignals } from './localServer.mjs';

// Temporary folders to remove however the run ends.
const scratch = [];

function fail(message) {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
  console.error(`\ntest:e2e: ${message}\n`);
  process.exit(1);
}

/**
 * E2E_WORKERS, else half the cores, at most six: each worker drives a browser of its own, and
 * much of a journey's time is spent waiting on the server's lined-up delays and the app's
 * time-outs, waits that cost no more side by side than one at a time.
 */
function workerCount() {
  const text = process.env.E2E_WORKERS;
  if (text === undefined || text === '') {
    return Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
  }
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1) fail(`E2E_WORKERS=${text} is no number of workers.`);
  return count;
}

let chromium;
try {
  chromium = requireChromium();
} catch (error) {
  fail(error.message);
}

if (!existsSync(join(ROOT, 'devserver', 'main.ts'))) {
  fail('devserver/main.ts is missing; the journeys need the local server.');
}

// The app gives an upload minutes before it gives up; the journey of a server that never answers
// must not wait that long, so this build gives up after a few seconds, still ample for 5 MB here.
process.env.UPLOAD_TIMEOUT_MS = '6000';
// Every other wait likewise: the journeys of an answer held for ever see it end in seconds.
const REQUEST_TIMEOUT_MS = 8000;
process.env.REQUEST_TIMEOUT_MS = String(REQUEST_TIMEOUT_MS);

const started = Date.now();
const workers = workerCount();
// Each held from here until its local server listens on it, so nothing else can take it meanwhile.
const reservations = await Promise.all(Array.from({ length: workers }, () => reservePort()));
const [firstPort] = reservations.map((reservation) => reservation.port);

// The blank app, to weigh the start-up JS against, is exported beside the app (each export has a
// Metro cache of its own) and weighed once the journeys are done. The size is checked here because
// this run exports the app anyway; how fast the app paints is the benchmark's business (npm run bench).
const blankDir = mkdtempSync(join(tmpdir(), 'orvane-blank-'));
scratch.push(blankDir);
const blankExported = exportBlank(blankDir).then(
  () => undefined,
  (error) => error,
);

console.log(`test:e2e: exporting the web build for ${localAddresses(firstPort).api}`);
try {
  const { seconds } = await exportWeb(firstPort);
  console.log(`test:e2e: web export done in ${seconds.toFixed(1)} s`);
} catch (error) {
  fail(error.message);
}

// The first server serves dist/ as exported; every other one a copy that speaks to its own port.
const webDirs = reservations.map((reservation, index) => {
  if (index === 0) return DIST;
  const copy = retargetWebBuild(DIST, firstPort, reservation.port);
  scratch.push(copy);
  return copy;
});

const logPath = (port) => join(tmpdir(), `orvane-devserver-${port}.log`);
const starting = reservations.map((reservation, index) =>
  startServer(reservation.port, {
    logPath: logPath(reservation.port),
    env: { DEVSERVER_FAULTS: '1', WEB_DIR: webDirs[index] },
    reservation,
  }),
);
const outcomes = await Promise.allSettled(starting);
const servers = outcomes.flatMap((outcome) =>
  outcome.status === 'fulfilled' ? [outcome.value] : [],
);
const refused = outcomes.findIndex((outcome) => outcome.status === 'rejected');
if (refused !== -1) {
  await Promise.all(servers.map((server) => server.stop()));
  const path = logPath(reservations[refused].port);
  process.stderr.write(existsSync(path) ? readFileSync(path, 'utf8') : '');
  fail(`${outcomes[refused].reason.message} (server output: ${path})`);
}
stopOnSignals(servers);
const origins = reservations.map((reservation) => localAddresses(reservation.port).origin);
console.log(
  `test:e2e: ${workers} local server(s) at ${origins.join(' ')} ` +
    `(output in ${logPath('<port>')}); browser ${chromium}`,
);

const code = await new Promise((resolveRun) => {
  const playwright = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_ORIGINS: origins.join(' '), CHROME_PATH: chromium },
  });
  playwright.on('error', () => resolveRun(1));
  playwright.on('exit', (exitCode) => resolveRun(exitCode ?? 1));
});

await Promise.all(servers.map((server) => server.stop()));
if (code !== 0) console.error(`test:e2e: the local servers' output is in ${logPath('<port>')}`);

const blankError = await blankExported;
if (blankError) fail(blankError.message);
const sizes = compareSizes(startupJs(DIST), startupJs(blankDir));
console.log(sizes.report);
for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
console.log(`test:e2e: finished in ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (!sizes.withinBudget) {
  fail('the start-up JS is over its budget; npm run bench shows both builds side by side.');
}
process.exit(code);
