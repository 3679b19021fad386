import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { STORE_KEYS, type LocalStore, type StoreKey } from './localStoreKeys';

export * from './localStoreKeys';

// The bearer token lives in the keychain / keystore, everything else in plain app storage.
const PROTECTED: StoreKey = 'user_token';
// iOS: readable only while the phone is unlocked, and never carried to another phone by a
// backup or a device transfer. On Android the keystore key never leaves the phone as it is.
// What names this phone (the device id of our own) is kept the same way.
const TOKEN_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const localStore: LocalStore = {
  async getItem(key) {
    if (key === PROTECTED) return SecureStore.getItemAsync(key, TOKEN_OPTIONS);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (key === PROTECTED) return SecureStore.setItemAsync(key, value, TOKEN_OPTIONS);
    return AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    if (key === PROTECTED) return SecureStore.deleteItemAsync(key, TOKEN_OPTIONS);
    return AsyncStorage.removeItem(key);
  },
  async clear() {
    await SecureStore.deleteItemAsync(PROTECTED, TOKEN_OPTIONS);
    // Only the app's own keys, as on the web: the drafts beside them are the user's work, which
    // a sign-in that must start afresh does not end.
    await AsyncStorage.multiRemove(STORE_KEYS.filter((key) => key !== PROTECTED));
  },
};

const DEVICE_ID = 'device_id';

/**
 * The device id the app made itself where the phone gives none, protected like the token. It is
 * none of the store's keys, so `clear()` keeps it: a fresh sign-in is still the same phone.
 */
export const keptDeviceId = {
  read: () => SecureStore.getItemAsync(DEVICE_ID, TOKEN_OPTIONS),
  keep: (id: string) => SecureStore.setItemAsync(DEVICE_ID, id, TOKEN_OPTIONS),
};
