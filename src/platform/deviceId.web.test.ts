import { readDeviceId } from './deviceId.web';

describe('readDeviceId in a browser', () => {
  const items = new Map<string, string>();
  beforeEach(() => {
    items.clear();
    // jest runs without a DOM; here `window` is the global object.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
      },
    });
  });
  afterEach(() => {
    delete (window as { localStorage?: unknown }).localStorage;
  });

  it('makes up one id and keeps it with the site', async () => {
    const first = await readDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await readDeviceId()).toBe(first);
    expect([...items.entries()]).toEqual([['device_id', first]]);
  });
});
