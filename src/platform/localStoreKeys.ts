/** Every key the app keeps on the device; all values are texts. */
export const STORE_KEYS = [
  'user_name',
  'user_token',
  'security_check',
  'tems_accept',
  'initial_assgn',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

export type LocalStore = {
  getItem(key: StoreKey): Promise<string | null>;
  setItem(key: StoreKey, value: string): Promise<void>;
  removeItem(key: StoreKey): Promise<void>;
  /** Removes every key, the protected token included. */
  clear(): Promise<void>;
};
