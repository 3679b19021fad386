/** Every key the app keeps on the device; all values are texts. */
export const STORE_KEYS = [
  'user_name',
  'user_token',
  'security_check',
  'tems_accept',
  'initial_assgn',
  'camera_document',
  'biometric_signin',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

export type LocalStore = {
  getItem(key: StoreKey): Promise<string | null>;
  setItem(key: StoreKey, value: string): Promise<void>;
  removeItem(key: StoreKey): Promise<void>;
  /** Removes every one of these keys, the protected token included, and nothing kept beside them. */
  clear(): Promise<void>;
};
