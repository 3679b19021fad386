/**
 * The phone's light or dark setting as React Native reads it: its Appearance module, under the
 * name the module registry looks up, answering `getColorScheme` and sending `appearanceChanged`
 * through the device event emitter when the user changes it, as RCTAppearance (iOS) and
 * AppearanceModule (Android) do. React Native reads the module on its first use, so this runs
 * with the first import of this file. jest's preset stands a fixed 'light' in for
 * `useColorScheme`; a test file that imports this gets the real hook over this module.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Scheme = 'light' | 'dark';

jest.unmock('react-native/Libraries/Utilities/useColorScheme');

let scheme: Scheme = 'light';

Object.assign(NativeModules, {
  Appearance: {
    getColorScheme: () => scheme,
    // What the app would ask for itself; this app never overrides the phone.
    setColorScheme: (asked: Scheme) => (scheme = asked),
    addListener: () => {},
    removeListeners: () => {},
  },
});

/**
 * The user sets the phone light or dark, before the app starts or while it is open. Either way
 * the module tells React Native, which keeps what it last heard.
 */
export function setPhoneScheme(next: Scheme): void {
  scheme = next;
  act(() => void DeviceEventEmitter.emit('appearanceChanged', { colorScheme: next }));
}
