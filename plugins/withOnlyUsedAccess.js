const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** Android 10 on reaches the shared Downloads through the media store, with no permission. */
const STORAGE_MAX_SDK = '28';
const STORAGE = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The storage permissions only where Android still needs them, whoever else declares them (the
 * native template and the PDF library do, for every version); `tools:replace` makes the app's
 * limit win when the manifests are merged.
 */
function withStorageUpTo28(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter(
      (entry) => !STORAGE.includes(entry.$['android:name']),
    );
    manifest['uses-permission'] = [
      ...others,
      ...STORAGE.map((name) => ({
        $: {
          'android:name': name,
          'android:maxSdkVersion': STORAGE_MAX_SDK,
          'tools:replace': 'android:maxSdkVersion',
        },
      })),
    ];
    return modConfig;
  });
}

/** Nothing in the app handles links, so it registers no URL scheme (prebuild adds the bundle id). */
function withoutUrlScheme(config) {
  return withInfoPlist(config, (modConfig) => {
    delete modConfig.modResults.CFBundleURLTypes;
    return modConfig;
  });
}

module.exports = (config) => withoutUrlScheme(withStorageUpTo28(config));
