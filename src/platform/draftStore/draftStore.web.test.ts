import { draftStore } from './draftStore.web';

// jest runs without a DOM; here `window` is the global object, so localStorage goes on it.
beforeEach(() => {
  const items = new Map<string, string>();
  const storage = {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
});
afterEach(() => {
  delete (window as { localStorage?: unknown }).localStorage;
});

describe('drafts on the web', () => {
  it('keeps each draft under its own prefixed key, beside the local store’s', async () => {
    await draftStore.write('wisi:ada:1', '{"a":1}');
    expect(window.localStorage.getItem('draft:wisi:ada:1')).toBe('{"a":1}');
    expect(await draftStore.read('wisi:ada:1')).toBe('{"a":1}');
    await draftStore.remove('wisi:ada:1');
    expect(await draftStore.read('wisi:ada:1')).toBeNull();
  });

  it('removes every draft and nothing else', async () => {
    window.localStorage.setItem('user_name', 'ada');
    window.localStorage.setItem('device_id', 'made-up');
    for (const name of ['timesheet:ada:1', 'timesheet:ada:2', 'wisi:bob:3']) {
      await draftStore.write(name, '{}');
    }
    await draftStore.removeAll();
    expect(window.localStorage.length).toBe(2);
    expect(window.localStorage.getItem('user_name')).toBe('ada');
    expect(window.localStorage.getItem('device_id')).toBe('made-up');
  });

  it('names every draft and nothing else', async () => {
    window.localStorage.setItem('user_name', 'ada');
    for (const name of ['timesheet:ada:1', 'wisi:bob:3']) await draftStore.write(name, '{}');
    expect(await draftStore.names()).toEqual(['timesheet:ada:1', 'wisi:bob:3']);
  });

  it('keeps the drafts it is told to keep', async () => {
    for (const name of ['timesheet:ada:1', 'wisi:bob:3']) await draftStore.write(name, '{}');
    await draftStore.removeAll((name) => name.startsWith('timesheet:ada:'));
    expect(await draftStore.read('timesheet:ada:1')).toBe('{}');
    expect(await draftStore.read('wisi:bob:3')).toBeNull();
  });
});
