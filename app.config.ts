import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBuildSettings } = require('./buildSettings');

const production = process.env.APP_ENV === 'production';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvane Mobile',
  slug: 'orvane-mobile',
  scheme: 'orvanemobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/Assets/icon.png',
  ios: {
    bundleIdentifier: 'com.orvane.mobile',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'Orvane Mobile uses the camera to photograph documents you upload.',
      NSPhotoLibraryUsageDescription:
        'Orvane Mobile lets you choose images of documents to upload.',
      NSFaceIDUsageDescription: 'Orvane Mobile uses Face ID to sign you in.',
      // Development builds may talk to the local server; release builds speak https only.
      ...(production ? {} : { NSAppTransportSecurity: { NSAllowsLocalNetworking: true } }),
    },
  },
  android: {
    package: 'com.orvane.mobile',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.USE_BIOMETRIC',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Orvane Mobile' },
  plugins: [
    'expo-secure-store',
    'expo-local-authentication',
    ['./plugins/withLoopbackCleartext', { enabled: !production }],
  ],
  extra: { buildSettings: resolveBuildSettings(process.env, production) },
});
