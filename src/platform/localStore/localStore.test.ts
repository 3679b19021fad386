import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStoreItems, secureStoreOptions } from '../../../test/secureStoreMock';
import { draftStore } from '../draftStore/draftStore';
import { localStore, STORE_KEYS } from './localStore';

describe('localStore', () => {
  it.each([...STORE_KEYS])('%s is kept where it belongs and read back', async (key) => {
    await localStore.setItem(key, 'value-1');
    expect(await localStore.getItem(key)).toBe('value-1');
    const inSecure = secureStoreItems.get(key) ?? null;
    const inPlain = await AsyncStorage.getItem(key);
    // Only the bearer token goes to the keychain / keystore, and it never reaches plain storage.
    expect([inSecure, inPlain]).toEqual(
      key === 'user_token' ? ['value-1', null] : [null, 'value-1'],
    );
  });

  it('keeps the token on iOS only while the phone is unlocked, and on this phone only', async () => {
    await localStore.setItem('user_token', 'tok');
    expect(secureStoreOptions.get('user_token')).toStrictEqual({
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });

  it('answers null for a key never written', async () => {
    expect(await localStore.getItem('user_token')).toBeNull();
    expect(await localStore.getItem('tems_accept')).toBeNull();
  });

  it.each([...STORE_KEYS])('removing %s leaves the other keys', async (key) => {
    for (const each of STORE_KEYS) await localStore.setItem(each, 'x');
    await localStore.removeItem(key);
    for (const each of STORE_KEYS) {
      expect(await localStore.getItem(each)).toBe(each === key ? null : 'x');
    }
  });

  it('clear removes every key from both stores', async () => {
    for (const key of STORE_KEYS) await localStore.setItem(key, 'x');
    await localStore.clear();
    for (const key of STORE_KEYS) expect(await localStore.getItem(key)).toBeNull();
    expect(secureStoreItems.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('clear leaves the drafts kept beside it, as on the web', async () => {
    await localStore.setItem('user_name', 'ada');
    await draftStore.write('timesheet:ada:1', '{}');
    await localStore.clear();
    expect(await localStore.getItem('user_name')).toBeNull();
    expect(await draftStore.read('timesheet:ada:1')).toBe('{}');
  });
});
