/**
 * The device's facilities under the names their libraries look them up by: NetInfo's RNCNetInfo
 * (Android's answer: connected and "validated"), expo-constants' ExponentConstants (the app
 * config as the build embeds it, pointed at this worker's local server), expo-application's
 * ExpoApplication, and expo-local-authentication's ExpoLocalAuthentication as
 * LocalAuthenticationModule.kt and its iOS twin answer.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { appConfig } from '../../app.config';
import { phone } from './device';

const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
const events = { addListener: () => {}, removeListeners: () => {} };

/** This worker's local server: each worker runs one test file at a time. */
export function serverOrigin(): string {
  const origins = JSON.parse(process.env.PHONE_SERVERS ?? '[]') as string[];
  const origin = origins[Number(process.env.JEST_WORKER_ID ?? '1') - 1] ?? origins[0];
  if (!origin) throw new Error('The phone journeys run with their local servers (globalSetup)');
  return origin;
}

const config = appConfig({ name: 'Orvane Mobile', slug: 'orvane-mobile' } as never, {
  BASE_URL: `${serverOrigin()}/api/`,
  PLACES_BASE_URL: `${serverOrigin()}/places/`,
});
expoModules.ExponentConstants = {
  appOwnership: null,
  executionEnvironment: 'bare',
  // Android hands the manifest over as JSON text, iOS as an object.
  manifest: phone.os === 'android' ? JSON.stringify(config) : config,
  platform: { [phone.os]: {} },
  isDevice: true,
  sessionId: 'phone-session',
  statusBarHeight: phone.insets.top,
  systemFonts: [],
};

expoModules.ExpoApplication = {
  applicationName: 'Orvane Mobile',
  applicationId: 'com.orvane.mobile',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  androidId: phone.os === 'android' ? '5f2d0c61e9a7b3c4' : undefined,
  getIosIdForVendorAsync: async () => '6A1F0B2E-3C4D-4E5F-8A9B-0C1D2E3F4A5B',
};

type NetState = { type: string; isConnected: boolean; isInternetReachable: boolean | null };
const net: NetState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const netInfo = {
  ...events,
  configure: () => {},
  getCurrentState: async () => ({
    ...net,
    isWifiEnabled: net.type === 'wifi',
    details: net.isConnected ? { isConnectionExpensive: false, ssid: null, strength: 80 } : null,
  }),
};
Object.defineProperty(NativeModules, 'RNCNetInfo', { configurable: true, get: () => netInfo });

/** The network the phone is on; Android's "validated" is whether its internet check passed. */
export const networkState = {
  set(next: Partial<NetState>) {
    Object.assign(net, next);
    void netInfo
      .getCurrentState()
      .then((state) => DeviceEventEmitter.emit('netInfo.networkStatusDidChange', state));
  },
  reset() {
    Object.assign(net, { type: 'wifi', isConnected: true, isInternetReachable: true });
  },
};

// androidx.biometric's Authenticators: BIOMETRIC_STRONG 0x000F, BIOMETRIC_WEAK 0x00FF,
// DEVICE_CREDENTIAL 0x8000.
const STRONG = 0x000f;
const WEAK = 0x00ff;
const CREDENTIAL = 0x8000;
type Prompt = { options: Record<string, unknown>; answer(result: object): void };
let prompt: Prompt | undefined;
const crashes: string[] = [];

expoModules.ExpoLocalAuthentication = {
  hasHardwareAsync: async () => true,
  // canAuthenticate(BIOMETRIC_WEAK) on Android, which a strong class passes too; iOS asks
  // whether Face ID or Touch ID is set up.
  isEnrolledAsync: async () => phone.biometrics !== 'none',
  // SecurityLevel: NONE 0, SECRET 1, BIOMETRIC_WEAK 2, BIOMETRIC_STRONG 3.
  getEnrolledLevelAsync: async () => ({ none: 1, weak: 2, strong: 3 })[phone.biometrics],
  supportedAuthenticationTypesAsync: async () => [phone.os === 'android' ? 1 : 2],
  authenticateAsync: (options: Record<string, unknown>) =>
    new Promise((resolve) => {
      if (phone.os === 'android') {
        const level = options.biometricsSecurityLevel === 'strong' ? STRONG : WEAK;
        const allowed = options.disableDeviceFallback ? level : level | CREDENTIAL;
        // BiometricPrompt.PromptInfo.Builder.build() below API 30; the module calls it outside
        // its try, on a scope with no handler, so the app ends on the main thread.
        if (phone.apiLevel < 30 && allowed === (STRONG | CREDENTIAL)) {
          crashes.push(
            `IllegalArgumentException: Authenticator combination is unsupported on API ${phone.apiLevel}: BIOMETRIC_STRONG | DEVICE_CREDENTIAL`,
          );
          return;
        }
      }
      prompt = { options, answer: resolve };
    }),
  cancelAuthenticate: async () => {
    prompt?.answer({ success: false, error: 'app_cancel' });
    prompt = undefined;
  },
};

/** The system's biometric prompt, as the user answers it. */
export const biometricPrompt = {
  shown: () => prompt?.options,
  touch() {
    const shown = prompt;
    if (!shown) throw new Error('no biometric prompt on the screen');
    prompt = undefined;
    shown.answer({ success: true, authenticationType: phone.os === 'android' ? 1 : 2 });
  },
  cancel() {
    const shown = prompt;
    if (!shown) throw new Error('no biometric prompt on the screen');
    prompt = undefined;
    shown.answer({ success: false, error: 'user_cancel' });
  },
  /** What ended the app: a journey fails on any. */
  crashes: () => [...crashes],
  reset() {
    prompt = undefined;
    crashes.length = 0;
  },
};
