import { perUser, type PerUser } from './accounts';
import type { ForEachUser } from './accountsData';

// The dashboard's counts follow the areas' own state (see homeRoutes.ts); only these stay here.

/** What the dashboard and side menu show of a user besides the name. */
export type HomeRecord = {
  crm: string;
  /** Empty when the user has no delivery manager e-mail on record. */
  crmEmail: string;
};

export const HOME_DATA: ForEachUser<HomeRecord> = {
  '100001': { crm: 'Tomas Reyes', crmEmail: 'tomas.reyes@example.com' },
  '100002': { crm: 'Lena Fischer', crmEmail: 'lena.fischer@example.com' },
  '100003': { crm: 'Tomas Reyes', crmEmail: 'tomas.reyes@example.com' },
  '100004': { crm: 'Lena Fischer', crmEmail: '' },
  '100005': { crm: 'Tomas Reyes', crmEmail: 'tomas.reyes@example.com' },
};

export type HomeState = { records: PerUser<HomeRecord> };

export function createHomeState(): HomeState {
  return { records: perUser(HOME_DATA) };
}
