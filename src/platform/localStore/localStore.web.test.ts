import { localStore, STORE_KEYS } from './localStore.web';

/** The part of the browser's Storage the twin uses, over a Map. */
function fakeStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

let local: ReturnType<typeof fakeStorage>;
let session: ReturnType<typeof fakeStorage>;

// jest runs without a DOM; here `window` is the global object, so the storages go on it.
beforeEach(() => {
  local = fakeStorage();
  session = fakeStorage();
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
  Object.defineProperty(window, 'sessionStorage', { value: session, configurable: true });
});

afterEach(() => {
  delete (window as { localStorage?: unknown }).localStorage;
  delete (window as { sessionStorage?: unknown }).sessionStorage;
});

describe('localStore on the web', () => {
  it.each([...STORE_KEYS])('%s is kept where it belongs and read back', async (key) => {
    await localStore.setItem(key, 'value-1');
    expect(await localStore.getItem(key)).toBe('value-1');
    // The token lives only for the tab; the other texts persist with the site.
    const where = key === 'user_token' ? [['value-1'], []] : [[], ['value-1']];
    expect([[...session.items.values()], [...local.items.values()]]).toEqual(where);
  });

  it.each([...STORE_KEYS])('removing %s leaves the other keys', async (key) => {
    for (const each of STORE_KEYS) await localStore.setItem(each, 'x');
    await localStore.removeItem(key);
    for (const each of STORE_KEYS) {
      expect(await localStore.getItem(each)).toBe(each === key ? null : 'x');
    }
  });

  it('clear removes every key of the app from both storages and keeps the device id', async () => {
    for (const key of STORE_KEYS) await localStore.setItem(key, 'x');
    local.setItem('device_id', 'browser-1');
    await localStore.clear();
    for (const key of STORE_KEYS) expect(await localStore.getItem(key)).toBeNull();
    expect([session.items.size, [...local.items.keys()]]).toEqual([0, ['device_id']]);
  });
});
