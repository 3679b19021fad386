const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

/**
 * Android 10 and later may invert the colours of a light app when the phone is dark. The app
 * draws its own dark palette, so the system is told never to: inverted, its brand colours and
 * pictures would come out wrong and its contrast unchecked.
 */
function withNoForcedDark(config) {
  return withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:forceDarkAllowed',
      value: 'false',
    });
    return modConfig;
  });
}

module.exports = withNoForcedDark;
