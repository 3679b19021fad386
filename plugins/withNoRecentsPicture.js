const { CodeGenerator, withMainActivity } = require('expo/config-plugins');

const TAG = 'orvane-no-recents-picture';

/** Kotlin of the main activity, each piece placed after the line its anchor finds. */
const PIECES = [
  {
    tag: `${TAG}-import`,
    anchor: /^import android\.os\.Bundle$/m,
    src: 'import android.view.WindowManager',
  },
  {
    tag: `${TAG}-create`,
    anchor: /^\s*super\.onCreate\(.*\)$/m,
    src: `    // Android 13 on: Recents shows the app's icon, not its last screen; screenshots stay allowed.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) setRecentsScreenshotEnabled(false)`,
  },
  {
    tag: `${TAG}-pause`,
    anchor: /^class MainActivity : ReactActivity\(\) \{$/m,
    src: `  // Before Android 13 Recents takes its picture as the activity pauses, before JavaScript hears of
  // it: the window is made secure for that moment only, so the picture is blank and the user can
  // still take screenshots while the app is in front.
  override fun onPause() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
      window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
    }
    super.onPause()
  }

  override fun onResume() {
    super.onResume()
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
      window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE)
    }
  }
`,
  },
];

/** The main activity with the pieces in, once each however often prebuild runs. */
function mainActivityWithoutRecentsPicture(contents) {
  if (!/^import android\.os\.Build$/m.test(contents)) {
    contents = contents.replace(/^import android\.os\.Bundle$/m, 'import android.os.Build\n$&');
  }
  for (const piece of PIECES) {
    // Throws when the anchor is missing: a template that changed must not build without it.
    contents = CodeGenerator.mergeContents({
      src: contents,
      newSrc: piece.src,
      tag: piece.tag,
      anchor: piece.anchor,
      offset: 1,
      comment: '//',
    }).contents;
  }
  return contents;
}

/**
 * Android's app switcher shows the picture it took of the app's last screen (a payslip, a
 * passport photo). The app's own cover is drawn from JavaScript once the pause is told, too late
 * for that picture, so the activity keeps its content out of it natively.
 */
function withNoRecentsPicture(config) {
  return withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withNoRecentsPicture expects a Kotlin MainActivity');
    }
    modConfig.modResults.contents = mainActivityWithoutRecentsPicture(
      modConfig.modResults.contents,
    );
    return modConfig;
  });
}

module.exports = withNoRecentsPicture;
module.exports.mainActivityWithoutRecentsPicture = mainActivityWithoutRecentsPicture;
