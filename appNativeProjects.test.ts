import { NativeProjects, prebuild } from './test/expoCliKit';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  DEBUG_SOURCE_SETS,
  debugNetworkSecurityConfig,
  networkSecurityConfig,
} from './plugins/withLoopbackCleartext';
import { dataExtractionRules } from './plugins/withNoBackup';
import { PRODUCTION, NO_LOCAL_NETWORK, LOOPBACK_ATS, ANDROID_LOOPBACK } from './test/appConfigKit';

describe('the native projects as prebuild writes them', () => {
  let development: NativeProjects;
  let production: NativeProjects;
  beforeAll(async () => {
    [development, production] = await Promise.all([prebuild({}), prebuild(PRODUCTION)]);
  }, 120_000);
  afterAll(() => {
    for (const build of [development, production]) {
      if (build) rmSync(build.dir, { recursive: true, force: true });
    }
  });

  const infoPlist = (build: NativeProjects) => build.infoPlist;
  const manifest = (build: NativeProjects) => build.manifest.manifest;
  const permission = (build: NativeProjects, name: string) =>
    manifest(build)['uses-permission']?.find((entry) => entry.$['android:name'] === name)?.$;
  const xmlResource = (build: NativeProjects, name: string, sourceSet = 'main') =>
    join(build.dir, 'android', 'app', 'src', sourceSet, 'res', 'xml', `${name}.xml`);
  const securityConfig = (build: NativeProjects) =>
    manifest(build).application[0]!.$['android:networkSecurityConfig'];

  it("replace the template's App Transport Security with the app's own", () => {
    expect(infoPlist(development).NSAppTransportSecurity).toStrictEqual(LOOPBACK_ATS);
    expect(infoPlist(production).NSAppTransportSecurity).toStrictEqual(NO_LOCAL_NETWORK);
  });

  it('point Android at the loopback network security config in development only', () => {
    expect(securityConfig(development)).toBe('@xml/network_security_config');
    expect(securityConfig(production)).toBeUndefined();
  });

  it('remove the permission to draw over other apps, whoever asks for it', () => {
    for (const build of [development, production]) {
      expect(permission(build, 'android.permission.SYSTEM_ALERT_WINDOW')).toEqual({
        'android:name': 'android.permission.SYSTEM_ALERT_WINDOW',
        'tools:node': 'remove',
      });
    }
  });

  it('keep the device store out of backups', () => {
    for (const build of [development, production]) {
      expect(infoPlist(build).RCTAsyncStorageExcludeFromBackup).toBe(true);
      expect(manifest(build).application[0]!.$['android:allowBackup']).toBe('false');
    }
  });

  it('open no links of their own', () => {
    for (const build of [development, production]) {
      const filters = manifest(build).application[0]!.activity?.flatMap(
        (activity) => activity['intent-filter'] ?? [],
      );
      expect(JSON.stringify(filters)).not.toContain('android.intent.action.VIEW');
    }
  });

  it('hold only the permissions the app uses; the others are removed whoever declares them', () => {
    const USED = [
      'android.permission.INTERNET',
      // The native template's, for the system's own haptics.
      'android.permission.VIBRATE',
      'android.permission.CAMERA',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ];
    for (const build of [development, production]) {
      const entries = manifest(build)['uses-permission'] ?? [];
      const kept = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
      expect(kept.map((entry) => entry.$['android:name']).sort()).toEqual([...USED].sort());
      for (const name of [
        'android.permission.RECORD_AUDIO',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        'android.permission.WAKE_LOCK',
        'android.permission.ACCESS_WIFI_STATE',
      ]) {
        expect(permission(build, name)).toEqual({ 'android:name': name, 'tools:node': 'remove' });
      }
      for (const name of [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]) {
        expect(permission(build, name)).toEqual({
          'android:name': name,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        });
      }
    }
  });

  it('ask for no microphone on iOS, register no URL scheme, and show the PDFs in Files', () => {
    for (const build of [development, production]) {
      const plist = infoPlist(build);
      expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
      expect(plist).not.toHaveProperty('CFBundleURLTypes');
      expect(plist).toMatchObject({
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
        NSCameraUsageDescription: expect.stringContaining('camera'),
        NSPhotoLibraryUsageDescription: expect.stringContaining('images'),
      });
    }
  });

  it('keep the app out of Android backups and device transfers', () => {
    for (const build of [development, production]) {
      const application = manifest(build).application[0]!.$;
      expect(application['android:allowBackup']).toBe('false');
      expect(application['android:dataExtractionRules']).toBe('@xml/no_backup_rules');
      expect(application).not.toHaveProperty('android:fullBackupContent');
      expect(readFileSync(xmlResource(build, 'no_backup_rules'), 'utf8')).toBe(
        dataExtractionRules(),
      );
    }
  });

  it("follow the phone's light or dark scheme, and never let Android invert the app's colours", () => {
    const values = (build: NativeProjects, file: string) =>
      readFileSync(join(build.dir, 'android', 'app', 'src', 'main', 'res', 'values', file), 'utf8');
    for (const build of [development, production]) {
      expect(infoPlist(build).UIUserInterfaceStyle).toBe('Automatic');
      expect(values(build, 'strings.xml')).toContain(
        '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
      );
      const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(
        values(build, 'styles.xml'),
      )?.[1];
      expect(appTheme).toContain('<item name="android:forceDarkAllowed">false</item>');
    }
  });

  it('make every HTTP client without a disk cache, and empty what is there, before React Native starts', () => {
    const source = (build: NativeProjects, ...path: string[]) =>
      readFileSync(join(build.dir, ...path), 'utf8');
    for (const build of [development, production]) {
      const kotlin = source(
        build,
        'android/app/src/main/java/com/orvane/mobile/MainApplication.kt',
      );
      const onCreate = kotlin.slice(kotlin.indexOf('override fun onCreate()'));
      const factory = onCreate.indexOf(
        'OkHttpClientProvider.setOkHttpClientFactory(\n' +
          '      OkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() }\n',
      );
      const emptied = onCreate.indexOf('File(cacheDir, "http-cache").deleteRecursively()');
      expect(factory).toBeGreaterThan(0);
      expect(emptied).toBeGreaterThan(0);
      expect(factory).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
      for (const name of [
        'com.facebook.react.modules.network.OkHttpClientFactory',
        'com.facebook.react.modules.network.OkHttpClientProvider',
        'java.io.File',
      ]) {
        expect(kotlin).toContain(`\nimport ${name}\n`);
      }

      const swift = source(build, 'ios/OrvaneMobile/AppDelegate.swift');
      const launch = swift.slice(swift.indexOf('didFinishLaunchingWithOptions'));
      const noRoom = launch.indexOf(
        '    URLCache.shared.removeAllCachedResponses()\n' +
          '    URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, directory: nil)\n',
      );
      expect(noRoom).toBeGreaterThan(0);
      expect(noRoom).toBeLessThan(launch.indexOf('ExpoReactNativeFactory(delegate:'));
    }
  });

  it('write the loopback network security config in development only', () => {
    expect(readFileSync(xmlResource(development, 'network_security_config'), 'utf8')).toBe(
      networkSecurityConfig(ANDROID_LOOPBACK),
    );
    expect(existsSync(xmlResource(production, 'network_security_config'))).toBe(false);
  });

  it("let a development build's debug variants reach the bundler on the local network", () => {
    // The template's debug manifests allow plain http, which a named config overrides.
    for (const sourceSet of DEBUG_SOURCE_SETS) {
      const debugManifest = join(development.dir, 'android', 'app', 'src', sourceSet);
      expect(readFileSync(join(debugManifest, 'AndroidManifest.xml'), 'utf8')).toContain(
        'android:usesCleartextTraffic="true"',
      );
      expect(
        readFileSync(xmlResource(development, 'network_security_config', sourceSet), 'utf8'),
      ).toBe(debugNetworkSecurityConfig());
      expect(existsSync(xmlResource(production, 'network_security_config', sourceSet))).toBe(false);
    }
    expect(debugNetworkSecurityConfig()).toContain(
      '<base-config cleartextTrafficPermitted="true" />',
    );
  });

  it('keep the app out of the Recents picture on every Android version', () => {
    for (const build of [development, production]) {
      const activity = readFileSync(
        join(build.dir, 'android/app/src/main/java/com/orvane/mobile/MainActivity.kt'),
        'utf8',
      );
      const body = (name: string) =>
        new RegExp(`override fun ${name}\\([^)]*\\)[^{]*\\{([\\s\\S]*?)\\n  \\}`).exec(
          activity,
        )?.[1];
      // Android 13 on: no picture at all, screenshots still allowed.
      expect(body('onCreate')).toMatch(
        /super\.onCreate\(null\)[\s\S]*if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) setRecentsScreenshotEnabled\(false\)/,
      );
      // Earlier: the window is secure from the pause, before the picture, until the return.
      expect(body('onPause')).toMatch(
        /SDK_INT < Build\.VERSION_CODES\.TIRAMISU\) \{\s*window\.addFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)\s*\}\s*super\.onPause\(\)/,
      );
      expect(body('onResume')).toMatch(
        /super\.onResume\(\)\s*if \(Build\.VERSION\.SDK_INT < Build\.VERSION_CODES\.TIRAMISU\) \{\s*window\.clearFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)/,
      );
      expect(activity).toMatch(/^import android\.view\.WindowManager$/m);
      expect(activity).toMatch(/^import android\.os\.Build$/m);
    }
  });
});
