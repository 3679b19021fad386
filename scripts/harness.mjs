// What the browser journeys and the demo share: a web export pointed at a chosen local port, and
// the local server started in a process group of its own so that stopping it also ends the
// processes npm and tsx start beneath it.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  cpSync,
  createWriteStream,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(ROOT, 'dist');
/** The smallest app on the same libraries, that the app's weight is measured against. */
export const BLANK_APP = join(ROOT, 'bench', 'blank');

const { SETTING_NAMES } = createRequire(import.meta.url)(join(ROOT, 'buildSettings.js'));

/** Addresses of the local server on `port`, as the app and the browser see them. */
export function localAddresses(port) {
  const origin = `http://127.0.0.1:${port}/`;
  return { origin, api: `${origin}api/`, places: `${origin}places/` };
}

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
 * The environment a development build is made in: every build setting at its development default,
 * whatever the caller's shell happens to carry. APP_ENV goes too, since a production build refuses
 * a plain-http server.
 */
export function developmentEnvironment() {
  const env = { ...process.env };
  for (const name of SETTING_NAMES) delete env[name];
  delete env.APP_ENV;
  return env;
}

/** A development build's environment with the server addresses of the local server on `port`. */
function buildEnvironment(port) {
  const { api, places } = localAddresses(port);
  return { ...developmentEnvironment(), BASE_URL: api, PLACES_BASE_URL: places };
}

function run(command, args, options) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { cwd: ROOT, ...options });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolveRun({ code: code ?? 1, signal, output }));
  });
}

/** The JavaScript files an exported index.html loads, as paths inside `outputDir`. */
export function startupScripts(outputDir) {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Runs `expo export` for `platforms` (the web unless told otherwise) on the Expo project in
 * `projectDir`, into `outputDir`. The CLI is started from the app's own node_modules, so a
 * project without any of its own builds too. Metro keeps its cache and file map in the temporary
 * folder, and --clear empties that cache, so two exports sharing one would spoil each other's:
 * each export gets a temporary folder of its own, and exports may run side by side.
 */
export async function exportProject(projectDir, outputDir, env, platforms = ['web']) {
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const targets = platforms.flatMap((platform) => ['--platform', platform]);
  const args = ['export', ...targets, '--output-dir', outputDir, '--clear'];
  const scratch = mkdtempSync(join(tmpdir(), 'orvane-export-'));
  try {
    const result = await run(process.execPath, [cli, ...args], {
      cwd: projectDir,
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: scratch },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (result.code !== 0) {
      process.stderr.write(result.output);
      throw new Error(
        `The ${platforms.join(' and ')} export of ${projectDir} failed (exit ${result.code}).`,
      );
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Fails unless the start-up JS in `outputDir` speaks to the local server on `port`. */
function expectServerAddresses(outputDir, port) {
  const { api, places } = localAddresses(port);
  const code = startupScripts(outputDir)
    .map((script) => readFileSync(join(outputDir, script), 'utf8'))
    .join('\n');
  for (const url of [api, places]) {
    if (!code.includes(url)) {
      throw new Error(
        `The web export in ${outputDir} does not carry ${url}; the build settings were lost.`,
      );
    }
  }
}

/**
 * Exports the web build for a server on `port`, into dist/ unless told otherwise. Metro caches
 * the transformed app config with the settings inlined, so an export without --clear would keep
 * the previous run's addresses; we also read the bundle back to be sure it carries the ones we
 * asked for.
 */
export async function exportWeb(port, { outputDir = DIST } = {}) {
  const started = Date.now();
  await exportProject(ROOT, outputDir, buildEnvironment(port));
  expectServerAddresses(outputDir, port);
  return { seconds: (Date.now() - started) / 1000 };
}

function replaceAll(bytes, from, to) {
  const parts = [];
  let at = 0;
  for (let hit = bytes.indexOf(from); hit !== -1; hit = bytes.indexOf(from, at)) {
    parts.push(bytes.subarray(at, hit), to);
    at = hit + from.length;
  }
  parts.push(bytes.subarray(at));
  return Buffer.concat(parts);
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * A copy of the web build in `buildDir`, exported for a server on `fromPort`, that speaks to a
 * server on `toPort` instead, in a new temporary folder. The build settings are inlined as text,
 * so the copy differs from the export only in that origin: the same bundle runs against several
 * local servers side by side without being built once per server. Fails unless the copy carries
 * the new addresses and no trace of the old origin is left in any file.
 */
export function retargetWebBuild(buildDir, fromPort, toPort) {
  const from = Buffer.from(localAddresses(fromPort).origin);
  const to = Buffer.from(localAddresses(toPort).origin);
  const copy = mkdtempSync(join(tmpdir(), `orvane-web-${toPort}-`));
  try {
    cpSync(buildDir, copy, { recursive: true });
    for (const file of filesUnder(copy)) {
      const bytes = readFileSync(file);
      if (bytes.includes(from)) writeFileSync(file, replaceAll(bytes, from, to));
    }
    // Any other spelling of the old origin (without the scheme, say) would still point there.
    const old = `127.0.0.1:${fromPort}`;
    const left = filesUnder(copy).filter((file) => readFileSync(file).includes(old));
    if (left.length > 0) throw new Error(`${old} is still named in ${left.join(', ')}.`);
    expectServerAddresses(copy, toPort);
  } catch (error) {
    rmSync(copy, { recursive: true, force: true });
    throw error;
  }
  return copy;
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
