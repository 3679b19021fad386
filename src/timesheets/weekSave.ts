// The week's save: the edited period against the server's copy kept when it was opened.
import { initialAssignment } from '../shell/session/session';
import { postedLines } from './postedLines';
import { saveBody, type SaveStatus } from './saveBody';
import { parsePeriodDetails } from './timesheetAnswers';
import { saveTimesheet, savedOrFailed, type SaveResult } from './timesheetsApi';
import type { PeriodDetails } from './timesheetAnswers';

export type WeekSaveOutcome = SaveResult | { kind: 'noServerCopy' };

/** The server's copy kept when the period was opened, if it can be read. */
export async function serverCopy(): Promise<PeriodDetails | undefined> {
  try {
    const text = await initialAssignment.read();
    return text === null ? undefined : parsePeriodDetails(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Posts the period with the status. Without a readable server copy of this timesheet holding
 * every day, nothing is sent: the save could not list the removed lines, which would then stay on the server.
 */
export async function saveWeek(
  period: PeriodDetails,
  status: SaveStatus,
): Promise<WeekSaveOutcome> {
  const copy = await serverCopy();
  // A copy of another timesheet is left from an earlier period whose copy could not be replaced.
  if (!copy || copy.timesheetId !== period.timesheetId) return { kind: 'noServerCopy' };
  const posted = postedLines(period.timesheetDayList, copy.timesheetDayList);
  if (posted.kind === 'noServerDay') return { kind: 'noServerCopy' };
  return savedOrFailed(await saveTimesheet(saveBody(period, status, posted.lines)));
}
