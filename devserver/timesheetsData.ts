import type { ForEachUser } from './accountsData';
import { assignment, type Assignment, type DayPlan, type LinePlan } from './timesheetRecords';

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
