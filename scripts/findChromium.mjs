// Finds the Chromium the browser journeys drive. Playwright cannot download its own browser here,
// so we use the system's: CHROME_PATH when set, else the usual names on PATH.
// Run directly, it prints the path (exit 0) or the install hint (exit 1); .ci/run relies on that.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const INSTALL_HINT = 'apt-get install -y chromium';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser's full path, or undefined when none is installed. A CHROME_PATH that names no
 * executable is an error rather than a reason to look elsewhere: the user asked for that one.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROME_PATH;
  if (configured) {
    const path = isAbsolute(configured) ? configured : resolve(configured);
    if (!isExecutableFile(path)) {
      throw new Error(
        `CHROME_PATH=${configured} is not an executable file. Install Chromium with: ${INSTALL_HINT}, or point CHROME_PATH at a Chrome or Chromium binary.`,
      );
    }
    return path;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutableFile(path)) return path;
    }
  }
  return undefined;
}

/** Like findChromium, but explains how to get a browser instead of returning nothing. */
export function requireChromium(env = process.env) {
  const path = findChromium(env);
  if (!path) {
    throw new Error(
      `No Chromium found (looked for CHROME_PATH, then ${NAMES.join(', ')} on PATH).\n` +
        `Install one with: ${INSTALL_HINT}  (or set CHROME_PATH to a Chrome or Chromium binary)`,
    );
  }
  return path;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(requireChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
