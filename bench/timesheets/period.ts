// A month-long hourly period as the server would send it, without start and end times: the one
// kind of timesheet whose week boxes can be typed in, and only on a day with a single line. The
// first day has that single line; every other day has ten, booked in turn to the rates.
import type { DayRecord, LineRecord, PeriodDetails } from '../../src/timesheets/timesheetAnswers';

export const DAY_COUNT = 31;
export const LINES_A_DAY = 10;

const RATES = [
  'Ordinary Hours',
  'Overtime 1.5x',
  'Overtime 2x',
  'Night Shift',
  'Weekend',
  'Public Holiday',
  'On Call',
  'Travel',
].map((rateName, index) => ({ rateId: 11 + index, rateName }));

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');
const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2026, 11, 1);

const dateText = (date: Date) =>
  `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;

function line(workDate: string, dayIndex: number, index: number): LineRecord {
  const rate = RATES[(dayIndex + index) % RATES.length]!;
  return {
    timesheetLineId: 900_000 + dayIndex * LINES_A_DAY + index,
    rowId: index + 1,
    workDate,
    rateId: rate.rateId,
    rateName: rate.rateName,
    hours: 0.75,
    startTime: '',
    endTime: '',
    nonWorkedTime: '',
    description: `Task ${index + 1} of the day`,
    deleted: 'N',
  };
}

function day(dayIndex: number): DayRecord {
  const date = new Date(FIRST_DAY + dayIndex * DAY_MS);
  const workDate = dateText(date);
  const count = dayIndex === 0 ? 1 : LINES_A_DAY;
  const lines = Array.from({ length: count }, (_, index) => line(workDate, dayIndex, index));
  return {
    workDate,
    workDateFormatted: `${WEEKDAYS[date.getUTCDay()]} ${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]}`,
    totalHours: lines.reduce((sum, held) => sum + Number(held.hours), 0),
    timesheetDayDetailList: lines,
  };
}

export function longPeriod(): PeriodDetails {
  const days = Array.from({ length: DAY_COUNT }, (_, index) => day(index));
  return {
    assignmentId: 30018,
    timesheetId: 7999,
    periodStartDate: days[0]!.workDate,
    periodEndDate: days[DAY_COUNT - 1]!.workDate,
    isDaily: 'N',
    isWithStartEndTime: 'N',
    timesheetRateList: RATES,
    timesheetDayList: days,
  };
}
