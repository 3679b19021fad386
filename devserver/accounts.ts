import type { FastifyRequest } from 'fastify';

import { Refusal } from './http';

/** What every area knows of a user. Each area keeps the rest of its data per user itself. */
export type Account = {
  userName: string;
  password: string;
  /** What the account is for, in a few words (shown by the server at start-up). */
  role: string;
  active: boolean;
  personName: string;
};

/** The one way routes find a user, so every area refuses an unknown one alike. */
export type Accounts = {
  /** The account called `userName` exactly; a 404 refusal when there is none. */
  named(userName: string): Account;
  /** The account called `userName` exactly, if there is one (where a 404 would tell too much). */
  find(userName: string): Account | undefined;
  /** The account named by the `:user` path segment (already percent-decoded by the router). */
  fromPath(request: FastifyRequest): Account;
};

export function createAccounts(accounts: readonly Account[]): Accounts {
  const byName = new Map(accounts.map((account) => [account.userName, structuredClone(account)]));
  const named = (userName: string): Account => {
    const account = byName.get(userName);
    if (!account) throw new Refusal(404, 'User not found');
    return account;
  };
  return {
    named,
    find: (userName) => byName.get(userName),
    fromPath: (request) => named((request.params as { user: string }).user),
  };
}

/** An area's records, one per account; each server starts from a fresh copy of the demo data. */
export type PerUser<T> = { of(account: Account): T };

export function perUser<T>(data: Readonly<Record<string, T>>): PerUser<T> {
  const records = new Map(Object.entries(structuredClone(data)));
  return {
    of(account) {
      const record = records.get(account.userName);
      // Every area has demo data for every account; a gap is a mistake in this server.
      if (record === undefined) throw new Error(`No record for user ${account.userName}`);
      return record;
    },
  };
}
