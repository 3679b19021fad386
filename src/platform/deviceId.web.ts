const KEY = 'device_id';

/** A browser has no device identifier: make one up once and keep it with the site's storage. */
export async function readDeviceId(): Promise<string> {
  let id = window.localStorage.getItem(KEY);
  if (!id) {
    id = globalThis.crypto.randomUUID();
    window.localStorage.setItem(KEY, id);
  }
  return id;
}
