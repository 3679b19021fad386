import { execFile } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';

import { appConfig } from './app.config';
import { DEV_DEFAULTS } from './buildSettings';
import { networkSecurityConfig } from './plugins/withLoopbackCleartext';
import { dataExtractionRules } from './plugins/withNoBackup';
import { childEnvironment, prebuild, type NativeProjects } from './test/prebuild';

const PRODUCTION = {
  APP_ENV: 'production',
  BASE_URL: 'https://api.example.com/',
  BASE_TOKEN: `Basic ${Buffer.from('client:secret').toString('base64')}`,
  PLACES_BASE_URL: 'https://maps.example.com/',
  PLACES_API_KEY: 'key',
  PORTAL_LOGIN_URL: 'https://portal.example.com/',
  PRIVACY_POLICY_URL: 'https://www.example.com/privacy',
  COMPANY_WEBSITE_URL: 'https://www.example.com/',
  FACEBOOK_PAGE_URL: 'https://www.facebook.com/example',
  TWITTER_PAGE_URL: 'https://twitter.com/example',
  LINKEDIN_PAGE_URL: 'https://www.linkedin.com/company/example',
};

const NO_LOCAL_NETWORK = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false };
const INSECURE_HTTP = { NSExceptionAllowsInsecureHTTPLoads: true };
const LOOPBACK_ATS = {
  ...NO_LOCAL_NETWORK,
  NSExceptionDomains: { localhost: INSECURE_HTTP, '127.0.0.1': INSECURE_HTTP },
};
const ANDROID_LOOPBACK = ['127.0.0.1', 'localhost', '10.0.2.2'];

const config = (env: Record<string, string>) => appConfig({ name: 'x', slug: 'x' }, env);
const cleartextPlugin = (env: Record<string, string>) =>
  config(env).plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withLoopbackCleartext',
  );

describe('appConfig', () => {
  it.each([
    ['the local server (the default)', {}, LOOPBACK_ATS, ANDROID_LOOPBACK],
    ['localhost', { BASE_URL: 'http://localhost:9000/api/' }, LOOPBACK_ATS, ANDROID_LOOPBACK],
    [
      'the host seen from the emulator',
      { BASE_URL: 'http://10.0.2.2:8080/api/' },
      NO_LOCAL_NETWORK,
      ANDROID_LOOPBACK,
    ],
    ['an https server', { BASE_URL: 'https://staging.example.com/' }, NO_LOCAL_NETWORK, []],
    ['another machine', { BASE_URL: 'http://192.168.1.20:8080/' }, NO_LOCAL_NETWORK, []],
  ])(
    'a development build against %s: plain http to the loopback only when the server is there',
    (_case, env, ats, androidHosts) => {
      expect(config(env).ios?.infoPlist?.NSAppTransportSecurity).toStrictEqual(ats);
      expect(cleartextPlugin(env)).toEqual([
        './plugins/withLoopbackCleartext',
        { hosts: androidHosts },
      ]);
    },
  );

  it('a production build allows no plain http anywhere', () => {
    expect(config(PRODUCTION).ios?.infoPlist?.NSAppTransportSecurity).toStrictEqual(
      NO_LOCAL_NETWORK,
    );
    expect(cleartextPlugin(PRODUCTION)).toEqual(['./plugins/withLoopbackCleartext', { hosts: [] }]);
  });

  it('a production build with a plain-http link is refused', () => {
    expect(() => config({ ...PRODUCTION, TWITTER_PAGE_URL: 'http://twitter.com/x' })).toThrow(
      'TWITTER_PAGE_URL',
    );
  });

  it.each([
    ['UPLOAD_TIMEOUT_MS', 'uploadTimeoutMs'],
    ['REQUEST_TIMEOUT_MS', 'requestTimeoutMs'],
  ])('%s: unset the app keeps its own, set the build carries it', (name, member) => {
    expect(config({}).extra?.[member]).toBeUndefined();
    expect(config({ [name]: '8000' }).extra?.[member]).toBe(8000);
  });

  it.each(['12s', '500', '9000000', '-1'])('a time-out of %p is refused', (value) => {
    expect(() => config({ UPLOAD_TIMEOUT_MS: value })).toThrow('UPLOAD_TIMEOUT_MS');
    expect(() => config({ REQUEST_TIMEOUT_MS: value })).toThrow('REQUEST_TIMEOUT_MS');
  });

  it('blocks the permissions it never uses and declares no link scheme of its own', () => {
    expect(config({}).android?.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_WIFI_STATE',
    ]);
    expect(config({})).not.toHaveProperty('scheme');
  });
});

/** The public app config as the CLI evaluates it for a build in the given environment. */
async function publicConfig(env: Record<string, string>): Promise<ExpoConfig> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'public', '--json'],
    { cwd: __dirname, env: childEnvironment(env) },
  );
  return JSON.parse(stdout);
}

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
  const xmlResource = (build: NativeProjects, name: string) =>
    join(build.dir, 'android', 'app', 'src', 'main', 'res', 'xml', `${name}.xml`);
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

  it('write the loopback network security config in development only', () => {
    expect(readFileSync(xmlResource(development, 'network_security_config'), 'utf8')).toBe(
      networkSecurityConfig(ANDROID_LOOPBACK),
    );
    expect(existsSync(xmlResource(production, 'network_security_config'))).toBe(false);
  });
});

describe('the config as the CLI evaluates it', () => {
  it('carries the build settings for the app to read', async () => {
    const [development, production] = await Promise.all([
      publicConfig({}),
      publicConfig(PRODUCTION),
    ]);
    expect(development.extra?.buildSettings).toEqual(DEV_DEFAULTS);
    const { APP_ENV: _env, ...settings } = PRODUCTION;
    expect(production.extra?.buildSettings).toEqual(settings);
    expect(production).not.toHaveProperty('scheme');
  }, 60_000);
});

describe('dataExtractionRules', () => {
  it('leave every domain out of both the cloud backup and the device transfer', () => {
    const rules = dataExtractionRules();
    for (const part of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(
        (match) => match[1],
      );
      expect(excluded).toEqual(['root', 'file', 'database', 'sharedpref', 'external']);
      expect(body).not.toContain('<include');
    }
  });
});

describe('networkSecurityConfig', () => {
  it('permits plain http to the named hosts alone', () => {
    expect(networkSecurityConfig(['127.0.0.1', 'localhost'])).toBe(
      `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">localhost</domain>
  </domain-config>
</network-security-config>
`,
    );
  });
});
