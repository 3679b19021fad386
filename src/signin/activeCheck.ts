import type { Loaded } from '../server/answers';

// The user-active check, asked by the login and by the terms acceptance; each screen decides
// what its outcomes lead to.

export const INACTIVE = {
  title: 'Inactive',
  message: 'User is Inactive!',
  buttons: ['Ok'],
} as const;

/**
 * `refused`: the server answered and turned the user down. `failed`: no answer that says so (no
 * connection, no answer in time, the token refused, the server's own fault, or asked to wait).
 */
export type ActiveOutcome = 'active' | 'inactive' | 'ignored' | 'refused' | 'failed';

// Answers about the request rather than the user.
const NOT_ABOUT_THE_USER = new Set([401, 408, 429]);

/** A 200 says whether the user is active; another success status says nothing; the rest failed. */
export function activeOutcome(loaded: Loaded<boolean>): ActiveOutcome {
  switch (loaded.kind) {
    case 'record':
      return loaded.record ? 'active' : 'inactive';
    case 'otherStatus':
      return 'ignored';
    case 'refused':
    case 'refusedWithoutReason':
      return loaded.status >= 400 && loaded.status < 500 && !NOT_ABOUT_THE_USER.has(loaded.status)
        ? 'refused'
        : 'failed';
    case 'unusable':
    case 'noConnection':
    case 'noAnswer':
      return 'failed';
  }
}
