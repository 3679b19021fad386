import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installNetInfoNative, type PhoneNetwork } from '../../test/netInfoNative';

// The library itself, over its native module as each phone answers.
jest.unmock('@react-native-community/netinfo');
jest.unmock('./reachability');
jest.mock('../platform/deviceId/deviceId', () => ({
  readDeviceId: jest.fn(async () => 'device-1'),
}));

const WIFI: PhoneNetwork = { type: 'wifi', validated: true };
// A corporate Wi-Fi or VPN that blocks Android's own probe: the app's requests still go through.
const UNVALIDATED: PhoneNetwork = { type: 'wifi', validated: false };
const CELLULAR: PhoneNetwork = { type: 'cellular', validated: true };
const NONE: PhoneNetwork = { type: 'none', validated: false };

/** The app started on `first`, then each of `later` in turn: what isNetwork said after each. */
async function flagsOver(os: 'android' | 'ios', first: PhoneNetwork, later: PhoneNetwork[]) {
  jest.replaceProperty(Platform, 'OS', os);
  const phone = installNetInfoNative(os, first);
  let reachability!: typeof import('./reachability');
  jest.isolateModules(() => {
    reachability = require('./reachability');
  });
  reachability.startServerAccess();
  const seen = [reachability.isNetwork()];
  await act(async () => {});
  seen.push(reachability.isNetwork());
  for (const network of later) {
    act(() => phone.change(network));
    seen.push(reachability.isNetwork());
  }
  return seen;
}

describe('the network flag on a phone', () => {
  it.each(['android', 'ios'] as const)(
    '%s: false only before the first word and while on no network at all',
    async (platform) => {
      expect(
        await flagsOver(platform, UNVALIDATED, [NONE, WIFI, CELLULAR, NONE, UNVALIDATED]),
      ).toEqual([false, true, false, true, true, false, true]);
    },
  );

  it.each(['android', 'ios'] as const)('%s: started with no network, false', async (platform) => {
    expect(await flagsOver(platform, NONE, [])).toEqual([false, false]);
  });
});
