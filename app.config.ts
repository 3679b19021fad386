import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cleartextHosts, resolveBuildSettings } = require('./buildSettings');

type Env = Readonly<Record<string, string | undefined>>;

const CAMERA_USE = 'Orvane Mobile uses the camera to photograph documents you upload.';
const PHOTOS_USE = 'Orvane Mobile lets you choose images of documents to upload.';

/**
 * Asked for by Expo's native template, React Native's dev tools (drawing over other apps), the
 * image picker (the microphone, for videos) and the PDF library (downloads without notice, and
 * the wake lock and Wi-Fi state of its own download manager use); the app uses none of them.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_WIFI_STATE',
];

/**
 * App Transport Security, written out in full: the native template would otherwise keep its own
 * NSAllowsLocalNetworking, which lets plain http reach every local-network address. Only a
 * development build keeps it, for the bundler on the developer's machine, which a phone reaches
 * at that machine's address on the local network.
 */
function appTransportSecurity(hosts: string[], production: boolean) {
  const exceptions = Object.fromEntries(
    hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
  );
  return {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: !production,
    ...(hosts.length > 0 ? { NSExceptionDomains: exceptions } : {}),
  };
}

/**
 * How long an upload (UPLOAD_TIMEOUT_MS) or any other request and a PDF transfer
 * (REQUEST_TIMEOUT_MS) may take, in milliseconds: unset, the app's own default. Journeys set
 * short ones so a server that never answers is given up on in seconds, not minutes.
 */
function timeoutMs(env: Env, name: 'UPLOAD_TIMEOUT_MS' | 'REQUEST_TIMEOUT_MS'): number | undefined {
  const value = env[name];
  if (!value) return undefined;
  const ms = Number(value);
  if (!/^\d+$/.test(value) || ms < 1000 || ms > 600_000) {
    throw new Error(`${name} must be whole milliseconds from 1000 to 600000`);
  }
  return ms;
}

/**
 * The system's launch screen, shown before the app's first frame: the screens' background with the
 * brand logo, white with the colour logo as before or, when the phone is dark, the dark background
 * with the white one. It goes by itself once the app has drawn (nothing holds it), so the app's
 * own splash follows as before. The logo's width keeps its corners inside the circle Android 12
 * and later cut the launch picture to.
 */
const LAUNCH_SCREEN = {
  backgroundColor: '#FFFFFF',
  image: './src/Assets/brand-logo-colour.png',
  imageWidth: 170,
  resizeMode: 'contain',
  dark: { backgroundColor: '#10151F', image: './src/Assets/brand-logo-white.png' },
} as const;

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
    // The app draws a dark palette of its own when the phone is dark (expo-system-ui carries it
    // to Android).
    userInterfaceStyle: 'automatic',
    icon: './src/Assets/icon.png',
    ios: {
      bundleIdentifier: 'com.orvane.mobile',
      supportsTablet: false,
      infoPlist: {
        NSCameraUsageDescription: CAMERA_USE,
        NSPhotoLibraryUsageDescription: PHOTOS_USE,
        // The app's documents folder, where the PDFs are kept, shown in the Files app.
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
        NSFaceIDUsageDescription: 'Orvane Mobile uses Face ID to sign you in.',
        NSAppTransportSecurity: appTransportSecurity(cleartext.ios, production),
        // The device store holds work in progress and the sign-in steps passed on this phone:
        // neither goes to iCloud. The library's own default, written out so no upgrade turns it.
        RCTAsyncStorageExcludeFromBackup: true,
      },
    },
    android: {
      package: 'com.orvane.mobile',
      // The storage permissions come from ./plugins/withOnlyUsedAccess, limited to Android 9.
      permissions: ['android.permission.CAMERA', 'android.permission.USE_BIOMETRIC'],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name: 'Orvane Mobile' },
    plugins: [
      // The app's own backup rules leave out the secure store with everything else.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-local-authentication',
      [
        'expo-image-picker',
        { cameraPermission: CAMERA_USE, photosPermission: PHOTOS_USE, microphonePermission: false },
      ],
      ['expo-splash-screen', LAUNCH_SCREEN],
      './plugins/withOnlyUsedAccess',
      './plugins/withNoBackup',
      './plugins/withNoHttpCache',
      './plugins/withNoForcedDark',
      './plugins/withNoRecentsPicture',
      ['./plugins/withLoopbackCleartext', { hosts: cleartext.android }],
    ],
    extra: {
      buildSettings,
      uploadTimeoutMs: timeoutMs(env, 'UPLOAD_TIMEOUT_MS'),
      requestTimeoutMs: timeoutMs(env, 'REQUEST_TIMEOUT_MS'),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
