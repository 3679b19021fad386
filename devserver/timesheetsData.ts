import type { Account } from './accounts';
import type { ForEachUser } from './accountsData';

/**
 * The demo timesheets. Dates are texts with "/" as the company's server writes them; requests
 * carry them without the "/". An assignment's counts and the dashboard badge are worked out from
 * the statuses of its periods, so a save moves them.
 *
 * - 100001: "Night Shift Supervisor" (hourly with start and end times) with a period not
 *   submitted (07/12/2026, one line a day but two on Tue 08 Dec) and one already submitted
 *   (listed under neither tab); "Warehouse Operative" (hourly, no times) with a saved period;
 *   "Site Inspector (Daily)" (days as fractions) with a period not submitted. Badge 3.
 * - 100002: one hourly assignment with one period not submitted. Badge 1.
 * - 100003, 100004: no assignments.
 * - 100005: one assignment with times, one period saved and one not submitted. Badge 2.
 */

export type TimesheetRate = { rateId: number; rateName: string };

export type TimesheetLine = {
  timesheetLineId: number;
  rowId: number;
  workDate: string;
  rateId: number;
  rateName: string;
  hours: number;
  startTime: string;
  endTime: string;
  nonWorkedTime: string;
  description: string;
  deleted: 'N';
};

export type TimesheetDay = {
  workDate: string;
  workDateFormatted: string;
  totalHours: number;
  timesheetDayDetailList: TimesheetLine[];
};

/** "NS" not submitted, "SA" saved, "SU" submitted. */
export type TimesheetStatus = 'NS' | 'SA' | 'SU';

export type TimesheetPeriod = {
  timesheetId: number;
  periodStartDate: string;
  periodEndDate: string;
  timesheetStatus: TimesheetStatus;
  days: TimesheetDay[];
};

export type Assignment = {
  assignmentId: number;
  assignmentName: string;
  assignmentNumber: string;
  assignmentStartDate: string;
  assignmentEndDate: string;
  billingOrganisation: string;
  timesheetUnitsDesc: string;
  isDaily: 'Y' | 'N';
  isWithStartEndTime: 'Y' | 'N';
  rates: TimesheetRate[];
  periods: TimesheetPeriod[];
};

const HOURLY_RATES: TimesheetRate[] = [
  { rateId: 11, rateName: 'Ordinary Hours' },
  { rateId: 12, rateName: 'Overtime 1.5x' },
  { rateId: 13, rateName: 'Night Shift' },
];
const DAILY_RATES: TimesheetRate[] = [
  { rateId: 21, rateName: 'Day Rate' },
  { rateId: 22, rateName: 'Half Day Rate' },
];

/** A date text as requests carry it: every "/" taken out. */
export const bare = (date: string) => date.replaceAll('/', '');

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const two = (n: number) => String(n).padStart(2, '0');

/** The seven dates from `start` ("dd/mm/yyyy"), as `workDate` and `workDateFormatted`. */
function weekOf(start: string): { workDate: string; workDateFormatted: string }[] {
  const [dd, mm, yyyy] = start.split('/').map(Number) as [number, number, number];
  return Array.from({ length: 7 }, (_, offset) => {
    const day = new Date(Date.UTC(yyyy, mm - 1, dd + offset));
    const [d, m, y] = [day.getUTCDate(), day.getUTCMonth(), day.getUTCFullYear()];
    return {
      workDate: `${two(d)}/${two(m + 1)}/${y}`,
      workDateFormatted: `${WEEKDAYS[day.getUTCDay()]} ${two(d)} ${MONTHS[m]}`,
    };
  });
}

/** A line as written in the tables below: rate, hours and, where the timesheet has them, times. */
type LinePlan = {
  rateId: number;
  hours: number;
  times?: [start: string, end: string, brk: string];
};

/** One day's lines; a bare number is a single line of the assignment's first rate. */
type DayPlan = number | LinePlan[];

function period(
  assignment: Pick<Assignment, 'rates'>,
  timesheetId: number,
  start: string,
  timesheetStatus: TimesheetStatus,
  dayPlans: DayPlan[],
): TimesheetPeriod {
  const week = weekOf(start);
  const firstRate = assignment.rates[0]!.rateId;
  let lineNo = 0;
  const days = week.map(({ workDate, workDateFormatted }, index) => {
    const plan = dayPlans[index] ?? 0;
    const lines = typeof plan === 'number' ? [{ rateId: firstRate, hours: plan }] : plan;
    const timesheetDayDetailList = lines.map(
      ({ rateId, hours, times = ['', '', ''] }, row): TimesheetLine => ({
        timesheetLineId: timesheetId * 100 + ++lineNo,
        rowId: row + 1,
        workDate,
        rateId,
        rateName: assignment.rates.find((rate) => rate.rateId === rateId)!.rateName,
        hours,
        startTime: times[0],
        endTime: times[1],
        nonWorkedTime: times[2],
        description: '',
        deleted: 'N',
      }),
    );
    return {
      workDate,
      workDateFormatted,
      totalHours: sumHours(timesheetDayDetailList),
      timesheetDayDetailList,
    };
  });
  return {
    timesheetId,
    periodStartDate: week[0]!.workDate,
    periodEndDate: week[6]!.workDate,
    timesheetStatus,
    days,
  };
}

/** A day's total; rounded so sums of fractions read as typed (0.1 + 0.2 is 0.3). */
export function sumHours(lines: readonly { hours: number }[]): number {
  const sum = lines.reduce((total, line) => total + line.hours, 0);
  return Math.round(sum * 1e6) / 1e6;
}

type AssignmentPlan = Omit<Assignment, 'periods' | 'rates'> & {
  periods: [timesheetId: number, start: string, status: TimesheetStatus, days: DayPlan[]][];
};

function assignment({ periods, ...rest }: AssignmentPlan): Assignment {
  const rates = rest.isDaily === 'Y' ? DAILY_RATES : HOURLY_RATES;
  return {
    ...rest,
    rates,
    periods: periods.map(([id, start, status, days]) => period({ rates }, id, start, status, days)),
  };
}

const NIGHT_SHIFT_WEEK: DayPlan[] = [
  0,
  [
    { rateId: 11, hours: 8, times: ['08:00', '16:30', '0:30'] },
    { rateId: 12, hours: 2, times: ['16:30', '18:30', ''] },
  ],
];

const withTimes = (hours: number, times: [string, string, string]): LinePlan[] => [
  { rateId: 11, hours, times },
];

export const TIMESHEETS_DATA: ForEachUser<Assignment[]> = {
  '100001': [
    assignment({
      assignmentId: 30017,
      assignmentName: 'Night Shift Supervisor',
      assignmentNumber: 'ASG-30017',
      assignmentStartDate: '02/11/2026',
      assignmentEndDate: '28/02/2027',
      billingOrganisation: 'Harbourside Logistics',
      timesheetUnitsDesc: 'Hours',
      isDaily: 'N',
      isWithStartEndTime: 'Y',
      periods: [
        [7001, '07/12/2026', 'NS', NIGHT_SHIFT_WEEK],
        [
          7000,
          '30/11/2026',
          'SU',
          [...Array.from({ length: 5 }, () => withTimes(8, ['22:00', '6:30', '0:30'])), 0, 0],
        ],
      ],
    }),
    assignment({
      assignmentId: 30018,
      assignmentName: 'Warehouse Operative',
      assignmentNumber: 'ASG-30018',
      assignmentStartDate: '16/11/2026',
      assignmentEndDate: '29/01/2027',
      billingOrganisation: 'Harbourside Logistics',
      timesheetUnitsDesc: 'Hours',
      isDaily: 'N',
      isWithStartEndTime: 'N',
      periods: [[7002, '07/12/2026', 'SA', [7.5, 8, 7.5, 0, 6]]],
    }),
    assignment({
      assignmentId: 30019,
      assignmentName: 'Site Inspector (Daily)',
      assignmentNumber: 'ASG-30019',
      assignmentStartDate: '01/12/2026',
      assignmentEndDate: '31/03/2027',
      billingOrganisation: 'Crestline Building Group',
      timesheetUnitsDesc: 'Days',
      isDaily: 'Y',
      isWithStartEndTime: 'N',
      periods: [[7003, '07/12/2026', 'NS', [1, [{ rateId: 22, hours: 0.5 }], 0, 1]]],
    }),
  ],
  '100002': [
    assignment({
      assignmentId: 30020,
      assignmentName: 'Forklift Driver',
      assignmentNumber: 'ASG-30020',
      assignmentStartDate: '05/10/2026',
      assignmentEndDate: '26/02/2027',
      billingOrganisation: 'Northgate Freight',
      timesheetUnitsDesc: 'Hours',
      isDaily: 'N',
      isWithStartEndTime: 'N',
      periods: [[7004, '07/12/2026', 'NS', []]],
    }),
  ],
  '100003': [],
  '100004': [],
  '100005': [
    assignment({
      assignmentId: 30021,
      assignmentName: 'Events Crew Lead',
      assignmentNumber: 'ASG-30021',
      assignmentStartDate: '23/11/2026',
      assignmentEndDate: '19/12/2026',
      billingOrganisation: 'Bayside Convention Centre',
      timesheetUnitsDesc: 'Hours',
      isDaily: 'N',
      isWithStartEndTime: 'Y',
      periods: [
        [7005, '30/11/2026', 'SA', [withTimes(7.5, ['9:00', '17:00', '0:30'])]],
        [7006, '07/12/2026', 'NS', []],
      ],
    }),
  ],
};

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
