// The timesheet answers, checked member by member before any screen reads them. An answer that
// breaks the shape the screens rely on is refused whole: a partly shown period could be saved.
import { isRecord } from '../server/api';
import type {
  AssignmentRecord,
  DayRecord,
  Identifier,
  LineRecord,
  PeriodDetails,
  PeriodRecord,
  RateRecord,
} from './timesheetSlice';

type Check<T> = (value: unknown) => value is T;

const isText: Check<string> = (value): value is string => typeof value === 'string';
const isWhole: Check<number> = (value): value is number => Number.isInteger(value);
const isNumber: Check<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isIdentifier: Check<Identifier> = (value): value is Identifier =>
  isText(value) || isNumber(value);
// Hours we worked out ourselves travel as two-decimal texts, and may come back so.
const isHours: Check<number | string> = (value): value is number | string =>
  isNumber(value) || (isText(value) && value.trim() !== '' && Number.isFinite(Number(value)));
const TIME = /^\d{1,2}:\d{2}$/;
const isTime: Check<string> = (value): value is string =>
  isText(value) && (value === '' || TIME.test(value));

type Shape<T> = { [K in keyof T]-?: Check<T[K]> };

function hasShape<T>(value: unknown, shape: Shape<T>): value is T {
  if (!isRecord(value)) return false;
  return (Object.keys(shape) as (keyof T & string)[]).every((key) => shape[key](value[key]));
}

const listOf =
  <T>(check: Check<T>, least = 0): Check<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.length >= least && value.every(check);

const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || check(value);

const isPeriod: Check<PeriodRecord> = (value): value is PeriodRecord =>
  hasShape<PeriodRecord>(value, {
    assignmentId: isIdentifier,
    periodStartDate: isText,
    periodEndDate: isText,
    timesheetStatus: isText,
  });

const isAssignment: Check<AssignmentRecord> = (value): value is AssignmentRecord =>
  hasShape<AssignmentRecord>(value, {
    assignmentName: isText,
    assignmentNumber: isText,
    assignmentStartDate: isText,
    assignmentEndDate: isText,
    billingOrganisation: isText,
    pendingCount: isWhole,
    progressCount: isWhole,
    timesheetUnitsDesc: isText,
    timesheetPeriodDateList: listOf(isPeriod),
  });

const isRate: Check<RateRecord> = (value): value is RateRecord =>
  hasShape<RateRecord>(value, { rateId: isIdentifier, rateName: isText });

const isLine: Check<LineRecord> = (value): value is LineRecord =>
  hasShape<LineRecord>(value, {
    timesheetLineId: isWhole,
    rowId: isWhole,
    workDate: isText,
    rateId: isIdentifier,
    rateName: isText,
    hours: isHours,
    startTime: isTime,
    endTime: isTime,
    nonWorkedTime: isTime,
    description: isText,
    deleted: isText,
    preferred: optional(isText),
  });

const unique = (values: unknown[]) => new Set(values).size === values.length;

const isDay: Check<DayRecord> = (value): value is DayRecord =>
  hasShape<DayRecord>(value, {
    workDate: isText,
    workDateFormatted: isText,
    totalHours: isHours as Check<number>,
    timesheetDayDetailList: listOf(isLine, 1),
  }) && unique(value.timesheetDayDetailList.map((line) => line.rowId));

const isPeriodDetails: Check<PeriodDetails> = (value): value is PeriodDetails =>
  hasShape<PeriodDetails>(value, {
    assignmentId: isIdentifier,
    timesheetId: isIdentifier,
    periodStartDate: isText,
    periodEndDate: isText,
    isDaily: isText,
    isWithStartEndTime: isText,
    timesheetRateList: listOf(isRate),
    timesheetDayList: listOf(isDay),
  }) && unique(value.timesheetDayList.map((day) => day.workDate));

/** The assignments answer, or undefined when it is not the list the screen relies on. */
export function parseAssignments(body: unknown): AssignmentRecord[] | undefined {
  if (!isRecord(body)) return undefined;
  const list = body.timesheetAssignmentList;
  return listOf(isAssignment)(list) ? list : undefined;
}

/**
 * The period details answer, kept whole (members the screens do not read stay in it), or
 * undefined when it is not the record the screens rely on.
 */
export function parsePeriodDetails(body: unknown): PeriodDetails | undefined {
  return isPeriodDetails(body) ? body : undefined;
}
