import { publicConfig } from './test/expoCliKit';
import { DEV_DEFAULTS } from './buildSettings';
import {
  PRODUCTION,
  NO_LOCAL_NETWORK,
  LOCAL_NETWORK,
  LOOPBACK_ATS,
  ANDROID_LOOPBACK,
  config,
  cleartextPlugin,
} from './test/appConfigKit';

describe('appConfig', () => {
  it.each([
    ['the local server (the default)', {}, LOOPBACK_ATS, ANDROID_LOOPBACK],
    ['localhost', { BASE_URL: 'http://localhost:9000/api/' }, LOOPBACK_ATS, ANDROID_LOOPBACK],
    [
      'the host seen from the emulator',
      { BASE_URL: 'http://10.0.2.2:8080/api/' },
      LOCAL_NETWORK,
      ANDROID_LOOPBACK,
    ],
    ['an https server', { BASE_URL: 'https://staging.example.com/' }, LOCAL_NETWORK, []],
    ['another machine', { BASE_URL: 'http://192.168.1.20:8080/' }, LOCAL_NETWORK, []],
  ])(
    'a development build against %s: the bundler on the local network, plain http by name to a loopback server only',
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
