import { readDeviceId } from '../platform/deviceId/deviceId';

let deviceIdRead: Promise<string> | undefined;

/** The device identifier every request carries, read once and then reused. */
export function deviceId(): Promise<string> {
  deviceIdRead ??= readDeviceId();
  return deviceIdRead;
}
