export const WRONG_TRIES_BEFORE_LOCK = 5;
/** How long the first lock lasts; each further lock without a right try between lasts twice as long. */
export const FIRST_LOCK_MS = 60_000;
/** The longest lock, so a user guessed at for days can still sign in once a day has passed. */
export const LONGEST_LOCK_MS = 24 * 60 * 60 * 1000;

/**
 * Counts wrong tries in a row per user and turns every try away for a while after too many.
 * Neither the token nor the device id counts: both are whatever the caller says, so a guesser
 * could take a fresh one for every try. The price is that a stranger's wrong tries lock the user
 * out of their own phone too, for a minute at first.
 */
export type TryCounter = {
  /**
   * Whether a try is let through: never while the user is locked out (right or wrong, and
   * without counting); otherwise when it is right, which also forgets the user's wrong tries and
   * locks so far.
   */
  allow(userName: string, right: boolean): boolean;
};

type Run = { wrong: number; locks: number; lockedUntil: number };

/** The lock after `locks` earlier ones: one minute, two, four... at most a day. */
export function lockLength(locks: number): number {
  return Math.min(FIRST_LOCK_MS * 2 ** Math.min(locks, 30), LONGEST_LOCK_MS);
}

export function createTryCounter(now: () => number): TryCounter {
  // Only accounts are counted (the callers look the user up first), so this stays small.
  const runs = new Map<string, Run>();
  return {
    allow(userName, right) {
      const run = runs.get(userName) ?? { wrong: 0, locks: 0, lockedUntil: 0 };
      if (now() < run.lockedUntil) return false;
      if (right) {
        runs.delete(userName);
        return true;
      }
      run.wrong += 1;
      if (run.wrong >= WRONG_TRIES_BEFORE_LOCK) {
        run.lockedUntil = now() + lockLength(run.locks);
        run.locks += 1;
        run.wrong = 0;
      }
      runs.set(userName, run);
      return false;
    },
  };
}
