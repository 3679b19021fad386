// Expo's Metro configuration, trimmed of code the app never runs, which Metro would otherwise
// ship whole: Metro does not drop unused exports.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { writeValibotCut } = require('./scripts/valibotCut');

const config = getDefaultConfig(__dirname);
const valibotCut = writeValibotCut(
  __dirname,
  path.join(__dirname, 'node_modules', '.cache', 'orvane'),
);

// Reanimated's modules for the web (layout animations on the DOM, CSS box shadows and filters)
// are imported by its shared code on every platform, and called only under its IS_WEB and
// SHOULD_BE_USE_WEB checks, which are false on a phone.
const REANIMATED = `${path.sep}node_modules${path.sep}react-native-reanimated${path.sep}`;
const REANIMATED_WEB = new Set([
  '../common/web',
  '../layoutReanimation/web',
  '../layoutReanimation/web/domUtils',
]);

// Reanimated's ready-made entering and exiting animations (Fade, Zoom, Bounce...), re-exported
// by its index for the `entering` and `exiting` props, which neither the app nor the libraries
// it draws with ever pass. Left out on the web too, so the browser journeys run the cut.
// Its phones' source (src/) and the web's build (lib/module/) alike.
const REANIMATED_LAYOUT = /[\\/]layoutReanimation[\\/]index\.(ts|js)$/;

// The PDF library's JSON streaming parser, reached only through its JSONStream call, which the
// app never makes.
const BLOB_UTIL_STREAM = `${path.sep}react-native-blob-util${path.sep}json-stream.js`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'valibot') return { type: 'sourceFile', filePath: valibotCut };
  const from = context.originModulePath;
  const unused =
    (platform !== 'web' && REANIMATED_WEB.has(moduleName) && from.includes(REANIMATED)) ||
    (moduleName === './lib/oboe-browser.min.js' && from.endsWith(BLOB_UTIL_STREAM)) ||
    (/^\.\/defaultAnimations(\/index\.js)?$/.test(moduleName) &&
      from.includes(REANIMATED) &&
      REANIMATED_LAYOUT.test(from));
  if (unused) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
