// What the reference server's timesheet tests share: a server per test with the devices registered, the paths, the list, details and badge read.
import {
  postJson,
  registerDevice,
  serverPerTest,
  type Answer,
  type TestServer,
} from '../devserver/testKit';

export const DEVICE = 'test-device-id';

/** A server for each test of the calling file, the users' devices registered. */
export function installServerTimesheetsKit(): () => TestServer {
  const server = serverPerTest();
  beforeEach(async () => {
    for (const user of ['100001', '100002', '100004', '100005'] as const) {
      await registerDevice(server(), user, DEVICE);
    }
  });
  return server;
}

export const listPath = (user: string, device = DEVICE) =>
  `/api/users/v1/${user}/timesheetsd?&deviceId=${device}`;
export const detailsPath = (
  assignmentId: string | number,
  startDate: string,
  endDate: string,
  userName = '100001',
  device = DEVICE,
) =>
  `/api/timesheets/v1/${assignmentId}/detailsd?startDate=${startDate}&endDate=${endDate}` +
  `&userName=${userName}&deviceId=${device}`;
export const NIGHT_SHIFT = detailsPath(30017, '07122026', '13122026');
export const SAVE_PATH = '/api/timesheets/v1/1/save';

export const ok = (answer: Answer) => {
  expect(answer.status).toBe(200);
  return answer.json();
};
export const list = async (s: TestServer, user = '100001') =>
  ok(await s.authed({ path: listPath(user) })).timesheetAssignmentList;
export const details = async (s: TestServer, path = NIGHT_SHIFT) => ok(await s.authed({ path }));
export const badge = async (s: TestServer, user = '100001') =>
  ok(await s.authed({ path: `/api/users/v1/${user}/badge_countd?&deviceId=${DEVICE}` }))
    .outstandingTimesheets;

export type Line = Record<string, any>;
export type Posted = Record<string, unknown>;

/** A posted line as the app builds it from a held line: the members in order, empty times "00:00". */
export const posted = (line: Line, deleted = line.deleted): Posted => ({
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

export const UNITS: Record<string, string> = { YY: 'DSE', YN: 'D', NY: 'HSE', NN: 'H' };

/** The save of a period record as answered, every line unchanged unless `lines` is given. */
export const saveBody = (record: any, status: string, lines?: Posted[]) => ({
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

export const save = (s: TestServer, body: unknown) => s.authed(postJson(SAVE_PATH, body));
