import type { FastifyRequest } from 'fastify';

/** What every area knows of a user. Each area keeps the rest of its data per user itself. */
export type Account = {
  userName: string;
  password: string;
  /** What the account is for, in a few words (shown by the server at start-up). */
  role: string;
  active: boolean;
  personName: string;
};

/**
 * The one way routes find a user. No route tells an unknown name apart: each answers it as it
 * answers a known user who is refused (a device not proved, a wrong password, wrong answers).
 */
export type Accounts = {
  /** The account called `userName` exactly, if there is one. */
  find(userName: string): Account | undefined;
};

export function createAccounts(accounts: readonly Account[]): Accounts {
  const byName = new Map(accounts.map((account) => [account.userName, structuredClone(account)]));
  return { find: (userName) => byName.get(userName) };
}

/** The `:user` path segment, already percent-decoded by the router. */
export const pathUser = (request: FastifyRequest): string =>
  (request.params as { user: string }).user;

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
