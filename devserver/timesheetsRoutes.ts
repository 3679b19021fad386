import type { FastifyInstance } from 'fastify';

import { pathUser } from './accounts';
import { provedAccount } from './devices';
import { needQuery, Refusal } from './http';
import type { DemoState } from './state';
import { bare, type Assignment, type TimesheetPeriod } from './timesheetRecords';
import { applySave, checkSave } from './timesheetSave';

export const TIMESHEET_NOT_FOUND_TEXT = 'Timesheet not found';
export const DATE_FORM_TEXT = 'Dates are sent as ddmmyyyy, without "/"';

/** The units code of the save body, from the assignment's flags. */
export function unitsOf({ isDaily, isWithStartEndTime }: Assignment): string {
  return `${isDaily === 'Y' ? 'D' : 'H'}${isWithStartEndTime === 'Y' ? 'SE' : ''}`;
}

const periodRecord = (held: Assignment, one: TimesheetPeriod) => ({
  assignmentId: held.assignmentId,
  periodStartDate: one.periodStartDate,
  periodEndDate: one.periodEndDate,
  timesheetStatus: one.timesheetStatus,
});

export function timesheetsRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/users/v1/:user/timesheetsd', async (request) => {
    const { timesheets } = state;
    const account = provedAccount(state, pathUser(request), request);
    return {
      timesheetAssignmentList: timesheets.of(account).map((held) => ({
        assignmentName: held.assignmentName,
        assignmentNumber: held.assignmentNumber,
        assignmentStartDate: held.assignmentStartDate,
        assignmentEndDate: held.assignmentEndDate,
        billingOrganisation: held.billingOrganisation,
        ...timesheets.counts(held),
        timesheetUnitsDesc: held.timesheetUnitsDesc,
        timesheetPeriodDateList: held.periods.map((one) => periodRecord(held, one)),
      })),
    };
  });

  api.get('/timesheets/v1/:assignmentId/detailsd', async (request) => {
    const { timesheets } = state;
    const { startDate, endDate, userName } = needQuery(request, 'startDate', 'endDate', 'userName');
    if (![startDate, endDate].every((date) => /^\d{8}$/.test(date))) {
      throw new Refusal(400, DATE_FORM_TEXT);
    }
    const account = provedAccount(state, userName, request);
    const { assignmentId } = request.params as { assignmentId: string };
    // Only the named user's own periods are looked at, so another user's is refused as missing.
    const held = timesheets.of(account).find((one) => String(one.assignmentId) === assignmentId);
    const found = held?.periods.find(
      (one) => bare(one.periodStartDate) === startDate && bare(one.periodEndDate) === endDate,
    );
    if (!held || !found) throw new Refusal(404, TIMESHEET_NOT_FOUND_TEXT);
    return {
      assignmentId: held.assignmentId,
      timesheetId: found.timesheetId,
      periodStartDate: found.periodStartDate,
      periodEndDate: found.periodEndDate,
      isDaily: held.isDaily,
      isWithStartEndTime: held.isWithStartEndTime,
      timesheetRateList: held.rates.map(({ rateId, rateName }) => ({ rateId, rateName })),
      timesheetDayList: structuredClone(found.days),
    };
  });

  // The save names no user and the token is the app's own, so the timesheet is found by its id.
  api.post('/timesheets/v1/1/save', async (request) => {
    const { timesheets } = state;
    const save = checkSave(request.body);
    const held = timesheets.find(save.timesheetId);
    if (!held) throw new Refusal(404, TIMESHEET_NOT_FOUND_TEXT);
    const { assignment, period } = held;
    if (save.assignmentId !== assignment.assignmentId) {
      throw new Refusal(400, 'The assignmentId is not the assignment of the timesheet');
    }
    if (
      save.periodStartDate !== bare(period.periodStartDate) ||
      save.periodEndDate !== bare(period.periodEndDate)
    ) {
      throw new Refusal(400, 'The period dates are not those of the timesheet');
    }
    if (save.timesheetUnits !== unitsOf(assignment)) {
      throw new Refusal(400, 'The timesheetUnits do not match the timesheet');
    }
    if (period.timesheetStatus === 'SU') {
      throw new Refusal(409, 'The timesheet has already been submitted');
    }
    applySave(held, save, timesheets.freshLineId);
    return { timesheetId: period.timesheetId, timesheetStatus: period.timesheetStatus };
  });
}
