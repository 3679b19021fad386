import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { SETTING_NAMES } from '../buildSettings';

const ROOT = join(__dirname, '..');

export type Manifest = {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    application: { $: Record<string, string>; activity?: { 'intent-filter'?: unknown[] }[] }[];
  };
};
export type NativeProjects = {
  manifest: Manifest;
  infoPlist: Record<string, unknown>;
  /** The folder prebuild wrote into, for the files beside the two above. */
  dir: string;
};

/** What prebuild reads of the project: the config, its settings and plugins, and the pictures. */
const PREBUILD_INPUTS = [
  'package.json',
  'app.config.ts',
  'buildSettings.js',
  'plugins',
  'src/Assets',
];

export const childEnvironment = (env: Record<string, string>): NodeJS.ProcessEnv => {
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [...SETTING_NAMES, 'APP_ENV']) delete childEnv[name];
  return Object.assign(childEnv, env, { EXPO_NO_TELEMETRY: '1', CI: '1' });
};

/**
 * The Android and iOS projects as `expo prebuild` writes them for a build in the given
 * environment: the CLI itself, in a copy of the project of its own (prebuild writes android/ and
 * ios/ beside the config) and in a clean environment (a test cannot reach the environment the
 * config is evaluated in).
 */
export async function prebuild(env: Record<string, string>): Promise<NativeProjects> {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-prebuild-'));
  for (const input of PREBUILD_INPUTS) {
    cpSync(join(ROOT, input), join(dir, input), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    { cwd: dir, env: childEnvironment(env) },
  );
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  )) as unknown as Manifest;
  // As plain data: the parser makes objects without a prototype.
  const infoPlist = JSON.parse(
    JSON.stringify(
      plist.parse(readFileSync(join(dir, 'ios', 'OrvaneMobile', 'Info.plist'), 'utf8')),
    ),
  ) as Record<string, unknown>;
  return { manifest, infoPlist, dir };
}
