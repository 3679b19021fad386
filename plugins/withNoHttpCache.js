const { withAppDelegate, withMainApplication } = require('expo/config-plugins');

// The server's answers are the user's own (payslips, bank details, timesheets), and the phones'
// HTTP clients would keep them on disk whatever the request asked: React Native's OkHttp client
// and Expo's fetch on Android share a 10 MB cache under the app's cache folder, and every URL
// session on iOS starts from the shared URL cache. Neither honours fetch's `cache` option. So
// the clients are made without a disk cache at start, before any of them exists, and what an
// earlier build left there goes. The requests stay as they are on the wire.

const MARK = 'The HTTP clients keep no answer on disk';

const KOTLIN_IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
  'import java.io.File',
];

// The builder without a context is React Native's own client (its cookie jar, no time-outs of
// its own) less the cache: every client of the app, Expo's fetch and the PDF download's
// included, is made through the factory.
const KOTLIN_START = `    // ${MARK}, and what an earlier build left there goes.
    File(cacheDir, "http-cache").deleteRecursively()
    OkHttpClientProvider.setOkHttpClientFactory(
      OkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() }
    )
`;

const SWIFT_START = `    // ${MARK}: every URL session starts from the shared cache,
    // emptied of what an earlier build left and given no room before React Native makes one.
    URLCache.shared.removeAllCachedResponses()
    URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, directory: nil)
`;

/** Puts `text` on the lines after `anchor`'s match; a template without it fails the build. */
function insertAfter(source, anchor, text, file) {
  const match = anchor.exec(source);
  if (!match) throw new Error(`withNoHttpCache: ${file} no longer has ${anchor}`);
  const end = source.indexOf('\n', match.index + match[0].length) + 1;
  return source.slice(0, end) + text + source.slice(end);
}

function mainApplication(source) {
  if (source.includes(MARK)) return source;
  const imports = KOTLIN_IMPORTS.filter((line) => !source.includes(line));
  const withImports = insertAfter(
    source,
    /^import .*$/m,
    imports.map((line) => `${line}\n`).join(''),
    'MainApplication.kt',
  );
  return insertAfter(withImports, /^\s*super\.onCreate\(\)$/m, KOTLIN_START, 'MainApplication.kt');
}

function appDelegate(source) {
  if (source.includes(MARK)) return source;
  return insertAfter(source, /didFinishLaunchingWithOptions[^{]*\{$/m, SWIFT_START, 'AppDelegate');
}

function withNoHttpCache(config) {
  config = withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withNoHttpCache: MainApplication is expected in Kotlin');
    }
    modConfig.modResults.contents = mainApplication(modConfig.modResults.contents);
    return modConfig;
  });
  return withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error('withNoHttpCache: AppDelegate is expected in Swift');
    }
    modConfig.modResults.contents = appDelegate(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withNoHttpCache;
module.exports.mainApplication = mainApplication;
module.exports.appDelegate = appDelegate;
