/*
 * Routes each key to one of two stores by comparing it with the protected key, behind a single
 * asynchronous interface.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { LocalStore, StoreKey } from './localStoreKeys';

export * from './localStoreKeys';

// The bearer token lives in the keychain / keystore, everything else in plain app storage.
const PROTECTED: StoreKey = 'user_token';

export const localStore: LocalStore = {
  async getItem(key) {
    if (key === PROTECTED) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (key === PROTECTED) return SecureStore.setItemAsync(key, value);
    return AsyncStorage.setItem(key, value);
  },
  async clear() {
    // Clearing AsyncStorage does not reach the token. If this deletion rejects, the other texts
    // stay too.
    await SecureStore.deleteItemAsync(PROTECTED);
    await AsyncStorage.clear();
  },
};
