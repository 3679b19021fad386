import { Refusal } from './http';
import type { HeldTimesheet } from './timesheetsState';
import {
  bare,
  sumHours,
  type TimesheetDay,
  type TimesheetLine,
  type TimesheetStatus,
} from './timesheetRecords';

/**
 * The save body, checked member by member and in the app's order, since the company's server reads
 * it that way. Refusal texts name members, never what was sent in them.
 */

export type PostedLine = {
  /** A number, or the text with two decimals the app keeps for hours worked out from times. */
  hours: number | string;
  workDate: string;
  deleted: 'Y' | 'N';
  nonWorkedTime: string;
  description: string;
  startTime: string;
  /** -1 for a line added on the phone. */
  timesheetLineId: number;
  endTime: string;
  rateId: number;
  rowID: number;
};

export type SaveBody = {
  assignmentId: number;
  periodEndDate: string;
  periodStartDate: string;
  status: Exclude<TimesheetStatus, 'NS'>;
  timesheetUnits: string;
  timesheetId: number;
  timesheetDayDetailPostList: PostedLine[];
};

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isWhole: Check = (value) => Number.isSafeInteger(value);
const isBareDate: Check = (value) => typeof value === 'string' && /^\d{8}$/.test(value);
// Hours and minutes as the picker writes them ("00:00", "7:15", "13:45"); empty goes as "00:00".
const isTime: Check = (value) =>
  typeof value === 'string' && /^([01]?\d|2[0-3]):[0-5]\d$/.test(value);
const isHours: Check = (value) => {
  const hours =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,2}\.\d{2}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(hours) && hours >= 0 && hours <= 24;
};
const oneOf =
  (...allowed: string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);

type Shape = readonly (readonly [member: string, check: Check, rule: string])[];

const LINE_SHAPE: Shape = [
  ['hours', isHours, 'a number from 0 to 24, or a text with two decimals'],
  ['workDate', isBareDate, 'a date as ddmmyyyy, without "/"'],
  ['deleted', oneOf('Y', 'N'), '"Y" or "N"'],
  ['nonWorkedTime', isTime, 'hours and minutes, "00:00" when empty'],
  ['description', isText, 'a text'],
  ['startTime', isTime, 'hours and minutes, "00:00" when empty'],
  [
    'timesheetLineId',
    (value) => value === -1 || (isWhole(value) && (value as number) > 0),
    'the line id, -1 for a new line',
  ],
  ['endTime', isTime, 'hours and minutes, "00:00" when empty'],
  ['rateId', isWhole, 'a rate id'],
  ['rowID', (value) => isWhole(value) && (value as number) > 0, 'a whole number above 0'],
];

const BODY_SHAPE: Shape = [
  ['assignmentId', isWhole, 'the assignment id as answered'],
  ['periodEndDate', isBareDate, 'a date as ddmmyyyy, without "/"'],
  ['periodStartDate', isBareDate, 'a date as ddmmyyyy, without "/"'],
  ['status', oneOf('SA', 'SU'), '"SA" or "SU"'],
  ['timesheetUnits', oneOf('DSE', 'D', 'HSE', 'H'), 'one of "DSE", "D", "HSE", "H"'],
  ['timesheetId', isWhole, 'the timesheet id as answered'],
  ['timesheetDayDetailPostList', Array.isArray, 'a list of lines'],
];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function checkShape(value: unknown, shape: Shape, what: string): Record<string, unknown> {
  const What = what[0]!.toUpperCase() + what.slice(1);
  if (!isObject(value)) throw new Refusal(400, `${What} must be a JSON object`);
  const members = shape.map(([member]) => member);
  const keys = Object.keys(value);
  const missing = members.find((member) => !keys.includes(member));
  if (missing) throw new Refusal(400, `${What} lacks the member ${missing}`);
  if (keys.length > members.length) {
    throw new Refusal(400, `${What} has a member that is not expected`);
  }
  if (keys.some((key, index) => key !== members[index])) {
    throw new Refusal(400, `The members of ${what} are not in the expected order`);
  }
  for (const [member, check, rule] of shape) {
    if (!check(value[member])) {
      throw new Refusal(400, `The member ${member} of ${what} must be ${rule}`);
    }
  }
  return value;
}

/** The body as the app must send it; anything else is refused with 400. */
export function checkSave(body: unknown): SaveBody {
  const save = checkShape(body, BODY_SHAPE, 'the save') as SaveBody;
  for (const line of save.timesheetDayDetailPostList) checkShape(line, LINE_SHAPE, 'a line');
  return save;
}

/**
 * The period's days as the save leaves them, after checking that the posted lines are the whole
 * period: each line the server holds posted once, under its own day, days in order, a day's
 * removed lines first. Nothing is changed before every line has passed.
 */
function savedDays(
  { assignment, period }: HeldTimesheet,
  posted: readonly PostedLine[],
  freshLineId: () => number,
): TimesheetDay[] {
  const dayOf = new Map(period.days.map((day, index) => [bare(day.workDate), index]));
  const held = new Map(
    period.days.flatMap((day, index) =>
      day.timesheetDayDetailList.map((line) => [line.timesheetLineId, index] as const),
    ),
  );
  const rates = new Map(assignment.rates.map((rate) => [rate.rateId, rate.rateName]));
  const seen = new Set<number>();
  const kept: PostedLine[][] = period.days.map(() => []);
  let lastDay = 0;
  for (const line of posted) {
    const day = dayOf.get(line.workDate);
    if (day === undefined) throw new Refusal(400, 'A line is dated outside the timesheet period');
    if (day < lastDay) throw new Refusal(400, 'The lines are not in the order of the days');
    lastDay = day;
    if (line.timesheetLineId === -1) {
      if (line.deleted === 'Y') throw new Refusal(400, 'A new line cannot be removed');
    } else {
      const own = held.get(line.timesheetLineId);
      if (own === undefined) throw new Refusal(400, 'A line is not one of the timesheet’s lines');
      if (own !== day) throw new Refusal(400, 'A line is posted under another day than its own');
      if (seen.has(line.timesheetLineId)) throw new Refusal(400, 'A line is posted twice');
      seen.add(line.timesheetLineId);
    }
    if (!rates.has(line.rateId)) {
      throw new Refusal(400, 'A line is booked to a rate the timesheet does not offer');
    }
    if (line.deleted === 'Y') {
      if (kept[day]!.length > 0) {
        throw new Refusal(400, 'A day’s removed lines must come before its other lines');
      }
      continue;
    }
    if (kept[day]!.some((other) => other.rowID === line.rowID)) {
      throw new Refusal(400, 'Two lines of a day share a rowID');
    }
    kept[day]!.push(line);
  }
  if (seen.size < held.size) {
    throw new Refusal(400, 'A line of the timesheet is missing from the save');
  }
  if (kept.some((lines) => lines.length === 0)) {
    throw new Refusal(400, 'Every day must keep at least one line');
  }
  return period.days.map((day, index) => {
    const lines = kept[index]!.map((line): TimesheetLine => ({
      timesheetLineId: line.timesheetLineId === -1 ? freshLineId() : line.timesheetLineId,
      rowId: line.rowID,
      workDate: day.workDate,
      rateId: line.rateId,
      rateName: rates.get(line.rateId)!,
      hours: Number(line.hours),
      startTime: line.startTime,
      endTime: line.endTime,
      nonWorkedTime: line.nonWorkedTime,
      description: line.description,
      deleted: 'N',
    }));
    return { ...day, totalHours: sumHours(lines), timesheetDayDetailList: lines };
  });
}

/** Writes a checked save into the timesheet: its lines, day totals and status. */
export function applySave(held: HeldTimesheet, save: SaveBody, freshLineId: () => number): void {
  held.period.days = savedDays(held, save.timesheetDayDetailPostList, freshLineId);
  held.period.timesheetStatus = save.status;
}
