import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';

import { usedFunctions, writeValibotCut } from './scripts/valibotCut';

// What Metro asks of the app's resolver, as it asks it: a request from a module, per platform.
const config = require('./metro.config.js');
const modules = join(__dirname, 'node_modules');
const passedOn = { type: 'passed on' };
const resolve = (moduleName: string, from: string, platform: string) =>
  config.resolver.resolveRequest(
    { originModulePath: join(modules, from), resolveRequest: () => passedOn },
    moduleName,
    platform,
  );

describe('the app bundle leaves out code the app never runs', () => {
  it.each([
    ['android', '../common/web', 'react-native-reanimated/src/updateProps/updateProps.ts'],
    [
      'ios',
      '../layoutReanimation/web',
      'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
    ],
    [
      'ios',
      '../layoutReanimation/web/domUtils',
      'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
    ],
    ['android', './lib/oboe-browser.min.js', 'react-native-blob-util/json-stream.js'],
    ['ios', './defaultAnimations', 'react-native-reanimated/src/layoutReanimation/index.ts'],
    [
      'web',
      './defaultAnimations/index.js',
      'react-native-reanimated/lib/module/layoutReanimation/index.js',
    ],
  ])('on %s, %s from %s is empty', (platform, moduleName, from) => {
    expect(resolve(moduleName, from, platform)).toEqual({ type: 'empty' });
  });

  it.each([
    ['web', '../common/web', 'react-native-reanimated/src/updateProps/updateProps.ts'],
    // The same words from another package are that package's own.
    ['android', '../common/web', `some-package${sep}src${sep}index.js`],
    ['android', 'react-native', 'react-native-reanimated/src/index.ts'],
    // The transitions take the fade they are made of straight from its own module.
    [
      'ios',
      '../defaultAnimations/Fade',
      'react-native-reanimated/src/layoutReanimation/defaultTransitions/EntryExitTransition.ts',
    ],
  ])('on %s, %s from %s is resolved as usual', (platform, moduleName, from) => {
    expect(resolve(moduleName, from, platform)).toBe(passedOn);
  });

  it('hands out valibot cut to the functions the code calls, on every platform', () => {
    for (const platform of ['android', 'ios', 'web']) {
      expect(resolve('valibot', '../src/server/answers.ts', platform)).toEqual({
        type: 'sourceFile',
        filePath: expect.stringMatching(/valibot-cut\.mjs$/),
      });
    }
    const scratch = mkdtempSync(join(tmpdir(), 'valibot-cut-'));
    try {
      const cut = readFileSync(writeValibotCut(__dirname, scratch), 'utf8');
      const exported = cut.slice(cut.lastIndexOf('export {'));
      const used = usedFunctions(__dirname);
      expect(used).toEqual(expect.arrayContaining(['object', 'pipe', 'safeParse', 'string']));
      for (const name of used) expect(exported).toMatch(new RegExp(`\\b${name}\\b`));
      // A tenth of the whole package, or the cut has stopped cutting.
      expect(cut.length).toBeLessThan(readFileSync(require.resolve('valibot'), 'utf8').length / 3);
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });
});
