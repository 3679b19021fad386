/*
 * Exercises the timesheet endpoints of the dev server over HTTP: the assignment list, the details
 * of one period, the save, and the data reset. Most tests read a period record, turn it into a
 * save body with `saveBody`, post it, and then read the list, details or badge again to see what
 * moved. The save is strict about member order, line order and text formats, so the helpers build
 * one valid body and each refusal case changes it in one respect. The expected numbers rest on the
 * demo data, where user 100001 starts with a badge of 3.
 */
import {
  description,
  postJson,
  registerDevice,
  serverPerTest,
  type Answer,
  type TestServer,
} from './testKit';

/**
 * `server` is a getter, not a server: call `server()` inside a test or hook, as the tests here do,
 * and not while the file is loading.
 */
const server = serverPerTest();
const DEVICE = 'test-device-id';
// Four users share one device id, so a refusal between two of them cannot come from the device
// check. 100003 is left out, so a test for that user has to register a device first.
beforeEach(async () => {
  for (const user of ['100001', '100002', '100004', '100005'] as const) {
    await registerDevice(server(), user, DEVICE);
  }
});

/**
 * The query begins with an empty part (`?&`), so each request through this helper also checks that
 * the route still finds `deviceId` behind it.
 */
const listPath = (user: string, device = DEVICE) =>
  `/api/users/v1/${user}/timesheetsd?&deviceId=${device}`;
/**
 * Dates go in as ddmmyyyy. They are put into the path unchanged, which lets the refusal cases pass
 * dates that still hold a "/".
 */
const detailsPath = (
  assignmentId: string | number,
  startDate: string,
  endDate: string,
  userName = '100001',
  device = DEVICE,
) =>
  `/api/timesheets/v1/${assignmentId}/detailsd?startDate=${startDate}&endDate=${endDate}` +
  `&userName=${userName}&deviceId=${device}`;
/**
 * The unsubmitted week of user 100001, timesheet 7001. It is the default of `details`, and the
 * refusal cases also cut parameters out of this text with `replace`, so its parameter texts must
 * keep matching theirs.
 */
const NIGHT_SHIFT = detailsPath(30017, '07122026', '13122026');
/**
 * The "1" is a fixed part of the route and no assignment id; the saves of 30017, 30018 and 30019
 * all go here, and the body names the timesheet.
 */
const SAVE_PATH = '/api/timesheets/v1/1/save';

/**
 * Checks the status before reading the body, so a refused request fails here with its status
 * instead of later on a missing member.
 */
const ok = (answer: Answer) => {
  expect(answer.status).toBe(200);
  return answer.json();
};
const list = async (s: TestServer, user = '100001') =>
  ok(await s.authed({ path: listPath(user) })).timesheetAssignmentList;
const details = async (s: TestServer, path = NIGHT_SHIFT) => ok(await s.authed({ path }));
/**
 * The badge comes from a user route of its own, outside the timesheet routes, so comparing it
 * after a save shows that both read the same period statuses.
 */
const badge = async (s: TestServer, user = '100001') =>
  ok(await s.authed({ path: `/api/users/v1/${user}/badge_countd?&deviceId=${DEVICE}` }))
    .outstandingTimesheets;

describe('assignment list', () => {
  it('answers the assignments in order with their counts and periods, members in order', async () => {
    const assignments = await list(server());
    // `toEqual` on the key array also compares the order of the members, which `toMatchObject`
    // below would not notice.
    expect(Object.keys(assignments[0])).toEqual([
      'assignmentName',
      'assignmentNumber',
      'assignmentStartDate',
      'assignmentEndDate',
      'billingOrganisation',
      'pendingCount',
      'progressCount',
      'timesheetUnitsDesc',
      'timesheetPeriodDateList',
    ]);
    expect(assignments[0]).toMatchObject({
      assignmentName: 'Night Shift Supervisor',
      assignmentNumber: 'ASG-30017',
      billingOrganisation: 'Harbourside Logistics',
      timesheetUnitsDesc: 'Hours',
    });
    // Comparing the serialised text fixes the member order inside the periods as well. The newer
    // period comes first, and the submitted one stays in the list.
    expect(JSON.stringify(assignments[0].timesheetPeriodDateList)).toBe(
      JSON.stringify([
        {
          assignmentId: 30017,
          periodStartDate: '07/12/2026',
          periodEndDate: '13/12/2026',
          timesheetStatus: 'NS',
        },
        {
          assignmentId: 30017,
          periodStartDate: '30/11/2026',
          periodEndDate: '06/12/2026',
          timesheetStatus: 'SU',
        },
      ]),
    );
    // A period with "NS" counts as pending and one with "SA" as in progress. Night Shift
    // Supervisor gives 1 and 0 although it has two periods, because its "SU" period counts in
    // neither.
    expect(
      assignments.map((one: any) => [one.assignmentName, one.pendingCount, one.progressCount]),
    ).toEqual([
      ['Night Shift Supervisor', 1, 0],
      ['Warehouse Operative', 0, 1],
      ['Site Inspector (Daily)', 1, 0],
    ]);
  });

  // The badge is the number of periods not yet submitted. For 100001 that is 7001 (NS), 7002 (SA)
  // and 7003 (NS), so 3, while 7000 (SU) is left out; for 100005 it is one SA and one NS, so 2.
  it.each([
    ['100001', 3],
    ['100002', 1],
    ['100004', 0],
    ['100005', 2],
  ])('counts the dashboard badge of %s from the periods', async (user, count) => {
    expect(await badge(server(), user)).toBe(count);
  });

  it('answers an empty list to the user without assignments', async () => {
    expect(await list(server(), '100004')).toEqual([]);
  });

  // The status tells the causes apart: 404 for a user that does not exist, 401 for a device not
  // registered to this user, 400 for a missing parameter.
  it.each([
    ['an unknown user', listPath('nobody'), 404],
    ['a device the user never registered', listPath('100001', 'other-device'), 401],
    ["another user's device", listPath('100001', 'demo-device-100002'), 401],
    ['no deviceId', '/api/users/v1/100001/timesheetsd?&', 400],
  ])('refuses %s with a fault', async (_case, path, status) => {
    const answer = await server().authed({ path });
    expect(answer.status).toBe(status);
    expect(typeof description(answer)).toBe('string');
  });
});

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
    // A day without work is still listed with a total of 0, so the week has seven entries.
    // Tuesday's 10 is the sum of its two lines, 8 and 2 hours.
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
    // An empty day holds one line with 0 hours at rate 11. Its times are empty texts here, whereas
    // a save must send "00:00" for them; `posted` makes that change.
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
    // Held lines have positive ids, which leaves -1 free to mark a new line in a save.
    expect(single.timesheetLineId).toBeGreaterThan(0);
    // The hours agree with the times: 08:00 to 16:30 is 8:30, less the 0:30 not worked gives 8.
    // The second line has no break, so 16:30 to 18:30 gives 2.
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

  // The last column is the first rate offered, not a rate in use: the daily timesheet offers 21
  // first, although its half day is booked to 22.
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

  // Form errors answer 400, a device that is not the user's 401, and a user or period that is not
  // found 404. The last two cases name an existing period that belongs to someone else, and they
  // get 404 as well.
  it.each([
    ['dates with "/"', detailsPath(30017, '07/12/2026', '13/12/2026'), 400],
    ['dates with only the first "/" removed', detailsPath(30017, '0712/2026', '1312/2026'), 400],
    ['no start date', NIGHT_SHIFT.replace('startDate=07122026&', ''), 400],
    ['no user name', NIGHT_SHIFT.replace('&userName=100001', ''), 400],
    ['an unknown user', detailsPath(30017, '07122026', '13122026', 'nobody'), 404],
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

  // Comparing the whole bodies makes sure that the answer gives no hint that the period exists
  // under another user.
  it('refuses a period of another user exactly like a missing one', async () => {
    const foreign = await server().authed({
      path: detailsPath(30017, '07122026', '13122026', '100005'),
    });
    const missing = await server().authed({ path: detailsPath(30017, '14122026', '20122026') });
    expect(foreign.json()).toEqual({ fault: { description: 'Timesheet not found' } });
    expect(missing.json()).toEqual(foreign.json());
  });
});

/**
 * A `Line` is a line as the details answer it, with `rowId` and "/" in the date. A `Posted` is the
 * form a save takes, with `rowID` and a bare date, so the two cannot be swapped.
 */
type Line = Record<string, any>;
type Posted = Record<string, unknown>;

/** A posted line as the app builds it from a held line: the members in order, empty times "00:00". */
const posted = (line: Line, deleted = line.deleted): Posted => ({
  hours: line.hours,
  workDate: line.workDate.replaceAll('/', ''),
  deleted,
  nonWorkedTime: line.nonWorkedTime || '00:00',
  description: line.description,
  startTime: line.startTime || '00:00',
  timesheetLineId: line.timesheetLineId,
  endTime: line.endTime || '00:00',
  rateId: line.rateId,
  rowID: line.rowId,
});

/**
 * The key is `isDaily` followed by `isWithStartEndTime`, so "N" and "Y" give "NY" and the code
 * "HSE". The codes are spelled out here rather than taken from `unitsOf`, so an error there would
 * show up.
 */
const UNITS: Record<string, string> = { YY: 'DSE', YN: 'D', NY: 'HSE', NN: 'H' };

/** The save of a period record as answered, every line unchanged unless `lines` is given. */
const saveBody = (record: any, status: string, lines?: Posted[]) => ({
  assignmentId: record.assignmentId,
  periodEndDate: record.periodEndDate.replaceAll('/', ''),
  periodStartDate: record.periodStartDate.replaceAll('/', ''),
  status,
  timesheetUnits: UNITS[record.isDaily + record.isWithStartEndTime],
  timesheetId: record.timesheetId,
  timesheetDayDetailPostList:
    lines ??
    record.timesheetDayList.flatMap((day: any) =>
      day.timesheetDayDetailList.map((line: Line) => posted(line)),
    ),
});

/**
 * The body is `unknown` so that the refusal cases can send shapes that are no valid save, such as
 * a list.
 */
const save = (s: TestServer, body: unknown) => s.authed(postJson(SAVE_PATH, body));

describe('period save', () => {
  // Each case starts with fresh data, so submitting one of the three open periods brings the badge
  // from 3 to 2 every time. The assignment's own counts drop to 0 and 0, whichever of them held
  // the 1 before.
  it.each([
    ['hourly with times', NIGHT_SHIFT, 'HSE', 'Night Shift Supervisor'],
    ['hourly', detailsPath(30018, '07122026', '13122026'), 'H', 'Warehouse Operative'],
    ['daily', detailsPath(30019, '07122026', '13122026'), 'D', 'Site Inspector (Daily)'],
  ])('takes the %s period as answered, and the counts follow', async (_case, path, units, name) => {
    const record = await details(server(), path);
    const body = saveBody(record, 'SU');
    expect(body.timesheetUnits).toBe(units);
    const answer = await save(server(), body);
    expect(answer.status).toBe(200);
    // The raw text is compared, so an extra member or another member order in the answer would
    // fail too.
    expect(answer.text).toBe(
      JSON.stringify({ timesheetId: record.timesheetId, timesheetStatus: 'SU' }),
    );
    const assignment = (await list(server())).find((one: any) => one.assignmentName === name);
    expect([assignment.pendingCount, assignment.progressCount]).toEqual([0, 0]);
    expect(await badge(server())).toBe(2);
  });

  it('saves, then submits: the status, counts and badge follow each step', async () => {
    const record = await details(server());
    // Reads the list anew on every call. Night Shift Supervisor is the first assignment and 7001
    // its first period, hence the two leading elements.
    const statusOf = async () => {
      const [nightShift] = await list(server());
      const { pendingCount, progressCount, timesheetPeriodDateList } = nightShift;
      return [timesheetPeriodDateList[0].timesheetStatus, pendingCount, progressCount];
    };
    // Saving moves the period from pending to in progress but leaves it open, so the badge stays
    // at 3 until the submit below.
    expect((await save(server(), saveBody(record, 'SA'))).json().timesheetStatus).toBe('SA');
    expect(await statusOf()).toEqual(['SA', 0, 1]);
    expect(await badge(server())).toBe(3);
    // The body is built from the record read before the first save. That works because lines saved
    // unchanged keep their ids.
    expect((await save(server(), saveBody(record, 'SU'))).status).toBe(200);
    expect(await statusOf()).toEqual(['SU', 0, 0]);
    expect(await badge(server())).toBe(2);
  });

  it('removes a line posted with deleted "Y", adds a new one with a fresh id, and totals the days', async () => {
    const record = await details(server());
    const [monday, tuesday, ...rest] = record.timesheetDayList;
    const [kept, removed] = tuesday.timesheetDayDetailList;
    // The spread keeps the member order of `posted`, and the overrides below replace values in
    // place, so the order check still passes. 22:00 to 6:15 crosses midnight and is 8:15, less
    // 0:45 gives 7.5 hours, sent here as the text "7.50". The id -1 marks the line as new.
    const added = {
      ...posted({ ...kept, hours: '7.50', startTime: '22:00', endTime: '6:15' }),
      nonWorkedTime: '0:45',
      description: 'Night cover',
      timesheetLineId: -1,
      rateId: 13,
      rowID: 2,
    };
    // Lines must follow the order of the days, and within a day the removed ones come first, so
    // `removed` stands before `kept`. The added line can take rowID 2 although the removed line
    // has it too, since only kept lines must differ.
    const lines = [
      posted({ ...monday.timesheetDayDetailList[0], hours: 7.5 }),
      posted(removed, 'Y'),
      posted(kept),
      added,
      ...rest.flatMap((day: any) => day.timesheetDayDetailList.map((line: Line) => posted(line))),
    ];
    expect((await save(server(), saveBody(record, 'SU', lines))).status).toBe(200);

    const after = await details(server());
    const [mondayAfter, tuesdayAfter] = after.timesheetDayList;
    expect(mondayAfter.totalHours).toBe(7.5);
    // Monday's times were empty before; after the save they are held as the posted "00:00".
    expect(mondayAfter.timesheetDayDetailList).toMatchObject([
      { hours: 7.5, startTime: '00:00', endTime: '00:00', nonWorkedTime: '00:00' },
    ]);
    // 8 hours of the kept line and 7.5 of the added one; the 2 hours of the removed line no longer
    // count.
    expect(tuesdayAfter.totalHours).toBe(15.5);
    const [keptAfter, addedAfter] = tuesdayAfter.timesheetDayDetailList;
    expect(tuesdayAfter.timesheetDayDetailList).toHaveLength(2);
    // The kept line comes back identical because all its times were filled in, so `posted` had no
    // "00:00" to put in.
    expect(keptAfter).toEqual(kept);
    // The posted text "7.50" is held as the number 7.5, and `rateName` is looked up from rate 13,
    // since the save does not carry it.
    expect(addedAfter).toEqual({
      timesheetLineId: expect.any(Number),
      rowId: 2,
      workDate: '08/12/2026',
      rateId: 13,
      rateName: 'Night Shift',
      hours: 7.5,
      startTime: '22:00',
      endTime: '6:15',
      nonWorkedTime: '0:45',
      description: 'Night cover',
      deleted: 'N',
    });
    // These ids include the removed line's, so the check below also rules out that its id is given
    // to the new line.
    const earlierIds = record.timesheetDayList.flatMap((day: any) =>
      day.timesheetDayDetailList.map((line: Line) => line.timesheetLineId),
    );
    expect(addedAfter.timesheetLineId).toBeGreaterThan(0);
    expect(earlierIds).not.toContain(addedAfter.timesheetLineId);
  });
});

/**
 * Taken from `saveBody`, so a change in the save's members reaches the types of the refusal cases
 * too.
 */
type Body = ReturnType<typeof saveBody>;
/**
 * Returns a new body and leaves the given one alone; replacing the list after the spread keeps its
 * place among the members.
 */
const withLines = (body: Body, change: (lines: any[]) => unknown[]): Body => ({
  ...body,
  timesheetDayDetailPostList: change(body.timesheetDayDetailPostList as any[]),
});
/**
 * Changes the one line at `index` in the flat list over all days. An index beyond the end changes
 * nothing, and the save would then be accepted rather than refused.
 */
const lineChange = (index: number, change: (line: Posted) => Posted) => (body: Body) =>
  withLines(body, (lines) => lines.map((line, at) => (at === index ? change(line) : line)));
const without = (member: string) => (whole: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(whole).filter(([key]) => key !== member));
/**
 * The member keeps its position under the new name, so the order of the remaining members stays
 * right and only the name is wrong.
 */
const renamed = (from: string, to: string) => (whole: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(whole).map(([key, value]) => [key === from ? to : key, value]));
// Lines 0 (Mon), 1 and 2 (Tue rows 1 and 2), then one line for each later day.
const TUESDAY_SECOND = 2;

describe('period save refusals', () => {
  // Each row holds the case name, the change to a valid save, and a piece of the expected fault
  // text. Where a change breaks two rules, the text shows which one is reported: with `rowId` for
  // `rowID`, the missing member is named, not the unexpected one.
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
    const record = await details(server());
    // The status is "SU" so that a save wrongly applied would be visible: the badge would fall
    // from 3 to 2.
    const answer = await save(server(), change(saveBody(record, 'SU')));
    expect(answer.status).toBe(400);
    expect(description(answer)).toContain(text);
    // Compares the full record, ids and totals included, so a save that was refused after being
    // applied in part would fail here.
    expect(await details(server())).toEqual(record);
    expect(await badge(server())).toBe(3);
  });

  it.each([
    ['an unknown timesheet', 7999, 404, 'Timesheet not found'],
    ['a submitted timesheet', 7000, 409, 'The timesheet has already been submitted'],
  ])('refuses %s', async (_case, timesheetId, status, text) => {
    // The record is that of the submitted timesheet 7000, so for that id the assignment, dates and
    // units all match and the 409 is reached. With 7999 the lookup fails first and gives 404.
    const record = await details(server(), detailsPath(30017, '30112026', '06122026'));
    const answer = await save(server(), { ...saveBody(record, 'SA'), timesheetId });
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ fault: { description: text } });
  });

  it('refuses a save without a token', async () => {
    const body = JSON.stringify(saveBody(await details(server()), 'SU'));
    // Uses `send` instead of `authed`. The body is otherwise a valid submit, so only the missing
    // token can cause the 401.
    const answer = await server().send({
      method: 'POST',
      path: SAVE_PATH,
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(401);
    expect(await badge(server())).toBe(3);
  });
});

describe('the data reset', () => {
  // A separate server started with `faults` on. The file's `beforeEach` registers devices on the
  // other server only, so the test has to register its own here.
  const controlled = serverPerTest({ faults: true });

  it('puts a submitted period back as it was, in the routes already serving', async () => {
    await registerDevice(controlled(), '100001', DEVICE);
    const record = await details(controlled());
    expect((await save(controlled(), saveBody(record, 'SU'))).status).toBe(200);
    expect(await badge(controlled())).toBe(2);

    // The reset is sent without a token and answers 204 with no body to read.
    expect((await controlled().send(postJson('/__data/reset', {}))).status).toBe(204);
    await registerDevice(controlled(), '100001', DEVICE);
    // Equality covers the line ids as well, so the reset data must be numbered just as at the
    // start.
    expect(await details(controlled())).toEqual(record);
    expect((await list(controlled()))[0].timesheetPeriodDateList[0].timesheetStatus).toBe('NS');
    expect(await badge(controlled())).toBe(3);
  });
});
