import { webcrypto } from 'node:crypto';

import { readDeviceId } from './deviceId.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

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
    jest.restoreAllMocks();
  });

  it('makes up one id and keeps it with the site', async () => {
    const first = await readDeviceId();
    expect(first).toMatch(UUID_V4);
    expect(await readDeviceId()).toBe(first);
    expect([...items.entries()]).toEqual([['device_id', first]]);
  });

  it('on a page that is not secure (plain http), makes it from random bytes alone', async () => {
    // What such a page has of the browser's crypto: getRandomValues, and no randomUUID.
    const getRandomValues = jest.fn((array: Uint8Array) => webcrypto.getRandomValues(array));
    jest.replaceProperty(globalThis, 'crypto', { getRandomValues } as unknown as Crypto);
    const ids = new Set<string>();
    for (let start = 0; start < 20; start++) {
      items.clear();
      ids.add(await readDeviceId());
    }
    expect(getRandomValues).toHaveBeenCalledTimes(20);
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    const kept = items.get('device_id');
    expect(await readDeviceId()).toBe(kept);
  });

  it.each([
    ['refuses to be read', 'getItem'],
    ['refuses to keep anything', 'setItem'],
  ] as const)('where the site storage %s, still gives an id', async (_case, refused) => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
        [refused]: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      },
    });
    await expect(readDeviceId()).resolves.toMatch(UUID_V4);
  });
});
