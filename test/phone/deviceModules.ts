/**
 * The device's facilities under the names their libraries look them up by: NetInfo's RNCNetInfo
 * (Android's answer: connected and "validated"), expo-constants' ExponentConstants (the app
 * config as the build embeds it, pointed at this worker's local server), expo-application's
 * ExpoApplication, and expo-local-authentication's and expo-secure-store's modules from
 * `test/biometricModules.ts`.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { appConfig } from '../../app.config';
import { phone as biometricPhone } from '../biometricModules';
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

// expo-local-authentication and expo-secure-store, as the screen tests fake them too, on this
// phone's platform; the journeys hold each biometric prompt until the user answers it.
biometricPhone.os = phone.os;

/** The system's biometric prompt, as the user answers it. */
export const biometricPrompt = {
  /** The prompt on the screen now, as the system built it. */
  shown: () => biometricPhone.held?.shown,
  /** Every prompt shown since the journey began. */
  all: () => [...biometricPhone.shown],
  /** The next prompt stays on the screen until `touch` or `cancel`. */
  holdNext() {
    biometricPhone.answers.push('held');
  },
  touch: () => biometricPhone.answerPrompt('pass'),
  cancel: () => biometricPhone.answerPrompt('cancel'),
  /** A finger or face is added or removed in the system settings. */
  changeEnrolment: () => biometricPhone.changeEnrolment(),
  /** What ended the app: a journey fails on any. */
  crashes: () => [...biometricPhone.crashes],
  /** A fresh phone of this journey's API level, with the biometrics it enrols. */
  reset() {
    biometricPhone.reset();
    biometricPhone.apiLevel = phone.apiLevel;
    biometricPhone.enrolled = phone.biometrics;
  },
};
