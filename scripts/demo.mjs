// npm run demo: builds the web app for the local server and serves both on one port (8080, or
// PORT) until Ctrl-C.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, exportWeb, localAddresses } from './harness.mjs';
import { startServer, stopOnSignals } from './localServer.mjs';

function fail(message) {
  console.error(`\ndemo: ${message}\n`);
  process.exit(1);
}

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port <= 0 || port > 65535)
  fail(`PORT=${process.env.PORT} is no port.`);

function portIsFree(wanted) {
  return new Promise((resolveFree) => {
    const probe = createServer();
    probe.once('error', () => resolveFree(false));
    probe.listen(wanted, '127.0.0.1', () => probe.close(() => resolveFree(true)));
  });
}

if (!(await portIsFree(port))) {
  fail(`Port ${port} is taken. Stop what uses it, or choose another: PORT=8090 npm run demo`);
}

const { origin } = localAddresses(port);
console.log(`demo: building the web app for ${origin} ...`);
try {
  const { seconds } = await exportWeb(port);
  console.log(`demo: built in ${seconds.toFixed(1)} s; starting the local server`);
} catch (error) {
  fail(error.message);
}

let server;
try {
  server = await startServer(port);
} catch (error) {
  fail(error.message);
}
stopOnSignals(server, 0);

console.log(`\nOrvane Mobile is running at ${origin}\n`);
await printDemoUsers();
console.log('\nPress Ctrl-C to stop.');

/** The demo accounts, read from the server's own demo data so the two never disagree. */
async function printDemoUsers() {
  const dataFile = join(ROOT, 'devserver', 'demoData.ts');
  if (!existsSync(dataFile)) return;
  const { tsImport } = await import('tsx/esm/api');
  const { DEMO_USERS } = await tsImport(pathToFileURL(dataFile).href, import.meta.url);
  const rows = DEMO_USERS.map((user) => [
    user.userName,
    user.password,
    user.answers.join(' / '),
    user.role,
  ]);
  const header = ['User name', 'Password', 'Security answers', 'Account'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log('Demo users (local server only):');
  console.log(`  ${line(header)}`);
  for (const row of rows) console.log(`  ${line(row)}`);
}
