import { watchNetwork } from '../platform/network';
import { deviceId } from './deviceId';

let reachable = false;
const listeners = new Set<() => void>();

/** Called once at start: subscribes to network notifications for the app's whole life. */
export function startServerAccess(): void {
  watchNetwork((next) => {
    if (next === reachable) return;
    reachable = next;
    for (const listener of listeners) listener();
  });
  // Read now, so the first request does not wait for it.
  void deviceId();
}

/** False until the first notification says the internet is reachable. */
export function isNetwork(): boolean {
  return reachable;
}

/** Told each time `isNetwork` changes; returns the unsubscribe. */
export function onNetworkChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
