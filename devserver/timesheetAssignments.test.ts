import { description } from './testKit';
import { installServerTimesheetsKit, listPath, list, badge } from '../test/serverTimesheetsKit';

const server = installServerTimesheetsKit();

describe('assignment list', () => {
  it('answers the assignments in order with their counts and periods, members in order', async () => {
    const assignments = await list(server());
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
    expect(
      assignments.map((one: any) => [one.assignmentName, one.pendingCount, one.progressCount]),
    ).toEqual([
      ['Night Shift Supervisor', 1, 0],
      ['Warehouse Operative', 0, 1],
      ['Site Inspector (Daily)', 1, 0],
    ]);
  });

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

  it.each([
    ['an unknown user', listPath('nobody'), 401],
    ['a device the user never registered', listPath('100001', 'other-device'), 401],
    ["another user's device", listPath('100001', 'demo-device-100002'), 401],
    ['no deviceId', '/api/users/v1/100001/timesheetsd?&', 400],
  ])('refuses %s with a fault', async (_case, path, status) => {
    const answer = await server().authed({ path });
    expect(answer.status).toBe(status);
    expect(typeof description(answer)).toBe('string');
  });
});
