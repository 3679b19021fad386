import { watchNetwork } from '../platform/network';
import { deviceId } from './deviceId';

let reachable = false;

/** Called once at start: subscribes to network notifications for the app's whole life. */
export function startServerAccess(): void {
  watchNetwork((next) => {
    reachable = next;
  });
  // Read now, so the first request does not wait for it.
  void deviceId();
}

/** False until the first notification says the internet is reachable. */
export function isNetwork(): boolean {
  return reachable;
}
