import { perUser, type PerUser } from './accounts';
import type { ForEachUser } from './demoData';

/** The dashboard's counts kept here; the payslip and timesheet counts follow their areas' state. */
export type BadgeCounts = {
  outstandingTaskflows: number;
  outstandingDocuments: number;
};

/** What the dashboard and side menu show of a user besides the name. */
export type HomeRecord = {
  crm: string;
  /** Empty when the user has no delivery manager e-mail on record. */
  crmEmail: string;
  badges: BadgeCounts;
};

const home = (
  crm: string,
  crmEmail: string,
  [taskflows, documents]: [number, number],
): HomeRecord => ({
  crm,
  crmEmail,
  badges: {
    outstandingTaskflows: taskflows,
    outstandingDocuments: documents,
  },
});

// Counts in the order task flows, documents.
export const HOME_DATA: ForEachUser<HomeRecord> = {
  '100001': home('Tomas Reyes', 'tomas.reyes@example.com', [2, 1]),
  '100002': home('Lena Fischer', 'lena.fischer@example.com', [1, 2]),
  '100003': home('Tomas Reyes', 'tomas.reyes@example.com', [0, 0]),
  '100004': home('Lena Fischer', '', [0, 0]),
  '100005': home('Tomas Reyes', 'tomas.reyes@example.com', [1, 0]),
};

export type HomeState = { records: PerUser<HomeRecord> };

export function createHomeState(): HomeState {
  return { records: perUser(HOME_DATA) };
}
