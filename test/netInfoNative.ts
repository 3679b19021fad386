// NetInfo's native module as each phone's side of the library answers (ConnectivityReceiver.java
// on Android, RNCNetInfo.mm on iOS), put where the library looks it up: NativeModules.RNCNetInfo.
import { DeviceEventEmitter, NativeModules } from 'react-native';

/** A network as the phone sees it. */
export type PhoneNetwork = {
  type: 'wifi' | 'cellular' | 'none';
  /** Android's "validated": the system's own probe of the internet got through. */
  validated: boolean;
};

/** The state each platform's native side sends for that network. */
function nativeState(os: 'android' | 'ios', { type, validated }: PhoneNetwork) {
  const isConnected = type !== 'none';
  const details = isConnected ? { isConnectionExpensive: type === 'cellular' } : null;
  // iOS knows only whether there is a route out and leaves reachability to the JavaScript side.
  if (os === 'ios') return { type, isConnected, details };
  return { type, isConnected, isInternetReachable: isConnected && validated, details };
}

/** Installs the module, answering `network` until `change` sends another. */
export function installNetInfoNative(os: 'android' | 'ios', network: PhoneNetwork) {
  let current = nativeState(os, network);
  const module = {
    configure: jest.fn(),
    getCurrentState: jest.fn(async () => current),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  // jest-expo puts a bare stand-in there, behind a getter of its own.
  Object.defineProperty(NativeModules, 'RNCNetInfo', { configurable: true, get: () => module });
  return {
    change(next: PhoneNetwork) {
      current = nativeState(os, next);
      DeviceEventEmitter.emit('netInfo.networkStatusDidChange', current);
    },
  };
}
