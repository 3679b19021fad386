import type { FastifyRequest } from 'fastify';

import type { Account } from './accounts';
import { servedUser } from './auth';
import { needQuery, Refusal } from './http';

/** The devices each user has proved with the security questions. */
export type DeviceBook = {
  register(userName: string, deviceId: string): void;
  isRegistered(userName: string, deviceId: string): boolean;
};

export function createDeviceBook(seed: Readonly<Record<string, readonly string[]>>): DeviceBook {
  const devices = new Map(Object.entries(seed).map(([user, ids]) => [user, new Set(ids)]));
  return {
    register(userName, deviceId) {
      const ids = devices.get(userName) ?? new Set<string>();
      devices.set(userName, ids.add(deviceId));
    },
    isRegistered: (userName, deviceId) => devices.get(userName)?.has(deviceId) ?? false,
  };
}

export const UNREGISTERED_DEVICE_TEXT = 'This device is not registered for this user';

/**
 * The guard of every data request that names a device: the `deviceId` of the query, refused
 * with 401 unless `account` registered that device. A request let through marks its token as
 * one in use.
 */
export function registeredDevice(
  devices: DeviceBook,
  account: Account,
  request: FastifyRequest,
): string {
  const { deviceId } = needQuery(request, 'deviceId');
  if (!devices.isRegistered(account.userName, deviceId)) {
    throw new Refusal(401, UNREGISTERED_DEVICE_TEXT, { 'WWW-Authenticate': 'Bearer' });
  }
  servedUser(request);
  return deviceId;
}
