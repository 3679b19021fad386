import { DRAFT_PREFIX, type DraftStore } from './draftStoreTypes';

export * from './draftStoreTypes';

function draftNames(): string[] {
  const storage = window.localStorage;
  const names: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key?.startsWith(DRAFT_PREFIX)) names.push(key.slice(DRAFT_PREFIX.length));
  }
  return names;
}

// Beside the local store's texts in localStorage: a draft must outlive a reload of the page.
export const draftStore: DraftStore = {
  async read(name) {
    return window.localStorage.getItem(DRAFT_PREFIX + name);
  },
  async write(name, text) {
    window.localStorage.setItem(DRAFT_PREFIX + name, text);
  },
  async remove(name) {
    window.localStorage.removeItem(DRAFT_PREFIX + name);
  },
  async names() {
    return draftNames();
  },
  async removeAll(keep = () => false) {
    for (const name of draftNames()) {
      if (!keep(name)) window.localStorage.removeItem(DRAFT_PREFIX + name);
    }
  },
};
