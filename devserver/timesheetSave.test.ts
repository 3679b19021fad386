import { postJson, registerDevice, serverPerTest } from './testKit';
import {
  installServerTimesheetsKit,
  DEVICE,
  detailsPath,
  NIGHT_SHIFT,
  list,
  details,
  badge,
  Line,
  posted,
  saveBody,
  save,
} from '../test/serverTimesheetsKit';

const server = installServerTimesheetsKit();

describe('period save', () => {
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
    expect(answer.text).toBe(
      JSON.stringify({ timesheetId: record.timesheetId, timesheetStatus: 'SU' }),
    );
    const assignment = (await list(server())).find((one: any) => one.assignmentName === name);
    expect([assignment.pendingCount, assignment.progressCount]).toEqual([0, 0]);
    expect(await badge(server())).toBe(2);
  });

  it('saves, then submits: the status, counts and badge follow each step', async () => {
    const record = await details(server());
    const statusOf = async () => {
      const [nightShift] = await list(server());
      const { pendingCount, progressCount, timesheetPeriodDateList } = nightShift;
      return [timesheetPeriodDateList[0].timesheetStatus, pendingCount, progressCount];
    };
    expect((await save(server(), saveBody(record, 'SA'))).json().timesheetStatus).toBe('SA');
    expect(await statusOf()).toEqual(['SA', 0, 1]);
    expect(await badge(server())).toBe(3);
    expect((await save(server(), saveBody(record, 'SU'))).status).toBe(200);
    expect(await statusOf()).toEqual(['SU', 0, 0]);
    expect(await badge(server())).toBe(2);
  });

  it('removes a line posted with deleted "Y", adds a new one with a fresh id, and totals the days', async () => {
    const record = await details(server());
    const [monday, tuesday, ...rest] = record.timesheetDayList;
    const [kept, removed] = tuesday.timesheetDayDetailList;
    const added = {
      ...posted({ ...kept, hours: '7.50', startTime: '22:00', endTime: '6:15' }),
      nonWorkedTime: '0:45',
      description: 'Night cover',
      timesheetLineId: -1,
      rateId: 13,
      rowID: 2,
    };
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
    expect(mondayAfter.timesheetDayDetailList).toMatchObject([
      { hours: 7.5, startTime: '00:00', endTime: '00:00', nonWorkedTime: '00:00' },
    ]);
    expect(tuesdayAfter.totalHours).toBe(15.5);
    const [keptAfter, addedAfter] = tuesdayAfter.timesheetDayDetailList;
    expect(tuesdayAfter.timesheetDayDetailList).toHaveLength(2);
    expect(keptAfter).toEqual(kept);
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
    const earlierIds = record.timesheetDayList.flatMap((day: any) =>
      day.timesheetDayDetailList.map((line: Line) => line.timesheetLineId),
    );
    expect(addedAfter.timesheetLineId).toBeGreaterThan(0);
    expect(earlierIds).not.toContain(addedAfter.timesheetLineId);
  });
});

describe('the data reset', () => {
  const controlled = serverPerTest({ faults: true });

  it('puts a submitted period back as it was, in the routes already serving', async () => {
    await registerDevice(controlled(), '100001', DEVICE);
    const record = await details(controlled());
    expect((await save(controlled(), saveBody(record, 'SU'))).status).toBe(200);
    expect(await badge(controlled())).toBe(2);

    expect((await controlled().send(postJson('/__data/reset', {}))).status).toBe(204);
    await registerDevice(controlled(), '100001', DEVICE);
    expect(await details(controlled())).toEqual(record);
    expect((await list(controlled()))[0].timesheetPeriodDateList[0].timesheetStatus).toBe('NS');
    expect(await badge(controlled())).toBe(3);
  });
});
