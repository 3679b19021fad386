import type { LocalStore, StoreKey } from './localStoreKeys';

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
  async clear() {
    window.sessionStorage.removeItem(PROTECTED);
    window.localStorage.clear();
  },
};
