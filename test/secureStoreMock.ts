/** In-memory stand-in for the keychain / keystore. */
export const secureStoreItems = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return secureStoreItems.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  secureStoreItems.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  secureStoreItems.delete(key);
}
