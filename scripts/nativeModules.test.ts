import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { duplicateNativeModules } from './nativeModules.mjs';

const ROOT = join(__dirname, '..');

function installed(root: string, path: string, version: string, files: string[]) {
  const dir = join(root, 'node_modules', path);
  mkdirSync(dir, { recursive: true });
  const name = path.split('/node_modules/').pop()!;
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version }));
  for (const file of files) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), '');
  }
}

describe('duplicateNativeModules', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'orvane-native-modules-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds a native module installed twice, however it is native and wherever it is nested', () => {
    installed(root, 'expo-font', '59.0.1', ['expo-module.config.json']);
    installed(root, 'expo/node_modules/expo-font', '57.0.4', ['expo-module.config.json']);
    installed(root, '@scope/blob', '1.0.0', ['android/build.gradle']);
    installed(root, 'lib/node_modules/@scope/blob', '1.1.0', ['android/build.gradle']);
    installed(root, 'pods', '2.0.0', ['Pods.podspec']);
    installed(root, 'other/node_modules/pods', '2.0.1', ['Pods.podspec']);
    // Plain JavaScript may be installed as often as npm likes.
    installed(root, 'semver', '7.0.0', []);
    installed(root, 'expo/node_modules/semver', '6.0.0', []);
    installed(root, 'expo', '57.0.33', ['expo-module.config.json']);

    const found = duplicateNativeModules(root);
    expect(
      found.map(({ name, copies }) => [
        name,
        copies.map((copy: { version: string }) => copy.version).sort(),
      ]),
    ).toEqual(
      [
        ['@scope/blob', ['1.0.0', '1.1.0']],
        ['expo-font', ['57.0.4', '59.0.1']],
        ['pods', ['2.0.0', '2.0.1']],
      ].sort(),
    );
  });

  it('finds none in the app as installed', () => {
    expect(duplicateNativeModules(ROOT)).toEqual([]);
  });
});
