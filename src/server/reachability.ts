import { readDeviceId } from '../platform/deviceId';
import { watchNetwork } from '../platform/network';

let reachable = false;
let deviceIdRead: Promise<string> | undefined;

/** Called once at start: subscribes to network notifications for the app's whole life. */
export function startServerAccess(): void {
  watchNetwork((next) => {
    reachable = next;
  });
  deviceIdRead ??= readDeviceId();
}

/** False until the first notification says the internet is reachable. */
export function isNetwork(): boolean {
  return reachable;
}

/** The device identifier, read once and then reused. */
export function deviceId(): Promise<string> {
  deviceIdRead ??= readDeviceId();
  return deviceIdRead;
}
