// Small timesheet records for tests: each factory gives a valid record, a test changes only what
// its case is about.
import type {
  AssignmentRecord,
  DayRecord,
  LineRecord,
  PeriodDetails,
  PeriodRecord,
} from '../src/timesheets/timesheetAnswers';

export const periodRecord = (overrides: Partial<PeriodRecord> = {}): PeriodRecord => ({
  assignmentId: 30017,
  periodStartDate: '07/12/2026',
  periodEndDate: '13/12/2026',
  timesheetStatus: 'NS',
  ...overrides,
});

export const assignment = (overrides: Partial<AssignmentRecord> = {}): AssignmentRecord => ({
  assignmentName: 'Night Shift Supervisor',
  assignmentNumber: 'ASG-30017',
  assignmentStartDate: '01/07/2026',
  assignmentEndDate: '30/06/2027',
  billingOrganisation: 'Harbourside Logistics',
  pendingCount: 3,
  progressCount: 2,
  timesheetUnitsDesc: 'Hours',
  timesheetPeriodDateList: [periodRecord()],
  ...overrides,
});

export const line = (overrides: Partial<LineRecord> = {}): LineRecord => ({
  timesheetLineId: 501,
  rowId: 1,
  workDate: '07/12/2026',
  rateId: 11,
  rateName: 'Ordinary Hours',
  hours: 0,
  startTime: '',
  endTime: '',
  nonWorkedTime: '',
  description: '',
  deleted: 'N',
  ...overrides,
});

/** A day whose total is the sum of its lines, each line dated with the day. */
export function day(workDate: string, formatted: string, lines: Partial<LineRecord>[]): DayRecord {
  const full = lines.map((overrides) => line({ workDate, ...overrides }));
  return {
    workDate,
    workDateFormatted: formatted,
    totalHours: full.reduce((sum, each) => sum + Number(each.hours), 0),
    timesheetDayDetailList: full,
  };
}

export const RATES = [
  { rateId: 11, rateName: 'Ordinary Hours' },
  { rateId: 12, rateName: 'Overtime 1.5x' },
  { rateId: 13, rateName: 'Night Shift' },
];

export const details = (overrides: Partial<PeriodDetails> = {}): PeriodDetails => ({
  assignmentId: 30017,
  timesheetId: 7001,
  periodStartDate: '07/12/2026',
  periodEndDate: '13/12/2026',
  isDaily: 'N',
  isWithStartEndTime: 'N',
  timesheetRateList: RATES,
  timesheetDayList: [
    day('07/12/2026', 'Mon 07 Dec', [{ timesheetLineId: 501, hours: 0 }]),
    day('08/12/2026', 'Tue 08 Dec', [
      { timesheetLineId: 502, rowId: 1, hours: 8 },
      { timesheetLineId: 503, rowId: 2, rateId: 12, rateName: 'Overtime 1.5x', hours: 2 },
    ]),
  ],
  ...overrides,
});
