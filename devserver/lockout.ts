export const WRONG_TRIES_BEFORE_LOCK = 5;
export const LOCK_MS = 60_000;
/**
 * Wrong tries in a row for one user from every device together before the user is locked out
 * everywhere. A device id is whatever the client says, so without this bound a guesser naming a
 * new device at each try would never be stopped; it is set well above the one device's bound, so
 * a few wrong tries from a stranger's phone never lock the user out of their own.
 */
export const WRONG_TRIES_BEFORE_USER_LOCK = 25;

/** Counts wrong tries in a row per user and device and turns tries away for a while after too many. */
export type TryCounter = {
  /**
   * Whether a try is let through: never while this user is locked out on this device, or
   * everywhere (right or wrong, and without counting); otherwise when it is right, which also
   * starts this device's count and the user's own again.
   */
  allow(userName: string, device: string, right: boolean): boolean;
};

type Run = { wrong: number; lockedUntil: number };

/** Runs kept at most; past it the oldest run is forgotten, so made-up device ids cannot fill memory. */
const MAX_RUNS = 10_000;

export function createTryCounter(now: () => number): TryCounter {
  // Keyed by user and device; the user's run over every device together, by the user alone.
  const runs = new Map<string, Run>();
  const users = new Map<string, Run>();

  function countWrong(map: Map<string, Run>, key: string, bound: number): void {
    const run = map.get(key) ?? { wrong: 0, lockedUntil: 0 };
    run.wrong += 1;
    if (run.wrong >= bound) {
      run.wrong = 0;
      run.lockedUntil = now() + LOCK_MS;
    }
    // Set again at the end, so the first entry is always the run least recently tried.
    map.delete(key);
    map.set(key, run);
    if (map.size > MAX_RUNS) map.delete(map.keys().next().value!);
  }

  const locked = (run: Run | undefined) => run !== undefined && now() < run.lockedUntil;

  return {
    allow(userName, device, right) {
      const key = JSON.stringify([userName, device]);
      if (locked(runs.get(key)) || locked(users.get(userName))) return false;
      if (right) {
        runs.delete(key);
        users.delete(userName);
        return true;
      }
      countWrong(runs, key, WRONG_TRIES_BEFORE_LOCK);
      countWrong(users, userName, WRONG_TRIES_BEFORE_USER_LOCK);
      return false;
    },
  };
}
