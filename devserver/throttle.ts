import type { FastifyRequest } from 'fastify';

import { Refusal } from './http';

/** A burst of `burst` requests per source, then one more each `everyMs`. */
export type ThrottleLimit = { burst: number; everyMs: number };

/**
 * Token requests per source: a phone asks for one each time the login screen shows and after a
 * refused token, a handful a minute at most, and the journeys one per page load.
 */
export const TOKEN_LIMIT: ThrottleLimit = { burst: 60, everyMs: 1_000 };
/**
 * Sign-ins per source, whatever the user name: the lock-out stops guessing one user's password,
 * this stops trying one password on many users. A person signs in a few times a minute at most.
 */
export const LOGIN_LIMIT: ThrottleLimit = { burst: 30, everyMs: 2_000 };

export const THROTTLED_TEXT = 'Too many requests. Please try again later';

/** Sources remembered at most; past it the one least recently seen is forgotten. */
const MAX_SOURCES = 10_000;

export type Throttle = {
  /** Takes one request of the request's source, or refuses it with 429 when none is left. */
  take(request: FastifyRequest): void;
  /** Forgets every source, as a server just started would. */
  forget(): void;
};

export function createThrottle(limit: ThrottleLimit, now: () => number): Throttle {
  // What is left of each source's burst, as of `at`.
  const sources = new Map<string, { left: number; at: number }>();
  return {
    take(request) {
      const source = request.ip;
      const at = now();
      const seen = sources.get(source);
      const earned = seen ? Math.floor((at - seen.at) / limit.everyMs) : limit.burst;
      const left = Math.min(limit.burst, (seen?.left ?? 0) + earned);
      // Time not yet earned into a request is kept, so a steady caller is not rounded down.
      const kept = seen && left < limit.burst ? seen.at + earned * limit.everyMs : at;
      sources.delete(source);
      if (left === 0) {
        sources.set(source, { left, at: kept });
        const waitS = Math.ceil((kept + limit.everyMs - at) / 1000);
        throw new Refusal(429, THROTTLED_TEXT, { 'Retry-After': String(waitS) });
      }
      sources.set(source, { left: left - 1, at: kept });
      if (sources.size > MAX_SOURCES) sources.delete(sources.keys().next().value!);
    },
    forget: () => sources.clear(),
  };
}
