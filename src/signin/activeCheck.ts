import type { Loaded } from '../server/answers';

// The user-active check, asked by the login and by the terms acceptance; each screen decides
// what its outcomes lead to.

export const INACTIVE = {
  title: 'Inactive',
  message: 'User is Inactive!',
  buttons: ['Ok'],
} as const;

export type ActiveOutcome = 'active' | 'inactive' | 'ignored' | 'failed';

/** A 200 says whether the user is active; another success status says nothing; the rest failed. */
export function activeOutcome(loaded: Loaded<boolean>): ActiveOutcome {
  switch (loaded.kind) {
    case 'record':
      return loaded.record ? 'active' : 'inactive';
    case 'otherStatus':
      return 'ignored';
    default:
      return 'failed';
  }
}
