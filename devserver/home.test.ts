import {
  description,
  postJson,
  REGISTER_PATH,
  registerDevice,
  registrationBody,
  serverPerTest,
} from './testKit';

const server = serverPerTest();
beforeEach(async () => {
  for (const user of ['100001', '100004'] as const) {
    await registerDevice(server(), user, 'test-device-id');
  }
});

describe('badge counts', () => {
  it.each([
    [
      '100001',
      {
        personName: 'Ellen Marsh',
        outstandingTaskflows: 2,
        totalPayslips: 4,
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
    ['an unknown user', `/api/users/v1/nobody/${endpoint}?&deviceId=test-device-id`, 401],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await server().authed({ path });
    expect(answer.status).toBe(status);
    expect(typeof description(answer)).toBe('string');
  });

  it('takes the query without the leading "&" as well', async () => {
    const answer = await server().authed({
      path: `/api/users/v1/100001/${endpoint}?deviceId=test-device-id`,
    });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['a device never registered', '100001', 'other-device'],
    ['a device registered by another user', '100002', 'test-device-id'],
    ['a device id differing in case', '100001', 'TEST-DEVICE-ID'],
  ])('refuses %s with 401 and a fault', async (_case, user, device) => {
    const answer = await server().authed({
      path: `/api/users/v1/${user}/${endpoint}?&deviceId=${device}`,
    });
    expect(answer.status).toBe(401);
    expect(answer.headers['www-authenticate']).toBe('Bearer');
    expect(answer.json()).toEqual({
      fault: { description: 'This device is not registered for this user' },
    });
  });

  it('refuses a device whose registration had wrong answers', async () => {
    const guess = registrationBody('100002', { deviceId: 'guessed', securityQuestionAnswer1: 'x' });
    expect((await server().asUser('100002', postJson(REGISTER_PATH, guess))).status).toBe(400);
    const answer = await server().authed({
      path: `/api/users/v1/100002/${endpoint}?&deviceId=guessed`,
    });
    expect(answer.status).toBe(401);
  });

  it("answers the returning user's device proved before the server started", async () => {
    const answer = await server().authed({
      path: `/api/users/v1/100002/${endpoint}?&deviceId=demo-device-100002`,
    });
    expect(answer.status).toBe(200);
  });
});
