import { perUser, type PerUser } from './accounts';
import type { ForEachUser } from './demoData';

/** The dashboard's counts kept here; the payslip counts follow the pay advices state. */
export type BadgeCounts = {
  outstandingTaskflows: number;
  outstandingTimesheets: number;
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
  [taskflows, timesheets, documents]: [number, number, number],
): HomeRecord => ({
  crm,
  crmEmail,
  badges: {
    outstandingTaskflows: taskflows,
    outstandingTimesheets: timesheets,
    outstandingDocuments: documents,
  },
});

// Counts in the order task flows, timesheets, documents.
export const HOME_DATA: ForEachUser<HomeRecord> = {
  '100001': home('Tomas Reyes', 'tomas.reyes@example.com', [2, 3, 1]),
  '100002': home('Lena Fischer', 'lena.fischer@example.com', [1, 1, 2]),
  '100003': home('Tomas Reyes', 'tomas.reyes@example.com', [0, 0, 0]),
  '100004': home('Lena Fischer', '', [0, 0, 0]),
  '100005': home('Tomas Reyes', 'tomas.reyes@example.com', [1, 2, 0]),
};

export type HomeState = { records: PerUser<HomeRecord> };

export function createHomeState(): HomeState {
  return { records: perUser(HOME_DATA) };
}
