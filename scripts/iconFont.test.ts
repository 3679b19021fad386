/*
 * Checks the cut font and its map as they stand on disk, against the icon names found in the
 * source and against the whole font; nothing here regenerates them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodePoints, iconFiles, usedNames } from './iconFont.mjs';

const ROOT = join(__dirname, '..');
const files = iconFiles(ROOT);
const cutMap: Record<string, number> = JSON.parse(readFileSync(files.cutMap, 'utf8'));

describe('the cut icon font', () => {
  it('holds every icon the code draws (run `npm run icons` after adding one)', () => {
    // One way only: a name left in the cut after its last use still passes.
    const missing = [...usedNames(ROOT)].filter(([name]) => !(name in cutMap));
    expect(missing.map(([name, file]) => `${name} (${file})`)).toEqual([]);
  });

  it('draws every glyph of its map, and is a small part of the whole font', () => {
    const points = fontCodePoints(readFileSync(files.cutFont));
    const undrawn = Object.entries(cutMap).filter(([, point]) => !points.has(point));
    expect(undrawn).toEqual([]);
    // A twentieth of a 390 KB font is about 19.5 KB.
    expect(readFileSync(files.cutFont).length).toBeLessThan(
      readFileSync(files.fullFont).length / 20,
    );
  });

  it('reads the code points of the whole font as well', () => {
    const full: Record<string, number> = JSON.parse(
      readFileSync(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
        'utf8',
      ),
    );
    // Runs the cmap reader on the full font too, so code points it skips show up apart from any
    // fault in the cut.
    const points = fontCodePoints(readFileSync(files.fullFont));
    expect(Object.values(full).every((point) => points.has(point))).toBe(true);
  });
});
