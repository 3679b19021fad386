// The shape of the demo timesheets as the company's server answers them, and the builders the
// tables of demo data are written with.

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
export type LinePlan = {
  rateId: number;
  hours: number;
  times?: [start: string, end: string, brk: string];
};

/** One day's lines; a bare number is a single line of the assignment's first rate. */
export type DayPlan = number | LinePlan[];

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

export function assignment({ periods, ...rest }: AssignmentPlan): Assignment {
  const rates = rest.isDaily === 'Y' ? DAILY_RATES : HOURLY_RATES;
  return {
    ...rest,
    rates,
    periods: periods.map(([id, start, status, days]) => period({ rates }, id, start, status, days)),
  };
}
