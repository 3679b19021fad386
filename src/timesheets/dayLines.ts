// Rules of a day's lines that the day detail and the store's edit actions share.
import { hoursNumber } from './boxValues';
import type { LineRecord, PeriodDetails } from './timesheetAnswers';

export const sumOfHours = (lines: readonly LineRecord[]): number =>
  lines.reduce((sum, line) => sum + hoursNumber(line.hours), 0);

/** The number of a new line: one after the day's highest. */
export const nextRowId = (lines: readonly LineRecord[]): number =>
  lines.reduce((highest, line) => Math.max(highest, line.rowId), 0) + 1;

/** A line created on the phone, or undefined for a day without lines to take its date from. */
export function newLine(lines: readonly LineRecord[], withTimes: boolean): LineRecord | undefined {
  const first = lines[0];
  if (!first) return undefined;
  const time = withTimes ? '00:00' : '';
  return {
    deleted: 'N',
    description: '',
    startTime: time,
    endTime: time,
    nonWorkedTime: time,
    hours: 0,
    preferred: 'Y',
    rateId: '',
    rateName: '',
    rowId: nextRowId(lines),
    workDate: first.workDate,
    timesheetLineId: -1,
  };
}

export const SAVE_CHECK_TITLE = 'Invalid Time';

function lineProblem(line: LineRecord, timesChecked: boolean): string | undefined {
  if (line.rateId === '') return 'Please provide Rate.';
  if (!timesChecked) return undefined;
  if (line.startTime === '') return 'Please provide Start time.';
  if (line.endTime === '') return 'Please provide End time.';
  if (line.nonWorkedTime === '') return 'Please provide Break time.';
  return undefined;
}

/**
 * The day detail's "SAVE" check over the whole week, in order: every line needs a rate, and the
 * lines of the day shown need their three times where the timesheet takes times. One message
 * per failing line.
 */
export function daySaveProblems(
  period: PeriodDetails,
  shownDay: string,
  withTimes: boolean,
): string[] {
  const problems: string[] = [];
  for (const day of period.timesheetDayList) {
    const timesChecked = withTimes && day.workDateFormatted === shownDay;
    for (const line of day.timesheetDayDetailList) {
      const problem = lineProblem(line, timesChecked);
      if (problem) problems.push(problem);
    }
  }
  return problems;
}
