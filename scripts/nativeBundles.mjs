// The phones' bundles: what `expo export` makes for Android and iOS, each as Hermes bytecode. The
// app's are weighed against the blank app's (bench/blank) on the same libraries, as the web's
// start-up JS is, so a library upgrade moves both and only the app's own code counts.
import {
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  closeSync,
  rmSync,
  statSync,
} from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BLANK_APP, ROOT, developmentEnvironment, exportProject } from './harness.mjs';

export const PLATFORMS = ['android', 'ios'];

/**
 * The app's phone bundle may weigh at most this many times the blank app's. Not the web's start-up
 * budget: a phone bundle holds the whole app, every area and device library included, where the
 * web's start-up JS holds only what the login page needs. Today's figure is 1.16, with valibot
 * and the libraries' unused parts cut in metro.config.js; a feature that adds weight shows here.
 */
export const NATIVE_BUDGET = 1.2;

/** The first eight bytes of every Hermes bytecode file (its magic number, little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function startsWithHermesMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * The bundle of each phone platform in a native export in `outputDir`, as its metadata.json
 * names it: its path, its size in bytes and whether it is Hermes bytecode.
 */
export function nativeBundles(outputDir) {
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8'));
  return Object.fromEntries(
    PLATFORMS.map((platform) => {
      const bundle = metadata.fileMetadata?.[platform]?.bundle;
      if (typeof bundle !== 'string') {
        throw new Error(`The export in ${outputDir} holds no ${platform} bundle.`);
      }
      const file = join(outputDir, bundle);
      return [
        platform,
        { bundle, bytes: statSync(file).size, hermes: startsWithHermesMagic(file) },
      ];
    }),
  );
}

/** Exports the Expo project in `projectDir` for both phone platforms into `outputDir`. */
export function exportNative(projectDir, outputDir) {
  return exportProject(projectDir, outputDir, developmentEnvironment(), PLATFORMS);
}

const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`.padStart(10);

/**
 * Both projects' bundles side by side with the ratio of each platform's, and whether every
 * bundle is Hermes bytecode and every ratio within the budget the web's start-up JS keeps to.
 */
export function compareNativeSizes(app, blank) {
  const lines = ['Phone bundles (Hermes bytecode)              android         ios'];
  lines.push(
    `  Orvane Mobile                         ${MB(app.android.bytes)}  ${MB(app.ios.bytes)}`,
  );
  lines.push(
    `  blank app (bench/blank)               ${MB(blank.android.bytes)}  ${MB(blank.ios.bytes)}`,
  );
  const ratios = Object.fromEntries(
    PLATFORMS.map((platform) => [platform, app[platform].bytes / blank[platform].bytes]),
  );
  const withinBudget = PLATFORMS.every((platform) => ratios[platform] <= NATIVE_BUDGET);
  const notHermes = PLATFORMS.flatMap((platform) =>
    [
      app[platform].hermes ? [] : [`Orvane Mobile's ${platform}`],
      blank[platform].hermes ? [] : [`the blank app's ${platform}`],
    ].flat(),
  );
  lines.push(
    `  ratio ${ratios.android.toFixed(3)} / ${ratios.ios.toFixed(3)} ` +
      `(budget ${NATIVE_BUDGET}: ${withinBudget ? 'within' : 'OVER'})`,
  );
  if (notHermes.length > 0) lines.push(`  NOT Hermes bytecode: ${notHermes.join(', ')}`);
  return { ratios, withinBudget, allHermes: notHermes.length === 0, report: lines.join('\n') };
}

/**
 * Exports the app and the blank app for both phone platforms, side by side (each export has a
 * Metro cache of its own), and holds the app's bundles against the blank app's.
 * `appDir`, when given, keeps the app's export there; the blank app's is always thrown away.
 */
export async function checkNativeBundles({ appDir } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'orvane-native-'));
  try {
    const appOut = appDir ?? join(work, 'app');
    // Both settle before the folder goes, so a failed one never leaves the other writing into it.
    const exports = await Promise.allSettled([
      exportNative(ROOT, appOut),
      exportNative(BLANK_APP, join(work, 'blank')),
    ]);
    const failed = exports.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    return compareNativeSizes(nativeBundles(appOut), nativeBundles(join(work, 'blank')));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
