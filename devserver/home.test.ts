import { description, serverPerTest } from './testKit';

const server = serverPerTest();

describe('badge counts', () => {
  it.each([
    [
      '100001',
      {
        personName: 'Ellen Marsh',
        outstandingTaskflows: 2,
        totalPayslips: 6,
        outstandingTimesheets: 3,
        unViewedPayslips: 2,
        outstandingDocuments: 1,
      },
    ],
    [
      '100004',
      {
        personName: 'Jonah Wells',
        outstandingTaskflows: 0,
        totalPayslips: 0,
        outstandingTimesheets: 0,
        unViewedPayslips: 0,
        outstandingDocuments: 0,
      },
    ],
  ])('answers the name and five counts of %s', async (user, expected) => {
    const answer = await server().authed({
      path: `/api/users/v1/${user}/badge_countd?&deviceId=test-device-id`,
    });
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.json())).toEqual(Object.keys(expected));
    expect(answer.json()).toEqual(expected);
  });
});

describe('profile', () => {
  it.each([
    ['100001', { crm: 'Tomas Reyes', crmEmail: 'tomas.reyes@example.com' }],
    ['100004', { crm: 'Lena Fischer', crmEmail: '' }],
  ])('answers the delivery manager of %s', async (user, expected) => {
    const answer = await server().authed({
      path: `/api/users/v1/${user}/profiled?&deviceId=test-device-id`,
    });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual(expected);
  });
});

describe.each(['badge_countd', 'profiled'])('%s refusals', (endpoint) => {
  it.each([
    ['no deviceId', `/api/users/v1/100001/${endpoint}?&`, 400],
    ['an empty deviceId', `/api/users/v1/100001/${endpoint}?&deviceId=`, 400],
    ['an unknown user', `/api/users/v1/nobody/${endpoint}?&deviceId=d`, 404],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await server().authed({ path });
    expect(answer.status).toBe(status);
    expect(typeof description(answer)).toBe('string');
  });

  it('takes the query without the leading "&" as well', async () => {
    const answer = await server().authed({ path: `/api/users/v1/100001/${endpoint}?deviceId=d` });
    expect(answer.status).toBe(200);
  });
});
