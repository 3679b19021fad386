// What choosing a period loads: its details, kept for the save and for the drafts.
import type { Loaded } from '../server/answers';
import { initialAssignment } from '../shell/session/session';
import type { PeriodDetails, PeriodRecord } from './timesheetAnswers';
import { fetchPeriodDetails } from './timesheetsApi';

/** A period's own id: its assignment and its dates. */
export const periodKey = (period: PeriodRecord): string =>
  `${String(period.assignmentId)} ${period.periodStartDate} - ${period.periodEndDate}`;

/** The period's details; the server's copy is kept for the save and for the drafts of the week and the day. */
export async function openPeriod(period: PeriodRecord): Promise<Loaded<PeriodDetails>> {
  const loaded = await fetchPeriodDetails(period);
  if (loaded.kind !== 'record') return loaded;
  await initialAssignment.write(loaded.record.text).catch(() => {
    console.debug('initial_assgn not written');
  });
  return { kind: 'record', record: loaded.record.details };
}
