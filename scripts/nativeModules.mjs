// A phone build links one copy of each native module: two installed copies of one (at two
// versions, or one nested under a package that asked for its own) break the native build or link
// the wrong one. npm dedupes only what the version ranges let it, so the tree is checked itself.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A package that brings native code of its own: an Expo module, or an Android or iOS library. */
function isNative(dir) {
  if (existsSync(join(dir, 'expo-module.config.json'))) return true;
  if (['build.gradle', 'build.gradle.kts'].some((name) => existsSync(join(dir, 'android', name)))) {
    return true;
  }
  return readdirSync(dir).some((name) => name.endsWith('.podspec'));
}

/** Every package folder under a node_modules folder, scoped ones and nested node_modules too. */
function* packageDirs(nodeModules) {
  if (!existsSync(nodeModules)) return;
  for (const entry of readdirSync(nodeModules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const dir = join(nodeModules, entry.name);
    if (entry.name.startsWith('@')) {
      for (const scoped of readdirSync(dir, { withFileTypes: true })) {
        if (scoped.isDirectory()) yield* packageAndNested(join(dir, scoped.name));
      }
    } else {
      yield* packageAndNested(dir);
    }
  }
}

function* packageAndNested(dir) {
  if (existsSync(join(dir, 'package.json'))) yield dir;
  yield* packageDirs(join(dir, 'node_modules'));
}

/**
 * The native modules installed more than once under `root`'s node_modules: each name with the
 * folders and versions of its copies. An empty list when every native module is there once.
 */
export function duplicateNativeModules(root) {
  const copies = new Map();
  for (const dir of packageDirs(join(root, 'node_modules'))) {
    if (!isNative(dir)) continue;
    const { name, version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    if (typeof name !== 'string') continue;
    copies.set(name, [...(copies.get(name) ?? []), { dir, version }]);
  }
  return [...copies]
    .filter(([, found]) => found.length > 1)
    .map(([name, found]) => ({ name, copies: found }));
}
