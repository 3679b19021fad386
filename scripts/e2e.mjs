// npm run test:e2e [-- playwright args]: reserves a local port, exports the web build for it,
// holds its start-up JS against the budget, serves it with the local server on that very port and
// runs the browser journeys against it. Without a browser this fails; the journeys are never skipped.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkStartupBudget } from './startupSize.mjs';
import { requireChromium } from './findChromium.mjs';
import {
  DIST,
  ROOT,
  exportWeb,
  localAddresses,
  reservePort,
  startServer,
  stopOnSignals,
} from './harness.mjs';

function fail(message) {
  console.error(`\ntest:e2e: ${message}\n`);
  process.exit(1);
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

// Held from here until the local server listens on it, so nothing else can take it meanwhile.
const reservation = await reservePort();
const { port } = reservation;
const { origin, api } = localAddresses(port);
const started = Date.now();

console.log(`test:e2e: exporting the web build for ${api}`);
try {
  const { seconds } = await exportWeb(port);
  console.log(`test:e2e: web export done in ${seconds.toFixed(1)} s`);
} catch (error) {
  fail(error.message);
}

// The size is checked here because this run has just exported the app: only the blank app
// needs building. How fast the app paints is the benchmark's business (npm run bench).
console.log('test:e2e: exporting the blank app to weigh the start-up JS against');
try {
  const sizes = await checkStartupBudget(DIST);
  console.log(sizes.report);
  if (!sizes.withinBudget) {
    fail('the start-up JS is over its budget; npm run bench shows both builds side by side.');
  }
} catch (error) {
  fail(error.message);
}

const logPath = join(tmpdir(), `orvane-devserver-${port}.log`);
let server;
try {
  server = await startServer(port, { logPath, env: { DEVSERVER_FAULTS: '1' }, reservation });
} catch (error) {
  process.stderr.write(existsSync(logPath) ? readFileSync(logPath, 'utf8') : '');
  fail(`${error.message} (server output: ${logPath})`);
}
stopOnSignals(server);
console.log(`test:e2e: local server at ${origin} (output in ${logPath}); browser ${chromium}`);

const code = await new Promise((resolveRun) => {
  const playwright = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: origin, CHROME_PATH: chromium },
  });
  playwright.on('error', () => resolveRun(1));
  playwright.on('exit', (exitCode) => resolveRun(exitCode ?? 1));
});

await server.stop();
if (code !== 0) console.error(`test:e2e: the local server's output is in ${logPath}`);
console.log(`test:e2e: finished in ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(code);
