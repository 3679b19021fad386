import { STORE_KEYS, type LocalStore, type StoreKey } from './localStoreKeys';

export * from './localStoreKeys';

// A browser has no keystore: the token goes to sessionStorage, so it at least dies with the tab
// and is never written to disk with the other texts.
const PROTECTED: StoreKey = 'user_token';
const area = (key: StoreKey) => (key === PROTECTED ? window.sessionStorage : window.localStorage);

export const localStore: LocalStore = {
  async getItem(key) {
    return area(key).getItem(key);
  },
  async setItem(key, value) {
    area(key).setItem(key, value);
  },
  async removeItem(key) {
    area(key).removeItem(key);
  },
  async clear() {
    // Only the app's own keys: the made-up device id must outlive a cleared sign-in.
    for (const key of STORE_KEYS) area(key).removeItem(key);
  },
};
