// The Ionicons font cut to the glyphs the app draws (`npm run icons` writes it), so neither the
// web page nor a phone carries the whole 390 KB font for a dozen icons. The names are read from
// the code that draws with the cut set, wherever an icon's name is given. A test fails when the
// cut no longer holds every name the code uses, and the type check refuses a name it lacks.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { codeFiles } from './sourceFiles.js';

/** The whole font and its map, and the cut of both, in the project at `root`. */
export function iconFiles(root) {
  const vendor = join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
  );
  return {
    fullFont: join(vendor, 'Fonts/Ionicons.ttf'),
    fullMap: join(vendor, 'glyphmaps/Ionicons.json'),
    cutFont: join(root, 'src/Assets/fonts/Ionicons-cut.ttf'),
    cutMap: join(root, 'src/Assets/fonts/Ionicons-cut.json'),
  };
}

// What marks a file that draws with the cut set: it imports the icon component.
const DRAWS = /from '(?:\.\.?\/)+(?:[\w/]*\/)?ionicons'/;

const ICON_LINE = /\bname=|\bicon\b|IconName/i;

/** Every Ionicons name written as a string in the code that draws icons, with where it stands. */
export function usedNames(root) {
  const full = JSON.parse(readFileSync(iconFiles(root).fullMap, 'utf8'));
  const used = new Map();
  for (const file of codeFiles(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8');
    if (!DRAWS.test(code)) continue;
    // A glyph's name is given where an icon is: a `name` of the component, an `icon` of a
    // control or a table, or a value typed as an icon's name.
    for (const line of code.split('\n').filter((text) => ICON_LINE.test(text))) {
      for (const [, name] of line.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
        if (name in full && !used.has(name)) used.set(name, relative(root, file));
      }
    }
  }
  return used;
}

/** The glyph map of the cut: each name used and its code point, in name order. */
export function cutMap(root, names) {
  const full = JSON.parse(readFileSync(iconFiles(root).fullMap, 'utf8'));
  return Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
}

/**
 * The code points a TrueType font draws (its cmap, format 4 or 12), so a test can hold the cut
 * font against its map without a font library.
 */
export function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap === undefined) throw new Error('The font has no cmap table.');
  const points = new Set();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      for (let group = 0; group < font.readUInt32BE(at + 12); group += 1) {
        const start = font.readUInt32BE(at + 16 + 12 * group);
        const end = font.readUInt32BE(at + 20 + 12 * group);
        for (let point = start; point <= end; point += 1) points.add(point);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + 2 * s);
        const end = font.readUInt16BE(ends + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          const glyph =
            offset === 0
              ? (point + delta) & 0xffff
              : font.readUInt16BE(offsets + 2 * s + offset + 2 * (point - start));
          if (glyph !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

/** Writes the cut font and its map from the names the code in `root` draws. */
export async function writeCut(root) {
  const files = iconFiles(root);
  const map = cutMap(root, usedNames(root).keys());
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const { default: subsetFont } = await import('subset-font');
  const font = await subsetFont(readFileSync(files.fullFont), text, { targetFormat: 'truetype' });
  writeFileSync(files.cutFont, font);
  writeFileSync(files.cutMap, `${JSON.stringify(map, null, 2)}\n`);
  return {
    glyphs: Object.keys(map).length,
    bytes: font.length,
    file: relative(root, files.cutFont),
  };
}
