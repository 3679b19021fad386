import { randomUUID } from 'node:crypto';

import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { secureStoreItems, secureStoreOptions } from '../../../test/secureStoreMock';
import type * as ServerDeviceId from '../../server/deviceId';
import { readDeviceId } from './deviceId';
import { localStore } from '../localStore/localStore';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// expo-crypto makes the UUID natively (Java's SecureRandom, iOS's own random source); jest-expo
// leaves its native module out, so it stands here as the phone has it.
const mockNativeUuid = jest.fn(() => randomUUID());
jest.mock('expo-crypto', () => ({ randomUUID: () => mockNativeUuid() }));

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
  mockNativeUuid.mockClear();
});

/** The phone as the platform reports it: its vendor id (iOS) or Android id. */
function phone(platform: 'ios' | 'android', id: string | null) {
  Platform.OS = platform;
  jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue(id);
  jest.spyOn(Application, 'getAndroidId').mockReturnValue(id as string);
}

/**
 * The id the requests carry after a new start on the same phone: every module made anew, what
 * the keychain / keystore holds carried over.
 */
function idOfNewStart(platform: 'ios' | 'android', given: string | null): Promise<string> {
  let id: Promise<string> | undefined;
  jest.isolateModules(() => {
    require('react-native').Platform.OS = platform;
    Object.assign(require('expo-application'), {
      getAndroidId: () => given,
      getIosIdForVendorAsync: async () => given,
    });
    const keychain: Map<string, string> = require('../../../test/secureStoreMock').secureStoreItems;
    for (const [key, value] of secureStoreItems) keychain.set(key, value);
    id = jest.requireActual<typeof ServerDeviceId>('../../server/deviceId').deviceId();
  });
  return id!;
}

describe('the device id on a phone', () => {
  it.each([
    ['ios', 'vendor-id'],
    ['android', 'android-id'],
  ] as const)('%s: the platform’s own, and nothing kept', async (platform, id) => {
    phone(platform, id);
    expect(await readDeviceId()).toBe(id);
    expect(secureStoreItems.size).toBe(0);
    expect(mockNativeUuid).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', null],
    ['android', null],
    ['android', ''],
  ] as const)(
    '%s giving %p: a random id made once, kept protected, the same on every read and start',
    async (platform, given) => {
      phone(platform, given);
      const first = await readDeviceId();
      expect(first).toMatch(UUID_V4);
      expect(secureStoreItems.get('device_id')).toBe(first);
      expect(secureStoreOptions.get('device_id')).toStrictEqual({
        keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      });
      expect(await readDeviceId()).toBe(first);
      expect(await idOfNewStart(platform, given)).toBe(first);
      // A sign-in that starts afresh empties the store, and the phone stays the phone it was.
      await localStore.clear();
      expect(await idOfNewStart(platform, given)).toBe(first);
      expect(mockNativeUuid).toHaveBeenCalledTimes(1);
    },
  );

  it('a kept id that cannot be read now is not written over; the run still has an id', async () => {
    phone('ios', null);
    secureStoreItems.set('device_id', 'kept-id');
    jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    const run = await readDeviceId();
    expect(run).toMatch(UUID_V4);
    expect(secureStoreItems.get('device_id')).toBe('kept-id');
    expect(await readDeviceId()).toBe('kept-id');
  });

  it('a store that cannot keep it still gives the run an id, never an empty one', async () => {
    phone('android', null);
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore'));
    expect(await readDeviceId()).toMatch(UUID_V4);
  });
});
