import { assignment, details, line } from '../../test/timesheetRecords';
import { parseAssignments, parsePeriodDetails } from './timesheetAnswers';

const withLine = (overrides: Record<string, unknown>) => {
  const record = JSON.parse(JSON.stringify(details()));
  Object.assign(record.timesheetDayList[0].timesheetDayDetailList[0], overrides);
  return record;
};

describe('assignments answer', () => {
  it('hands on the list as sent', () => {
    const list = [assignment(), assignment({ timesheetPeriodDateList: [] })];
    expect(parseAssignments({ timesheetAssignmentList: list })).toEqual(list);
    expect(parseAssignments({ timesheetAssignmentList: [] })).toEqual([]);
  });

  it.each([
    ['no list', {}],
    ['a list that is not one', { timesheetAssignmentList: 'none' }],
    ['a count as text', { timesheetAssignmentList: [assignment({ pendingCount: '3' as never })] }],
    [
      'a missing name',
      { timesheetAssignmentList: [{ ...assignment(), assignmentName: undefined }] },
    ],
    [
      'a period without a status',
      {
        timesheetAssignmentList: [
          assignment({ timesheetPeriodDateList: [{ assignmentId: 1 } as never] }),
        ],
      },
    ],
  ])('refuses %s', (_name, body) => {
    expect(parseAssignments(body)).toBeUndefined();
  });
});

describe('period details answer', () => {
  it('keeps the record whole, members it does not read included', () => {
    const body = { ...details(), comment: 'kept' };
    expect(parsePeriodDetails(body)).toBe(body);
    expect(parsePeriodDetails(withLine({ hours: '7.50', startTime: '08:00' }))).toBeDefined();
  });

  it.each([
    ['hours as a word', withLine({ hours: 'seven' })],
    ['a time that is not hours and minutes', withLine({ startTime: '8am' })],
    ['a line id that is not whole', withLine({ timesheetLineId: 1.5 })],
    ['no rate member', withLine({ rateId: undefined })],
    [
      'a day without lines',
      {
        ...details(),
        timesheetDayList: [{ ...details().timesheetDayList[0], timesheetDayDetailList: [] }],
      },
    ],
    [
      'two lines with one number',
      {
        ...details(),
        timesheetDayList: [
          { ...details().timesheetDayList[1], timesheetDayDetailList: [line(), line()] },
        ],
      },
    ],
    [
      'one date twice',
      {
        ...details(),
        timesheetDayList: [details().timesheetDayList[0], details().timesheetDayList[0]],
      },
    ],
    ['a rate without a name', { ...details(), timesheetRateList: [{ rateId: 1 }] }],
    ['no flags', { ...details(), isDaily: undefined }],
    ['a list instead of a record', [details()]],
  ])('refuses %s', (_name, body) => {
    expect(parsePeriodDetails(body)).toBeUndefined();
  });
});
