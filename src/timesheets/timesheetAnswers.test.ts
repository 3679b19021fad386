import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import { assignment, details, line, periodRecord } from '../../test/timesheetRecords';
import type { LoadFailure } from '../server/answers';
import { parsePeriodDetails } from './timesheetAnswers';
import { assignmentsAnswer, periodDetailsAnswer } from './timesheetsApi';
import { listFailureAlert, listLeftOutAlert, periodFailureAlert } from './timesheetTexts';

const withLine = (overrides: Record<string, unknown>) => {
  const record = JSON.parse(JSON.stringify(details()));
  Object.assign(record.timesheetDayList[0].timesheetDayDetailList[0], overrides);
  return record;
};

const fault = (description: string) => ({ fault: { description } });

describe('assignments answer', () => {
  it.each<[string, unknown[], unknown[], number]>([
    [
      'hands on the list as sent',
      [assignment(), assignment({ timesheetPeriodDateList: [] })],
      [assignment(), assignment({ timesheetPeriodDateList: [] })],
      0,
    ],
    ['an empty list', [], [], 0],
    [
      'a missing name and a count as text: shown blank and 0',
      [{ ...assignment(), assignmentName: undefined, pendingCount: '3' }],
      [{ ...assignment(), assignmentName: '', pendingCount: 0 }],
      0,
    ],
    [
      'an assignment without its periods, among good ones: left out',
      [assignment(), { ...assignment(), timesheetPeriodDateList: undefined }, 'x'],
      [assignment()],
      2,
    ],
    [
      'a period without its id: left out, its assignment kept',
      [
        assignment({
          timesheetPeriodDateList: [
            periodRecord(),
            { ...periodRecord(), assignmentId: null } as never,
          ],
        }),
      ],
      [assignment()],
      1,
    ],
  ])('%s', (_name, list, items, leftOut) => {
    expect(assignmentsAnswer(answered(200, { timesheetAssignmentList: list }))).toEqual({
      kind: 'record',
      record: { items, leftOut },
    });
  });

  it.each([
    ['no list', {}],
    ['a list that is not one', { timesheetAssignmentList: 'none' }],
    ['a list instead of a record', [assignment()]],
  ])('refuses %s', (_name, body) => {
    expect(assignmentsAnswer(answered(200, body))).toEqual({ kind: 'unusable' });
  });

  it.each([
    ['another success status says nothing', answered(204), undefined],
    [
      'a refusal',
      refused(500, fault('Payroll is closed')),
      { title: 'Error!', message: 'Payroll is closed', buttons: ['Okay'] },
    ],
    [
      'a refusal without a reason',
      refused(503, '<html>'),
      {
        title: 'Error!',
        message:
          'Your timesheets could not be loaded: the server answered with an error (503). Please try again later.',
        buttons: ['Okay'],
      },
    ],
    [
      'no connection',
      noConnection,
      {
        title: 'Timesheets',
        message:
          'Your timesheets could not be loaded: the server could not be reached. Please connect to network.',
        buttons: ['Okay'],
      },
    ],
    [
      'no answer',
      noAnswer,
      {
        title: 'Timesheets',
        message:
          'Your timesheets could not be loaded: the server did not answer in time. Please try again.',
        buttons: ['Okay'],
      },
    ],
    [
      'an unreadable answer',
      answered(200, 'Y'),
      {
        title: 'Timesheets',
        message:
          'Your timesheets could not be loaded: the server sent an answer the app cannot read.',
        buttons: ['Okay'],
      },
    ],
  ])('%s', (_name, result, alert) => {
    expect(listFailureAlert(assignmentsAnswer(result) as LoadFailure)).toEqual(alert);
  });

  it('says once that some were left out', () => {
    expect(listLeftOutAlert(1).message).toBe(
      'One of your timesheet assignments or periods could not be shown: the server sent it in a form the app cannot read.',
    );
  });
});

describe('period details answer', () => {
  it('keeps the record, members it does not read included, and its text as received', () => {
    const body = { ...details(), comment: 'kept' };
    expect(periodDetailsAnswer(answered(200, body))).toEqual({
      kind: 'record',
      record: { details: body, text: JSON.stringify(body) },
    });
  });

  it.each([
    ['hours as a two-decimal text and a time', { hours: '7.50', startTime: '08:00' }, {}],
    ['a time with seconds, kept as sent', { startTime: '09:00:00', endTime: '17:30:00' }, {}],
    ['a null description, shown as none', { description: null }, { description: '' }],
    ['a rate name that is not a text', { rateName: 4 }, { rateName: '' }],
  ])('reads a line with %s', (_name, overrides, read) => {
    const period = parsePeriodDetails(withLine(overrides));
    expect(period?.timesheetDayList[0]?.timesheetDayDetailList[0]).toEqual({
      ...line(),
      ...overrides,
      ...read,
    });
  });

  it('holds a day total written as a text as its number', () => {
    const body = JSON.parse(JSON.stringify(details()));
    body.timesheetDayList[1].totalHours = '10.00';
    expect(parsePeriodDetails(body)?.timesheetDayList[1]?.totalHours).toBe(10);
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
    ['a rate without an id', { ...details(), timesheetRateList: [{ rateName: 'x' }] }],
    ['no flags', { ...details(), isDaily: undefined }],
    ['a list instead of a record', [details()]],
  ])('refuses %s whole, and says so', (_name, body) => {
    const loaded = periodDetailsAnswer(answered(200, body));
    expect(loaded).toEqual({ kind: 'unusable' });
    expect(periodFailureAlert(loaded as LoadFailure)).toEqual({
      title: 'Timesheets',
      message:
        'This timesheet period cannot be opened: the server sent it in a form the app cannot read, so none of it is shown.',
    });
  });

  it.each([
    ['another success status says nothing', answered(201), undefined],
    [
      'a refusal',
      refused(404, fault('No such period')),
      { title: 'Error', message: 'No such period' },
    ],
    [
      'no answer',
      noAnswer,
      {
        title: 'Timesheets',
        message:
          'This timesheet period could not be loaded: the server did not answer in time. Please try again.',
      },
    ],
  ])('%s', (_name, result, alert) => {
    expect(periodFailureAlert(periodDetailsAnswer(result) as LoadFailure)).toEqual(alert);
  });
});
