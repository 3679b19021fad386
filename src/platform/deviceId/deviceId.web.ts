const KEY = 'device_id';

/**
 * A random UUID. `crypto.randomUUID` exists only on secure pages (https, localhost): a build
 * opened over plain http on a local network has `getRandomValues` alone.
 */
function randomId(): string {
  const { crypto } = globalThis;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Version 4 and the standard variant, as randomUUID makes them.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return hex.replace(/^(.{8})(.{4})(.{4})(.{4})(.{12})$/, '$1-$2-$3-$4-$5');
}

/**
 * A browser has no device identifier: make one up once and keep it with the site's storage. A
 * storage the browser refuses (private modes, blocked site data) keeps nothing: this run goes
 * under an id of its own rather than failing every request that carries one.
 */
export async function readDeviceId(): Promise<string> {
  try {
    const kept = window.localStorage.getItem(KEY);
    if (kept) return kept;
  } catch {
    return randomId();
  }
  const made = randomId();
  try {
    window.localStorage.setItem(KEY, made);
  } catch {
    // Kept for this run by its caller.
  }
  return made;
}
