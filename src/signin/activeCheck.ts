import type { ApiResult } from '../server/api';

// The user-active check, asked by the login and by the terms acceptance; each screen decides
// what its outcomes lead to.

export const INACTIVE = { title: 'Inactive', message: 'User is Inactive!', button: 'Ok' } as const;

export type ActiveOutcome = 'active' | 'inactive' | 'ignored' | 'failed';

/** Anything but the text "Y" in a 200 answer counts as inactive, so a garbled answer lets no one in. */
export function activeOutcome(result: ApiResult): ActiveOutcome {
  if (!result.ok) return 'failed';
  if (result.response.status !== 200) return 'ignored';
  return result.response.data === 'Y' ? 'active' : 'inactive';
}
