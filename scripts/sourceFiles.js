// The project's files as the scripts read them: a CommonJS module, so metro.config.js can load it
// as well as the ES modules of the harness.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/** Every file below `dir`, at any depth. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The TypeScript files below `dir` that the app itself runs: its tests left out. */
function codeFiles(dir) {
  return filesUnder(dir).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

module.exports = { codeFiles, filesUnder };
