/** In-memory stand-in for the keychain / keystore. */
export const secureStoreItems = new Map<string, string>();
/** The options each key was last written with. */
export const secureStoreOptions = new Map<string, unknown>();

// The keychain classes, numbered as the native module numbers them.
export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export async function getItemAsync(key: string): Promise<string | null> {
  return secureStoreItems.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string, options?: unknown): Promise<void> {
  secureStoreItems.set(key, value);
  secureStoreOptions.set(key, options);
}
export async function deleteItemAsync(key: string): Promise<void> {
  secureStoreItems.delete(key);
  secureStoreOptions.delete(key);
}
