// The timesheet answers and the records the screens hold, both from one set of schemas. The
// assignments are read one by one; a period's details are sent back whole when saved, so one
// that breaks the shape the screens rely on is refused whole: a partly shown period could be saved.
import * as v from 'valibot';

import {
  checkedBy,
  eachChecked,
  identifier,
  jsonObject,
  record,
  shownText,
  type Listed,
} from '../server/answers';

/** A rate's identifier, which may come as a number or a text; the empty text is no rate. */
const rateId = v.union([v.string(), v.pipe(v.number(), v.finite())]);
/** A server identifier, which may come as a number or a text. */
export type Identifier = v.InferOutput<typeof rateId>;

const whole = v.pipe(v.number(), v.integer());

// Hours we worked out ourselves travel as two-decimal texts, and may come back so.
const numericText = v.pipe(
  v.string(),
  v.check((text) => text.trim() !== '' && Number.isFinite(Number(text))),
);
const hours = v.union([v.pipe(v.number(), v.finite()), numericText]);

// Hours and minutes; a server that writes the seconds as well ("09:00:00") is read the same.
const time = v.union([v.literal(''), v.pipe(v.string(), v.regex(/^\d{1,2}:\d{2}(?::\d{2})?$/))]);

/** One timesheet period of an assignment, as listed with it. */
const periodRecord = record({
  assignmentId: identifier,
  // Sent back in the details address, so they must be texts.
  periodStartDate: v.string(),
  periodEndDate: v.string(),
  /** A status that cannot be read lists the period under neither tab. */
  timesheetStatus: shownText,
});
export type PeriodRecord = v.InferOutput<typeof periodRecord>;

const count = v.fallback(v.pipe(whole, v.minValue(0)), 0);

const assignmentAnswer = record({
  assignmentName: shownText,
  assignmentNumber: shownText,
  assignmentStartDate: shownText,
  assignmentEndDate: shownText,
  billingOrganisation: shownText,
  pendingCount: count,
  progressCount: count,
  timesheetUnitsDesc: shownText,
  timesheetPeriodDateList: v.pipe(
    v.array(v.unknown()),
    v.transform((periods) => eachChecked(periodRecord, periods)),
  ),
});

/** One assignment of the timesheet list, with the periods that could be read. */
export type AssignmentRecord = Omit<
  v.InferOutput<typeof assignmentAnswer>,
  'timesheetPeriodDateList'
> & { timesheetPeriodDateList: PeriodRecord[] };

const assignmentsAnswer = record({
  timesheetAssignmentList: v.pipe(
    v.array(v.unknown()),
    v.transform((list): Listed<AssignmentRecord> => {
      const read = eachChecked(assignmentAnswer, list);
      let leftOut = read.leftOut;
      const items = read.items.map((assignment) => {
        leftOut += assignment.timesheetPeriodDateList.leftOut;
        return { ...assignment, timesheetPeriodDateList: assignment.timesheetPeriodDateList.items };
      });
      return { items, leftOut };
    }),
  ),
});

/**
 * The assignments answer: the assignments and their periods that could be read, in the
 * server's order, with how many of either were left out; undefined when it holds no list.
 */
export const decodeAssignments = (body: unknown): Listed<AssignmentRecord> | undefined =>
  checkedBy(assignmentsAnswer)(body)?.timesheetAssignmentList;

const rateRecord = record({ rateId, rateName: shownText });
export type RateRecord = v.InferOutput<typeof rateRecord>;

/** One line of a day; a draft's edited lines are read back through it too. */
export const LineRecordSchema = record({
  timesheetLineId: whole,
  rowId: whole,
  workDate: v.string(),
  /** The empty text while no rate is booked. */
  rateId,
  rateName: shownText,
  /** A number, or the two-decimal text of a time worked out from the line's times. */
  hours,
  startTime: time,
  endTime: time,
  nonWorkedTime: time,
  /** A description that cannot be read shows, and goes back, as none. */
  description: shownText,
  deleted: v.string(),
  preferred: v.optional(v.string()),
});
export type LineRecord = v.InferOutput<typeof LineRecordSchema>;

/** A day's total; one the server wrote as a text is held as the number it names. */
export const DayTotalSchema = v.pipe(hours, v.transform(Number));

const unique = (values: unknown[]) => new Set(values).size === values.length;

const dayRecord = v.pipe(
  record({
    workDate: v.string(),
    workDateFormatted: shownText,
    totalHours: DayTotalSchema,
    timesheetDayDetailList: v.pipe(v.array(LineRecordSchema), v.minLength(1)),
  }),
  v.check((day) => unique(day.timesheetDayDetailList.map((line) => line.rowId))),
);
export type DayRecord = v.InferOutput<typeof dayRecord>;

/** A period as the screens hold it; a draft of one is read back through it too. */
export const PeriodDetailsSchema = v.pipe(
  jsonObject,
  v.looseObject({
    assignmentId: identifier,
    timesheetId: identifier,
    periodStartDate: v.string(),
    periodEndDate: v.string(),
    isDaily: v.string(),
    isWithStartEndTime: v.string(),
    timesheetRateList: v.array(rateRecord),
    timesheetDayList: v.array(dayRecord),
  }),
  v.check((period) => unique(period.timesheetDayList.map((day) => day.workDate))),
);

/** The details of the chosen period, with any members the screens do not read. */
export type PeriodDetails = v.InferOutput<typeof PeriodDetailsSchema>;

/** The period details answer, or undefined when it is not the record the screens rely on. */
export const parsePeriodDetails = checkedBy(PeriodDetailsSchema);
