/*
 * Posts saves that each break a rule and checks the status, the text of the fault and that the
 * stored period stays as it was. The helpers build functions that take a valid body and return it
 * with one change, so a table row pairs such a function with the text it must bring about.
 * Separate tests cover a timesheet that is unknown or already submitted, and a save without a
 * token.
 */
import { description } from './testKit';
import {
  installServerTimesheetsKit,
  detailsPath,
  SAVE_PATH,
  details,
  badge,
  Posted,
  saveBody,
  save,
} from '../test/serverTimesheetsKit';

const server = installServerTimesheetsKit();

type Body = ReturnType<typeof saveBody>;
/**
 * Returns a new body with the list replaced in its old place, so the order of the members stays
 * valid and only the lines are at fault.
 */
const withLines = (body: Body, change: (lines: any[]) => unknown[]): Body => ({
  ...body,
  timesheetDayDetailPostList: change(body.timesheetDayDetailPostList as any[]),
});
/**
 * `index` counts through the lines of the whole period, not of one day. An index past the end
 * would change nothing, and the save would then be accepted.
 */
const lineChange = (index: number, change: (line: Posted) => Posted) => (body: Body) =>
  withLines(body, (lines) => lines.map((line, at) => (at === index ? change(line) : line)));
/**
 * Works on a whole body as well as on a line, and leaves the order of the other members alone.
 */
const without = (member: string) => (whole: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(whole).filter(([key]) => key !== member));
/**
 * The renamed member keeps its position and value, so only its name is wrong.
 */
const renamed = (from: string, to: string) => (whole: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(whole).map(([key, value]) => [key === from ? to : key, value]));
// Lines 0 (Mon), 1 and 2 (Tue rows 1 and 2), then one line for each later day.
const TUESDAY_SECOND = 2;

describe('period save refusals', () => {
  it.each<[string, (body: Body) => unknown, string]>([
    ['a body that is a list', (body) => [body], 'The save must be a JSON object'],
    ['a missing member', without('status'), 'The save lacks the member status'],
    [
      'an unexpected member',
      (body) => ({ ...body, userName: '100001' }),
      'The save has a member that is not expected',
    ],
    [
      'a mistyped timesheetId',
      (body) => ({ ...body, timesheetId: '7001' }),
      'The member timesheetId of the save must be',
    ],
    [
      'a mistyped assignmentId',
      (body) => ({ ...body, assignmentId: '30017' }),
      'The member assignmentId of the save must be',
    ],
    [
      'the dates in another order',
      ({ periodEndDate, periodStartDate, ...rest }) => ({
        periodStartDate,
        periodEndDate,
        ...rest,
      }),
      'The members of the save are not in the expected order',
    ],
    [
      'a date with "/"',
      (body) => ({ ...body, periodStartDate: '07/12/2026' }),
      'The member periodStartDate of the save must be a date as ddmmyyyy, without "/"',
    ],
    [
      'the status "NS"',
      (body) => ({ ...body, status: 'NS' }),
      'The member status of the save must be "SA" or "SU"',
    ],
    [
      'units of another kind of timesheet',
      (body) => ({ ...body, timesheetUnits: 'H' }),
      'The timesheetUnits do not match the timesheet',
    ],
    [
      'dates of another period',
      (body) => ({ ...body, periodStartDate: '30112026' }),
      'The period dates are not those of the timesheet',
    ],
    [
      "another timesheet's assignment",
      (body) => ({ ...body, assignmentId: 30018 }),
      'The assignmentId is not the assignment of the timesheet',
    ],
    ['a line without rowID', lineChange(0, without('rowID')), 'A line lacks the member rowID'],
    [
      'a line with rowId for rowID',
      lineChange(0, renamed('rowID', 'rowId')),
      'A line lacks the member rowID',
    ],
    [
      'a line with its members in another order',
      lineChange(0, ({ hours, workDate, ...rest }) => ({ workDate, hours, ...rest })),
      'The members of a line are not in the expected order',
    ],
    [
      'a line with rateName',
      lineChange(0, (line) => ({ ...line, rateName: 'Ordinary Hours' })),
      'A line has a member that is not expected',
    ],
    [
      'an empty start time',
      lineChange(0, (line) => ({ ...line, startTime: '' })),
      'The member startTime of a line must be hours and minutes, "00:00" when empty',
    ],
    [
      'a time of 24:00',
      lineChange(0, (line) => ({ ...line, endTime: '24:00' })),
      'The member endTime of a line must be',
    ],
    [
      'hours above 24',
      lineChange(0, (line) => ({ ...line, hours: 24.5 })),
      'The member hours of a line must be',
    ],
    [
      'hours as a text with one decimal',
      lineChange(0, (line) => ({ ...line, hours: '7.5' })),
      'The member hours of a line must be',
    ],
    [
      'a line without a rate',
      lineChange(0, (line) => ({ ...line, rateId: '' })),
      'The member rateId of a line must be a rate id',
    ],
    [
      'a rate id as a text',
      lineChange(0, (line) => ({ ...line, rateId: '11' })),
      'The member rateId of a line must be a rate id',
    ],
    [
      'a rate the timesheet does not offer',
      lineChange(0, (line) => ({ ...line, rateId: 21 })),
      'A line is booked to a rate the timesheet does not offer',
    ],
    [
      'a deleted flag other than Y or N',
      lineChange(0, (line) => ({ ...line, deleted: 'y' })),
      'The member deleted of a line must be "Y" or "N"',
    ],
    [
      'a work date with "/"',
      lineChange(0, (line) => ({ ...line, workDate: '07/12/2026' })),
      'The member workDate of a line must be',
    ],
    [
      'a work date outside the period',
      lineChange(0, (line) => ({ ...line, workDate: '14122026' })),
      'A line is dated outside the timesheet period',
    ],
    [
      'an unknown line',
      lineChange(0, (line) => ({ ...line, timesheetLineId: 999 })),
      'A line is not one of the timesheet’s lines',
    ],
    [
      'a line of another day',
      lineChange(0, (line) => ({ ...line, workDate: '08122026' })),
      'A line is posted under another day than its own',
    ],
    [
      'a removed new line',
      lineChange(0, (line) => ({ ...line, timesheetLineId: -1, deleted: 'Y' })),
      'A new line cannot be removed',
    ],
    [
      'a line left out',
      (body) => withLines(body, (lines) => lines.slice(1)),
      'A line of the timesheet is missing from the save',
    ],
    [
      'a line posted twice',
      (body) => withLines(body, (lines) => [lines[0], ...lines]),
      'A line is posted twice',
    ],
    [
      'the days out of order',
      (body) => withLines(body, (lines) => [...lines.slice(1), lines[0]]),
      'The lines are not in the order of the days',
    ],
    [
      'a removal after a kept line of its day',
      lineChange(TUESDAY_SECOND, (line) => ({ ...line, deleted: 'Y' })),
      'A day’s removed lines must come before its other lines',
    ],
    [
      'two kept lines of a day sharing a rowID',
      lineChange(TUESDAY_SECOND, (line) => ({ ...line, rowID: 1 })),
      'Two lines of a day share a rowID',
    ],
    [
      'a day left without lines',
      lineChange(0, (line) => ({ ...line, deleted: 'Y' })),
      'Every day must keep at least one line',
    ],
  ])('refuses %s with 400 and a fault, changing nothing', async (_case, change, text) => {
    // Read before the save, to compare with what is stored afterwards.
    const record = await details(server());
    // The body would submit the period if it were accepted, so a change that breaks no rule fails
    // the test on its status.
    const answer = await save(server(), change(saveBody(record, 'SU')));
    expect(answer.status).toBe(400);
    // Only a part is compared, because several texts in the table stop at "must be" and leave out
    // the rest of the sentence.
    expect(description(answer)).toContain(text);
    // The whole record must be equal, so a save refused for a late line may not have stored the
    // lines before it.
    expect(await details(server())).toEqual(record);
    // The record does not show the status of the period; a badge still at 3 shows that it was not
    // submitted, which would have made it 2.
    expect(await badge(server())).toBe(3);
  });

  // A submitted timesheet is refused with 409 even for "SA", so it cannot go back to being merely
  // saved. An unknown id gets the same text as a period that is not found in the details.
  it.each([
    ['an unknown timesheet', 7999, 404, 'Timesheet not found'],
    ['a submitted timesheet', 7000, 409, 'The timesheet has already been submitted'],
  ])('refuses %s', async (_case, timesheetId, status, text) => {
    // The body is built from the submitted period of the night shift, and only its `timesheetId`
    // is then replaced by the one in the table.
    const record = await details(server(), detailsPath(30017, '30112026', '06122026'));
    const answer = await save(server(), { ...saveBody(record, 'SA'), timesheetId });
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ fault: { description: text } });
  });

  it('refuses a save without a token', async () => {
    // The body is a valid submission, so the missing authorization header is the only reason left
    // for a refusal.
    const body = JSON.stringify(saveBody(await details(server()), 'SU'));
    const answer = await server().send({
      method: 'POST',
      path: SAVE_PATH,
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(401);
    // The refusal must also come before anything is stored: the period still counts as open.
    expect(await badge(server())).toBe(3);
  });
});
