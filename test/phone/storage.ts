/**
 * What the phone keeps for the app: async-storage's RNCAsyncStorage (its legacy callback
 * interface) as a plain map, and expo-secure-store's items (Keychain / Keystore, faked in
 * `test/biometricModules.ts`), both outliving the app's screens, as a phone's storage outlives
 * a restart.
 */
import { NativeModules } from 'react-native';

import { phone as biometricPhone } from '../biometricModules';

const texts = new Map<string, string>();
const secureItems = biometricPhone.items;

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

export const deviceStorage = {
  texts,
  /** What the secure store keeps under `key` (Keystore / Keychain). */
  secret: (key: string) => secureItems.get(key)?.value,
  /** A fresh install: nothing kept. */
  wipe() {
    texts.clear();
    secureItems.clear();
  },
};
