/**
 * React Native's own modules of the system as the phone answers them, under the names its
 * libraries look them up by: the app's state, the colour scheme, the keyboard, the screen and its
 * platform constants, and react-native-safe-area-context's insets and provider view.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { phone } from './device';

type AppStateStatus = 'active' | 'background' | 'inactive';
let appState: AppStateStatus = 'active';
/** Native modules that follow the activity's resume and pause, as Android's lifecycle listeners. */
const hostListeners = new Set<(state: AppStateStatus) => void>();

const events = { addListener: () => {}, removeListeners: () => {} };

const dimensions = () => {
  const { window, scale } = phone;
  const size = { ...window, scale, fontScale: 1 };
  return { window: size, screen: size };
};

const modules = {
  // AppStateModule (Android) and RCTAppState (iOS): the state now, and each change as an event.
  AppState: {
    ...events,
    getConstants: () => ({ initialAppState: appState }),
    getCurrentAppState: (success: (data: { app_state: AppStateStatus }) => void) =>
      success({ app_state: appState }),
  },
  Appearance: {
    ...events,
    getColorScheme: () => 'light',
    setColorScheme: () => {},
  },
  KeyboardObserver: events,
  DeviceInfo: { getConstants: () => ({ Dimensions: dimensions(), isIPhoneX_deprecated: true }) },
  PlatformConstants: {
    getConstants: () =>
      phone.os === 'android'
        ? {
            Version: phone.apiLevel,
            Release: phone.osVersion,
            Serial: 'unknown',
            Fingerprint: 'google/phone/phone:14/UQ1A/1:user/release-keys',
            Model: 'Pixel 7',
            Brand: 'google',
            Manufacturer: 'Google',
            uiMode: 'normal',
            isTesting: false,
            reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
          }
        : {
            forceTouchAvailable: false,
            interfaceIdiom: 'phone',
            osVersion: phone.osVersion,
            systemName: 'iOS',
            isTesting: false,
            reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
          },
  },
  RNCSafeAreaContext: {
    getConstants: () => ({
      initialWindowMetrics: { insets: phone.insets, frame: { x: 0, y: 0, ...phone.window } },
    }),
  },
};

// React Native's own test setup has stand-ins for some of these, which its modules may already
// hold: those are given the phone's answers in place.
for (const [name, module] of Object.entries(modules)) {
  const standIn = (NativeModules as Record<string, object | undefined>)[name];
  if (standIn) Object.assign(standIn, module);
  else Object.defineProperty(NativeModules, name, { configurable: true, get: () => module });
}

/** The system's side of the app's life: it goes away (home, another app) and comes back. */
export const lifecycle = {
  get state() {
    return appState;
  },
  become(state: AppStateStatus) {
    appState = state;
    hostListeners.forEach((listener) => listener(state));
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  },
  reset() {
    appState = 'active';
  },
  /** A native module's onHostResume / onHostPause, told before JavaScript hears of the change. */
  onHost(listener: (state: AppStateStatus) => void) {
    hostListeners.add(listener);
  },
};

jest.unmock('react-native/Libraries/AppState/AppState');
jest.unmock('react-native/Libraries/Utilities/useColorScheme');
