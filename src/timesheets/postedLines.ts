// The save request's body: the period as edited, with the lines the user removed posted first,
// from the server's copy, marked deleted.
import type { DayRecord, Identifier, LineRecord, PeriodDetails } from './timesheetAnswers';

export type SaveStatus = 'SA' | 'SU';

export type PostedLine = {
  hours: number | string;
  workDate: string;
  deleted: string;
  nonWorkedTime: string;
  description: string;
  startTime: string;
  timesheetLineId: number;
  endTime: string;
  rateId: Identifier;
  rowID: number;
};

export type SaveBody = {
  assignmentId: Identifier;
  periodEndDate: string;
  periodStartDate: string;
  status: SaveStatus;
  timesheetUnits: string;
  timesheetId: Identifier;
  timesheetDayDetailPostList: PostedLine[];
};

export const withoutSlashes = (date: string): string => date.replaceAll('/', '');

const orZeroTime = (time: string): string => (time === '' ? '00:00' : time);

export function unitsCode(isDaily: string, isWithStartEndTime: string): string {
  const times = isWithStartEndTime === 'Y' ? 'SE' : '';
  return (isDaily === 'Y' ? 'D' : 'H') + times;
}

/** One posted line; the member order is the one the server reads. */
export function postedLine(line: LineRecord, removed = false): PostedLine {
  return {
    hours: line.hours,
    workDate: withoutSlashes(line.workDate),
    deleted: removed ? 'Y' : line.deleted,
    nonWorkedTime: orZeroTime(line.nonWorkedTime),
    description: line.description,
    startTime: orZeroTime(line.startTime),
    timesheetLineId: line.timesheetLineId,
    endTime: orZeroTime(line.endTime),
    rateId: line.rateId,
    rowID: line.rowId,
  };
}

export type Posted =
  { kind: 'lines'; lines: PostedLine[] } | { kind: 'noServerDay'; workDate: string };

/**
 * Every day's posted lines, in order: the server's lines that the edited day no longer holds
 * (matched by `timesheetLineId`), then the edited day's own. A day the server's copy lacks is
 * refused: its removed lines could not be posted, and would stay on the server.
 */
export function postedLines(edited: readonly DayRecord[], server: readonly DayRecord[]): Posted {
  const lines: PostedLine[] = [];
  for (const day of edited) {
    const serverDay = server.find((candidate) => candidate.workDate === day.workDate);
    if (!serverDay) return { kind: 'noServerDay', workDate: day.workDate };
    const kept = new Set(day.timesheetDayDetailList.map((line) => line.timesheetLineId));
    for (const line of serverDay.timesheetDayDetailList) {
      if (!kept.has(line.timesheetLineId)) lines.push(postedLine(line, true));
    }
    for (const line of day.timesheetDayDetailList) lines.push(postedLine(line));
  }
  return { kind: 'lines', lines };
}

export function saveBody(period: PeriodDetails, status: SaveStatus, lines: PostedLine[]): SaveBody {
  return {
    assignmentId: period.assignmentId,
    periodEndDate: withoutSlashes(period.periodEndDate),
    periodStartDate: withoutSlashes(period.periodStartDate),
    status,
    timesheetUnits: unitsCode(period.isDaily, period.isWithStartEndTime),
    timesheetId: period.timesheetId,
    timesheetDayDetailPostList: lines,
  };
}
