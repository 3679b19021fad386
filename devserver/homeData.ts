import { perUser, type PerUser } from './accounts';
import type { ForEachUser } from './demoData';

export type BadgeCounts = {
  outstandingTaskflows: number;
  totalPayslips: number;
  outstandingTimesheets: number;
  unViewedPayslips: number;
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
  [taskflows, payslips, timesheets, unViewed, documents]: [number, number, number, number, number],
): HomeRecord => ({
  crm,
  crmEmail,
  badges: {
    outstandingTaskflows: taskflows,
    totalPayslips: payslips,
    outstandingTimesheets: timesheets,
    unViewedPayslips: unViewed,
    outstandingDocuments: documents,
  },
});

// Counts in the order task flows, payslips (total), timesheets, payslips unviewed, documents.
export const HOME_DATA: ForEachUser<HomeRecord> = {
  '100001': home('Tomas Reyes', 'tomas.reyes@example.com', [2, 6, 3, 2, 1]),
  '100002': home('Lena Fischer', 'lena.fischer@example.com', [1, 4, 1, 0, 2]),
  '100003': home('Tomas Reyes', 'tomas.reyes@example.com', [0, 2, 0, 1, 0]),
  '100004': home('Lena Fischer', '', [0, 0, 0, 0, 0]),
  '100005': home('Tomas Reyes', 'tomas.reyes@example.com', [1, 3, 2, 1, 0]),
};

export type HomeState = { records: PerUser<HomeRecord> };

export function createHomeState(): HomeState {
  return { records: perUser(HOME_DATA) };
}
