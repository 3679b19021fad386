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

export function createTokenStore(lifetimeS: number, now: () => number): TokenStore {
  const expiries = new Map<string, number>();

  function forgetOld(): void {
    const cutoff = now() - FORGET_AFTER_MS;
    for (const [token, expiry] of expiries) if (expiry < cutoff) expiries.delete(token);
  }

  return {
    issue() {
      forgetOld();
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
