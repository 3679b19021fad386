// The local server as the journeys and the demo run it: on a loopback port held from the start,
// started in a process group of its own so that stopping it also ends the processes npm and tsx
// start beneath it.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { ROOT, localAddresses } from './harness.mjs';

/**
 * A port nobody listens on at the moment of asking. Another process may take it before the
 * caller listens on it; reservePort holds it instead.
 */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * A loopback port held from now on: a socket listens on it, and startServer hands that very
 * socket to the local server, so no other process can take the port while the app is built for
 * it, and the port is never free in between.
 */
export function reservePort() {
  return new Promise((resolvePort, reject) => {
    // Nothing is answered here: a connection made while the app is built is held, unread.
    const socket = createServer({ pauseOnConnect: true });
    socket.on('error', reject);
    socket.listen(0, '127.0.0.1', () => {
      const fd = socket._handle?.fd;
      if (typeof fd !== 'number' || fd < 0) {
        socket.close();
        reject(new Error('This platform does not expose a listening socket to hand over.'));
        return;
      }
      resolvePort({ port: socket.address().port, fd, release: () => socket.close() });
    });
  });
}

/**
 * Starts the local server (what `npm run server` runs) on `port` and resolves once it serves the
 * web build. Given the reservation of that port, the server takes over its socket, and this
 * process lets go of its own hold. `logPath`, when given, receives the server's output instead
 * of this terminal.
 */
export async function startServer(port, { logPath, env = {}, reservation } = {}) {
  const log = logPath ? createWriteStream(logPath) : undefined;
  const output = log ? 'pipe' : 'inherit';
  // Started by node itself, not through npm and the tsx command, which would not pass the
  // socket on to the process that listens.
  const child = spawn(process.execPath, ['--import', 'tsx', join('devserver', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      ...(reservation ? { LISTEN_FD: '3' } : {}),
    },
    detached: true,
    stdio: ['ignore', output, output, ...(reservation ? [reservation.fd] : [])],
  });
  reservation?.release();
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  const server = new LocalServer(child);
  try {
    await server.waitUntilServing(localAddresses(port).origin);
  } catch (error) {
    await server.stop();
    throw error;
  }
  return server;
}

class LocalServer {
  constructor(child) {
    this.child = child;
    this.exited = new Promise((resolveExit) => child.on('exit', (code) => resolveExit(code)));
    this.running = true;
    this.exited.then(() => (this.running = false));
    // A last resort should this process end without stopping the server itself.
    this.onExit = () => this.signal('SIGKILL');
    process.on('exit', this.onExit);
  }

  async waitUntilServing(origin, timeoutMs = 60_000) {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if (!this.running) throw new Error(`The local server stopped while starting.`);
      try {
        const answer = await fetch(origin, { signal: AbortSignal.timeout(2000) });
        const page = await answer.text();
        if (answer.ok && page.includes('id="root"')) return;
      } catch {
        // not listening yet
      }
      await new Promise((wait) => setTimeout(wait, 250));
    }
    throw new Error(`The local server did not serve ${origin} within ${timeoutMs / 1000} s.`);
  }

  signal(name) {
    try {
      process.kill(-this.child.pid, name);
      return true;
    } catch {
      return false; // the whole group is gone
    }
  }

  /** Ends the server and everything it started; SIGKILL for whatever ignores SIGTERM. */
  async stop(graceMs = 5000) {
    process.off('exit', this.onExit);
    if (!this.signal('SIGTERM')) return;
    const deadline = Date.now() + graceMs;
    while (Date.now() < deadline && this.signal(0)) {
      await new Promise((wait) => setTimeout(wait, 100));
    }
    this.signal('SIGKILL');
    await this.exited;
  }
}

/** Stops `servers` (one or several) on Ctrl-C or a termination request, then leaves with `code`. */
export function stopOnSignals(servers, code = 130) {
  const all = [servers].flat();
  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(name, () => {
      Promise.all(all.map((server) => server.stop())).finally(() => process.exit(code));
    });
  }
}
