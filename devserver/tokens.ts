import { randomBytes } from 'node:crypto';

export type TokenStatus = 'valid' | 'unknown' | 'expired';

export type TokenStore = {
  issue(): { token: string; expiresIn: number };
  check(token: string): TokenStatus;
  /**
   * Marks a token that served a user (a sign-in, a request for a proved device): it is kept over
   * every token that never did, so a flood of token requests cannot push out a signed-in user.
   */
  inUse(token: string): void;
  /** Records that the token signed in as `userName` (the latest sign-in counts). */
  signIn(token: string, userName: string): void;
  /** The user the token last signed in as, if it ever did. */
  signedInAs(token: string): string | undefined;
  /** Lets tests and journeys see how the app handles a token the server no longer accepts. */
  expireAll(): void;
};

// Expired tokens are remembered a while so a late request is told "expired", not "unknown".
const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;

/**
 * Enough for every phone of a demo. Past it, an expired token is forgotten first, then the oldest
 * one that never served a user, and only then the oldest of those that did.
 */
export const MAX_TOKENS = 10_000;

export function createTokenStore(
  lifetimeS: number,
  now: () => number,
  maxTokens = MAX_TOKENS,
): TokenStore {
  // Kept in the order issued: every token has the same lifetime, so the first entry is always
  // the one that expires first.
  const expiries = new Map<string, number>();
  // The tokens that never served a user, also in the order issued.
  const unused = new Set<string>();
  const users = new Map<string, string>();

  function forget(token: string): void {
    expiries.delete(token);
    unused.delete(token);
    users.delete(token);
  }

  const first = <T>(items: Iterable<T>): T | undefined => items[Symbol.iterator]().next().value;

  function forgetOld(): void {
    const cutoff = now() - FORGET_AFTER_MS;
    for (let oldest = first(expiries); oldest && oldest[1] < cutoff; oldest = first(expiries)) {
      forget(oldest[0]);
    }
  }

  /** Makes room for one more token. */
  function forgetOne(): void {
    const oldest = first(expiries);
    if (oldest && oldest[1] <= now()) return forget(oldest[0]);
    const oldestUnused = first(unused);
    forget(oldestUnused ?? oldest![0]);
  }

  return {
    issue() {
      forgetOld();
      // Anyone with the client credentials may ask for tokens: the store must not grow without end.
      while (expiries.size >= maxTokens) forgetOne();
      const token = randomBytes(32).toString('hex');
      expiries.set(token, now() + lifetimeS * 1000);
      unused.add(token);
      return { token, expiresIn: lifetimeS };
    },
    check(token) {
      const expiry = expiries.get(token);
      if (expiry === undefined) return 'unknown';
      return now() < expiry ? 'valid' : 'expired';
    },
    inUse(token) {
      unused.delete(token);
    },
    signIn(token, userName) {
      if (!expiries.has(token)) return;
      unused.delete(token);
      users.set(token, userName);
    },
    signedInAs: (token) => users.get(token),
    expireAll() {
      const at = now();
      for (const token of expiries.keys()) expiries.set(token, at);
    },
  };
}
