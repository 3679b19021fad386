import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import { keptDeviceId } from '../localStore/localStore';

async function platformId(): Promise<string | null> {
  try {
    return Platform.OS === 'ios'
      ? await Application.getIosIdForVendorAsync()
      : Application.getAndroidId();
  } catch {
    return null;
  }
}

/**
 * An id of the app's own, made once and kept, for a phone that gives none (iOS has no vendor id
 * before the first unlock after a restart; an Android build may withhold its id). A kept id that
 * cannot be read now is not written over: this run goes under a fresh one, the next reads it.
 */
async function ownId(): Promise<string> {
  let readable = true;
  try {
    const kept = await keptDeviceId.read();
    if (kept) return kept;
  } catch {
    readable = false;
  }
  // Made from the platform's secure random source (Android's SecureRandom, iOS's own).
  const made = randomUUID();
  if (readable) {
    try {
      await keptDeviceId.keep(made);
    } catch {
      // Kept for this run by its caller; the next start makes and keeps one again.
    }
  }
  return made;
}

/**
 * The platform's own identifier (the Android id, or the iOS identifier for this vendor), else
 * the app's own. Never empty, never throws.
 */
export async function readDeviceId(): Promise<string> {
  return (await platformId()) || ownId();
}
