import type { FastifyRequest } from 'fastify';

import type { Account, Accounts } from './accounts';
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

/** The refusal of a device not proved for the user named, or of a name that has no account. */
export const unregisteredDevice = () =>
  new Refusal(401, UNREGISTERED_DEVICE_TEXT, { 'WWW-Authenticate': 'Bearer' });

/**
 * The account called `userName` when it registered `deviceId`. A name without an account is
 * refused exactly as a device that was not proved, so a data route cannot tell who has one.
 */
export function accountOnDevice(
  accounts: Accounts,
  devices: DeviceBook,
  userName: string,
  deviceId: string,
): Account {
  const account = accounts.find(userName);
  if (!account || !devices.isRegistered(account.userName, deviceId)) throw unregisteredDevice();
  return account;
}

/**
 * The guard of every data request that names a user and a device: the account called
 * `userName`, when it registered the `deviceId` of the query. A request let through marks its
 * token as one in use.
 */
export function provedAccount(
  { accounts, devices }: { accounts: Accounts; devices: DeviceBook },
  userName: string,
  request: FastifyRequest,
): Account {
  const { deviceId } = needQuery(request, 'deviceId');
  const account = accountOnDevice(accounts, devices, userName, deviceId);
  servedUser(request);
  return account;
}
