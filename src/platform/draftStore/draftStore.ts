import AsyncStorage from '@react-native-async-storage/async-storage';

import { DRAFT_PREFIX, type DraftStore } from './draftStoreTypes';

export * from './draftStoreTypes';

const unprefixed = (key: string) => key.slice(DRAFT_PREFIX.length);

// The same app storage as the rest of the local store, so it stays out of backups with it.
export const draftStore: DraftStore = {
  read: (name) => AsyncStorage.getItem(DRAFT_PREFIX + name),
  write: (name, text) => AsyncStorage.setItem(DRAFT_PREFIX + name, text),
  remove: (name) => AsyncStorage.removeItem(DRAFT_PREFIX + name),
  async names() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key) => key.startsWith(DRAFT_PREFIX)).map(unprefixed);
  },
  async removeAll(keep = () => false) {
    const keys = await AsyncStorage.getAllKeys();
    const drafts = keys.filter((key) => key.startsWith(DRAFT_PREFIX) && !keep(unprefixed(key)));
    if (drafts.length > 0) await AsyncStorage.multiRemove(drafts);
  },
};
