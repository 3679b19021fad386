import { watchNetwork } from '../platform/network/network';
import { deviceId } from './deviceId';

let onNetwork = false;
const listeners = new Set<() => void>();

/** Called once at start: subscribes to network notifications for the app's whole life. */
export function startServerAccess(): void {
  watchNetwork((next) => {
    if (next === onNetwork) return;
    onNetwork = next;
    for (const listener of listeners) listener();
  });
  // Read now, so the first request does not wait for it.
  void deviceId();
}

/**
 * False until the first notification, then false only while the device is on no network at all;
 * whether the server can be reached, each request tells.
 */
export function isNetwork(): boolean {
  return onNetwork;
}

/** Told each time `isNetwork` changes; returns the unsubscribe. */
export function onNetworkChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
