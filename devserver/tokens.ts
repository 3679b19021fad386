import { randomBytes } from 'node:crypto';

export type TokenStatus = 'valid' | 'unknown' | 'expired';

export type TokenStore = {
  issue(): { token: string; expiresIn: number };
  check(token: string): TokenStatus;
  /** Lets tests and journeys see how the app handles a token the server no longer accepts. */
  expireAll(): void;
};

// Expired tokens are remembered a while so a late request is told "expired", not "unknown".
const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;

/** Enough for every phone of a demo; past it, the oldest token is forgotten first. */
export const MAX_TOKENS = 10_000;

export function createTokenStore(
  lifetimeS: number,
  now: () => number,
  maxTokens = MAX_TOKENS,
): TokenStore {
  // Kept in the order issued, so the first entry is always the oldest.
  const expiries = new Map<string, number>();

  function forgetOld(): void {
    const cutoff = now() - FORGET_AFTER_MS;
    for (const [token, expiry] of expiries) if (expiry < cutoff) expiries.delete(token);
  }

  return {
    issue() {
      forgetOld();
      // Anyone with the client credentials may ask for tokens: the store must not grow without end.
      while (expiries.size >= maxTokens) expiries.delete(expiries.keys().next().value!);
      const token = randomBytes(32).toString('hex');
      expiries.set(token, now() + lifetimeS * 1000);
      return { token, expiresIn: lifetimeS };
    },
    check(token) {
      const expiry = expiries.get(token);
      if (expiry === undefined) return 'unknown';
      return now() < expiry ? 'valid' : 'expired';
    },
    expireAll() {
      const at = now();
      for (const token of expiries.keys()) expiries.set(token, at);
    },
  };
}
