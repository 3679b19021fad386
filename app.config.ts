import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cleartextHosts, resolveBuildSettings } = require('./buildSettings');

type Env = Readonly<Record<string, string | undefined>>;

/**
 * App Transport Security, written out in full: the native template would otherwise keep its own
 * NSAllowsLocalNetworking, which lets plain http reach every local-network address.
 */
function appTransportSecurity(hosts: string[]) {
  const exceptions = Object.fromEntries(
    hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
  );
  return {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: false,
    ...(hosts.length > 0 ? { NSExceptionDomains: exceptions } : {}),
  };
}

/**
 * How long an upload may take, in milliseconds: unset, the app's own default. Journeys set a
 * short one so a server that never answers is given up on in seconds, not minutes.
 */
function uploadTimeoutMs(env: Env): number | undefined {
  const value = env.UPLOAD_TIMEOUT_MS;
  if (!value) return undefined;
  const ms = Number(value);
  if (!/^\d+$/.test(value) || ms < 1000 || ms > 600_000) {
    throw new Error('UPLOAD_TIMEOUT_MS must be whole milliseconds from 1000 to 600000');
  }
  return ms;
}

export function appConfig(config: ConfigContext['config'], env: Env): ExpoConfig {
  const production = env.APP_ENV === 'production';
  const buildSettings = resolveBuildSettings(env, production);
  const cleartext: { android: string[]; ios: string[] } = cleartextHosts(buildSettings, production);
  return {
    ...config,
    name: 'Orvane Mobile',
    slug: 'orvane-mobile',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/Assets/icon.png',
    ios: {
      bundleIdentifier: 'com.orvane.mobile',
      supportsTablet: false,
      infoPlist: {
        NSCameraUsageDescription:
          'Orvane Mobile uses the camera to photograph documents you upload.',
        NSPhotoLibraryUsageDescription:
          'Orvane Mobile lets you choose images of documents to upload.',
        NSFaceIDUsageDescription: 'Orvane Mobile uses Face ID to sign you in.',
        NSAppTransportSecurity: appTransportSecurity(cleartext.ios),
        // The device store holds work in progress and the sign-in steps passed on this phone:
        // neither goes to iCloud. The library's own default, written out so no upgrade turns it.
        RCTAsyncStorageExcludeFromBackup: true,
      },
    },
    android: {
      package: 'com.orvane.mobile',
      // Android would copy the app's storage, drafts and sign-in steps included, to a cloud backup
      // and into a restored phone; the device store belongs to this phone alone.
      allowBackup: false,
      permissions: [
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.USE_BIOMETRIC',
      ],
      // Expo's native template and React Native's dev tools ask for it; the app never draws over
      // other apps.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    web: { bundler: 'metro', output: 'single', name: 'Orvane Mobile' },
    plugins: [
      'expo-secure-store',
      'expo-local-authentication',
      ['./plugins/withLoopbackCleartext', { hosts: cleartext.android }],
    ],
    extra: { buildSettings, uploadTimeoutMs: uploadTimeoutMs(env) },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
