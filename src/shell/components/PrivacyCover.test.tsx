import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { PrivacyCover } from './PrivacyCover';

// React Native's own AppState over its native module, which RCTAppState.mm (iOS) and
// AppStateModule.kt (Android) drive: iOS says "inactive" as the app resigns active, before it
// goes to the background, where the system takes its app-switcher picture.
jest.unmock('react-native/Libraries/AppState/AppState');
Object.defineProperty(NativeModules, 'AppState', {
  configurable: true,
  value: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (answer: (state: { app_state: string }) => void) =>
      answer({ app_state: 'active' }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
});

const phoneSays = (state: string) =>
  act(() => DeviceEventEmitter.emit('appStateDidChange', { app_state: state }));
const covered = () => screen.queryByTestId('privacy.cover') !== null;

describe('the app-switcher cover', () => {
  it('is up from the moment iOS says inactive, before the background and its picture', () => {
    render(<PrivacyCover />);
    expect(covered()).toBe(false);
    const seen: boolean[] = [];
    for (const state of ['inactive', 'background', 'active', 'inactive', 'active']) {
      phoneSays(state);
      seen.push(covered());
    }
    expect(seen).toEqual([true, true, false, true, false]);
    expect(screen.queryByRole('image', { name: 'Orvane Mobile' })).toBeNull();
  });
});
