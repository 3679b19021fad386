import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { appConfig } from './app.config';
import { DEV_DEFAULTS, SETTING_NAMES } from './buildSettings';
import { networkSecurityConfig } from './plugins/withLoopbackCleartext';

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
    ['unset, the app keeps its own', {}, undefined],
    ['set, the build carries it', { UPLOAD_TIMEOUT_MS: '8000' }, 8000],
  ])('the upload time-out: %s', (_case, env, expected) => {
    expect(config(env).extra?.uploadTimeoutMs).toBe(expected);
  });

  it.each(['12s', '500', '9000000', '-1'])('an upload time-out of %p is refused', (value) => {
    expect(() => config({ UPLOAD_TIMEOUT_MS: value })).toThrow('UPLOAD_TIMEOUT_MS');
  });

  it('blocks drawing over other apps and declares no link scheme of its own', () => {
    expect(config({}).android?.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]);
    expect(config({})).not.toHaveProperty('scheme');
  });
});

type Manifest = {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    application: { $: Record<string, string>; activity?: { 'intent-filter'?: unknown[] }[] }[];
  };
};
type Introspected = {
  scheme?: string;
  extra: { buildSettings: Record<string, string> };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: Manifest };
    };
  };
};

/**
 * What `expo prebuild` would write into Info.plist and AndroidManifest.xml, over Expo's own
 * native templates, for a build in the given environment: the CLI itself, in a clean
 * environment of its own (a test cannot reach the environment the config is evaluated in).
 */
async function introspect(env: Record<string, string>): Promise<Introspected> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [...SETTING_NAMES, 'APP_ENV']) delete childEnv[name];
  Object.assign(childEnv, env, { EXPO_NO_TELEMETRY: '1', CI: '1' });
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: __dirname, env: childEnv },
  );
  return JSON.parse(stdout);
}

describe('the native projects as prebuild writes them', () => {
  let development: Introspected;
  let production: Introspected;
  beforeAll(async () => {
    [development, production] = await Promise.all([introspect({}), introspect(PRODUCTION)]);
  }, 60_000);

  const infoPlist = (build: Introspected) => build._internal.modResults.ios.infoPlist;
  const manifest = (build: Introspected) => build._internal.modResults.android.manifest.manifest;
  const permission = (build: Introspected, name: string) =>
    manifest(build)['uses-permission']?.find((entry) => entry.$['android:name'] === name)?.$;
  const securityConfig = (build: Introspected) =>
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
      expect(build.scheme).toBeUndefined();
      const filters = manifest(build).application[0]!.activity?.flatMap(
        (activity) => activity['intent-filter'] ?? [],
      );
      expect(JSON.stringify(filters)).not.toContain('android.intent.action.VIEW');
    }
  });

  it('carry the build settings for the app to read', () => {
    expect(development.extra.buildSettings).toEqual(DEV_DEFAULTS);
    const { APP_ENV: _env, ...settings } = PRODUCTION;
    expect(production.extra.buildSettings).toEqual(settings);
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
