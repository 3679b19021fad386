import type { Account } from './accounts';
import type { Assignment, TimesheetPeriod } from './timesheetRecords';
import { TIMESHEETS_DATA } from './timesheetsData';

export type TimesheetCounts = { pendingCount: number; progressCount: number };

/** Where a timesheet lives: its owner, its assignment and the period itself. */
export type HeldTimesheet = { owner: string; assignment: Assignment; period: TimesheetPeriod };

export type TimesheetsState = {
  /** The user's assignments, in the order the list answers them. */
  of(account: Account): Assignment[];
  /** The timesheet with that id, whoever holds it. */
  find(timesheetId: number): HeldTimesheet | undefined;
  /** Not submitted ("NS") and saved ("SA") periods of the assignment. */
  counts(assignment: Assignment): TimesheetCounts;
  /** The dashboard's count: the user's periods not yet submitted, over all assignments. */
  outstanding(account: Account): number;
  /** An id no line of this server has had, for a line added by a save. */
  freshLineId(): number;
};

export function createTimesheetsState(): TimesheetsState {
  const byUser = new Map(Object.entries(structuredClone(TIMESHEETS_DATA)));
  const byId = new Map<number, HeldTimesheet>();
  let lastLineId = 0;
  for (const [owner, assignments] of byUser) {
    for (const held of assignments) {
      for (const one of held.periods) {
        byId.set(one.timesheetId, { owner, assignment: held, period: one });
        for (const day of one.days) {
          for (const line of day.timesheetDayDetailList) {
            lastLineId = Math.max(lastLineId, line.timesheetLineId);
          }
        }
      }
    }
  }
  const of = (account: Account): Assignment[] => {
    const assignments = byUser.get(account.userName);
    // Every area has demo data for every account; a gap is a mistake in this server.
    if (assignments === undefined) throw new Error(`No timesheets for user ${account.userName}`);
    return assignments;
  };
  const counts = (held: Assignment): TimesheetCounts => ({
    pendingCount: held.periods.filter((one) => one.timesheetStatus === 'NS').length,
    progressCount: held.periods.filter((one) => one.timesheetStatus === 'SA').length,
  });
  return {
    of,
    find: (timesheetId) => byId.get(timesheetId),
    counts,
    outstanding(account) {
      return of(account).reduce((total, held) => {
        const { pendingCount, progressCount } = counts(held);
        return total + pendingCount + progressCount;
      }, 0);
    },
    freshLineId: () => ++lastLineId,
  };
}
