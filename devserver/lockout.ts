export const WRONG_TRIES_BEFORE_LOCK = 5;
export const LOCK_MS = 60_000;

/** Counts wrong tries in a row per user and turns every try away for a while after too many. */
export type TryCounter = {
  /**
   * Whether a try is let through: never while the user is locked out (right or wrong, and
   * without counting); otherwise when it is right, which also clears the count.
   */
  allow(userName: string, right: boolean): boolean;
};

export function createTryCounter(now: () => number): TryCounter {
  const runs = new Map<string, { wrong: number; lockedUntil: number }>();
  return {
    allow(userName, right) {
      const run = runs.get(userName) ?? { wrong: 0, lockedUntil: 0 };
      if (now() < run.lockedUntil) return false;
      if (right) {
        runs.delete(userName);
        return true;
      }
      run.wrong += 1;
      if (run.wrong >= WRONG_TRIES_BEFORE_LOCK) {
        run.wrong = 0;
        run.lockedUntil = now() + LOCK_MS;
      }
      runs.set(userName, run);
      return false;
    },
  };
}
