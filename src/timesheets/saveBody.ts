// The save request's body: the period as edited, its lines as posted, and the status asked for.
import { withoutSlashes } from '../server/dates';
import type { PostedLine } from './postedLines';
import type { Identifier, PeriodDetails } from './timesheetAnswers';

/** Save ("SA") or submit ("SU"). */
export type SaveStatus = 'SA' | 'SU';

export type SaveBody = {
  assignmentId: Identifier;
  periodEndDate: string;
  periodStartDate: string;
  status: SaveStatus;
  timesheetUnits: string;
  timesheetId: Identifier;
  timesheetDayDetailPostList: PostedLine[];
};

export function unitsCode(isDaily: string, isWithStartEndTime: string): string {
  const times = isWithStartEndTime === 'Y' ? 'SE' : '';
  return (isDaily === 'Y' ? 'D' : 'H') + times;
}

/** The member order is the one the server reads. */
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
