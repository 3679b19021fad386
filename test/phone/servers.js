'use strict';
// The local server the phone journeys speak to over real HTTP: one for each Jest worker, since a
// worker runs one test file at a time and each journey puts the demo data back before it starts.
// Started once for the whole run (the Android and the iOS project share the workers).
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const SERVING = /Orvane local server at (http:\/\/127\.0\.0\.1:\d+)\//;
const children = [];

function startOne(root) {
  // Port 0: the system picks a free port, and the server says which in its first line.
  const child = spawn(process.execPath, ['--import', 'tsx', join('devserver', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', DEVSERVER_FAULTS: '1', NODE_ENV: 'development' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk) => {
      output += chunk;
      const serving = SERVING.exec(output);
      if (serving) resolve(serving[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`The local server ended (${code}):\n${output}`)));
  });
}

module.exports = async function startPhoneServers(globalConfig, projectConfig) {
  if (process.env.PHONE_SERVERS) return;
  const count = Math.max(1, globalConfig.maxWorkers);
  const origins = await Promise.all(
    Array.from({ length: count }, () => startOne(projectConfig.rootDir)),
  );
  process.env.PHONE_SERVERS = JSON.stringify(origins);
  globalThis.__phoneServers = children;
  // A last resort should Jest end without its teardown (interrupted, a crash).
  process.once('exit', module.exports.stop);
};

/** Ends each server's process group, by the id it was started with. */
module.exports.stop = function stopPhoneServers() {
  for (const child of globalThis.__phoneServers ?? []) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  globalThis.__phoneServers = [];
  delete process.env.PHONE_SERVERS;
};
