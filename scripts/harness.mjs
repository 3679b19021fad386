// What the browser journeys, the demo and the benchmarks share: the project's folders and a build
// exported for a chosen local port (the local server itself is in localServer.mjs).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { filesUnder } from './sourceFiles.js';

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
