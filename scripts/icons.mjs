// npm run icons: cuts the icon font to the glyphs the code draws (see iconFont.mjs).
import { ROOT } from './harness.mjs';
import { writeCut } from './iconFont.mjs';

const { glyphs, bytes, file } = await writeCut(ROOT);
console.log(`icons: ${glyphs} glyphs, ${bytes} bytes, written to ${file}`);
