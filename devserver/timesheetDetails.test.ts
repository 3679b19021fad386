import { description } from './testKit';
import {
  installServerTimesheetsKit,
  detailsPath,
  NIGHT_SHIFT,
  details,
} from '../test/serverTimesheetsKit';

const server = installServerTimesheetsKit();

describe('period details', () => {
  it('answers the record, its rates and days, members in order', async () => {
    const record = await details(server());
    expect(Object.keys(record)).toEqual([
      'assignmentId',
      'timesheetId',
      'periodStartDate',
      'periodEndDate',
      'isDaily',
      'isWithStartEndTime',
      'timesheetRateList',
      'timesheetDayList',
    ]);
    expect(record).toMatchObject({
      assignmentId: 30017,
      timesheetId: 7001,
      periodStartDate: '07/12/2026',
      periodEndDate: '13/12/2026',
      isDaily: 'N',
      isWithStartEndTime: 'Y',
      timesheetRateList: [
        { rateId: 11, rateName: 'Ordinary Hours' },
        { rateId: 12, rateName: 'Overtime 1.5x' },
        { rateId: 13, rateName: 'Night Shift' },
      ],
    });
    const days = record.timesheetDayList;
    expect(days.map((day: any) => [day.workDate, day.workDateFormatted, day.totalHours])).toEqual([
      ['07/12/2026', 'Mon 07 Dec', 0],
      ['08/12/2026', 'Tue 08 Dec', 10],
      ['09/12/2026', 'Wed 09 Dec', 0],
      ['10/12/2026', 'Thu 10 Dec', 0],
      ['11/12/2026', 'Fri 11 Dec', 0],
      ['12/12/2026', 'Sat 12 Dec', 0],
      ['13/12/2026', 'Sun 13 Dec', 0],
    ]);
    expect(Object.keys(days[0])).toEqual([
      'workDate',
      'workDateFormatted',
      'totalHours',
      'timesheetDayDetailList',
    ]);
    const [single] = days[0].timesheetDayDetailList;
    expect(Object.keys(single)).toEqual([
      'timesheetLineId',
      'rowId',
      'workDate',
      'rateId',
      'rateName',
      'hours',
      'startTime',
      'endTime',
      'nonWorkedTime',
      'description',
      'deleted',
    ]);
    expect(single).toEqual({
      timesheetLineId: expect.any(Number),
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
    });
    expect(single.timesheetLineId).toBeGreaterThan(0);
    expect(days[1].timesheetDayDetailList).toMatchObject([
      {
        rowId: 1,
        rateId: 11,
        startTime: '08:00',
        endTime: '16:30',
        nonWorkedTime: '0:30',
        hours: 8,
      },
      { rowId: 2, rateId: 12, startTime: '16:30', endTime: '18:30', nonWorkedTime: '', hours: 2 },
    ]);
  });

  it.each([
    ['Warehouse Operative', detailsPath(30018, '07122026', '13122026'), 'N', 'N', 11],
    ['Site Inspector (Daily)', detailsPath(30019, '07122026', '13122026'), 'Y', 'N', 21],
    ['the submitted period', detailsPath(30017, '30112026', '06122026'), 'N', 'Y', 11],
  ])('answers %s with its flags and rates', async (_case, path, isDaily, withTimes, rate) => {
    const record = await details(server(), path);
    expect(record).toMatchObject({ isDaily, isWithStartEndTime: withTimes });
    expect(record.timesheetRateList[0].rateId).toBe(rate);
    expect(record.timesheetDayList).toHaveLength(7);
  });

  it.each([
    ['dates with "/"', detailsPath(30017, '07/12/2026', '13/12/2026'), 400],
    ['dates with only the first "/" removed', detailsPath(30017, '0712/2026', '1312/2026'), 400],
    ['no start date', NIGHT_SHIFT.replace('startDate=07122026&', ''), 400],
    ['no user name', NIGHT_SHIFT.replace('&userName=100001', ''), 400],
    ['an unknown user', detailsPath(30017, '07122026', '13122026', 'nobody'), 401],
    [
      'a device the user never registered',
      detailsPath(30017, '07122026', '13122026', '100001', 'x'),
      401,
    ],
    ['dates of no period', detailsPath(30017, '14122026', '20122026'), 404],
    ['an unknown assignment', detailsPath(39999, '07122026', '13122026'), 404],
    // 100005 registered the same device, so only ownership keeps the period apart.
    ["another user's period", detailsPath(30017, '07122026', '13122026', '100005'), 404],
    ["another user's period on their device", detailsPath(30020, '07122026', '13122026'), 404],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await server().authed({ path });
    expect(answer.status).toBe(status);
    expect(typeof description(answer)).toBe('string');
  });

  it('refuses a period of another user exactly like a missing one', async () => {
    const foreign = await server().authed({
      path: detailsPath(30017, '07122026', '13122026', '100005'),
    });
    const missing = await server().authed({ path: detailsPath(30017, '14122026', '20122026') });
    expect(foreign.json()).toEqual({ fault: { description: 'Timesheet not found' } });
    expect(missing.json()).toEqual(foreign.json());
  });
});
