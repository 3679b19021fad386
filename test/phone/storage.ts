/**
 * What the phone keeps for the app: async-storage's RNCAsyncStorage (its legacy callback
 * interface) and expo-secure-store's ExpoSecureStore (Keychain / Keystore), both as plain maps
 * that outlive the app's screens, as a phone's storage outlives a restart.
 */
import { NativeModules } from 'react-native';

const texts = new Map<string, string>();
const secrets = new Map<string, string>();

type Done = (errors?: { message: string }[] | null, result?: unknown) => void;

const asyncStorage = {
  multiGet: (keys: string[], done: Done) =>
    done(
      null,
      keys.map((key) => [key, texts.get(key) ?? null]),
    ),
  multiSet: (pairs: [string, string][], done: Done) => {
    pairs.forEach(([key, value]) => texts.set(key, value));
    done(null);
  },
  multiRemove: (keys: string[], done: Done) => {
    keys.forEach((key) => texts.delete(key));
    done(null);
  },
  multiMerge: (pairs: [string, string][], done: Done) => {
    for (const [key, value] of pairs) {
      const before = texts.has(key) ? JSON.parse(texts.get(key)!) : {};
      texts.set(key, JSON.stringify({ ...before, ...JSON.parse(value) }));
    }
    done(null);
  },
  getAllKeys: (done: Done) => done(null, [...texts.keys()]),
  clear: (done: Done) => {
    texts.clear();
    done(null);
  },
};
Object.defineProperty(NativeModules, 'RNCAsyncStorage', {
  configurable: true,
  get: () => asyncStorage,
});

// Keys as SecureStoreModule checks them: letters, digits, ".", "-" and "_".
const checkKey = (key: string) => {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
};

const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
expoModules.ExpoSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getValueWithKeyAsync: async (key: string) => {
    checkKey(key);
    return secrets.get(key) ?? null;
  },
  setValueWithKeyAsync: async (value: string, key: string) => {
    checkKey(key);
    secrets.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string) => {
    checkKey(key);
    secrets.delete(key);
  },
  getValueWithKeySync: (key: string) => secrets.get(key) ?? null,
  setValueWithKeySync: (value: string, key: string) => void secrets.set(key, value),
  canUseBiometricAuthentication: () => true,
};

export const deviceStorage = {
  texts,
  secrets,
  /** A fresh install: nothing kept. */
  wipe() {
    texts.clear();
    secrets.clear();
  },
};
