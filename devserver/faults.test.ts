import { isLoopback } from './faults';
import { description, postJson, registerDevice, type TestServer, serverPerTest } from './testKit';

const BADGES = '/api/users/v1/100001/badge_countd?&deviceId=d';
const PROFILE = '/api/users/v1/100001/profiled?&deviceId=d';

const addFault = (server: TestServer, fault: unknown) => server.send(postJson('/__faults', fault));

describe('fault mode', () => {
  const waits: number[] = [];
  let release: () => void = () => undefined;
  const server = serverPerTest({
    faults: true,
    sleep: (ms) => {
      waits.push(ms);
      return new Promise((done) => (release = done));
    },
  });
  beforeEach(async () => {
    waits.length = 0;
    await registerDevice(server(), '100001', 'd');
  });

  it('answers the given status for the given number of requests, then the real answer', async () => {
    const added = await addFault(server(), {
      route: 'GET /api/users/v1/:user/badge_countd',
      status: 503,
      times: 2,
    });
    expect(added.status).toBe(201);
    for (let turn = 0; turn < 2; turn += 1) {
      const answer = await server().authed({ path: BADGES });
      expect(answer.status).toBe(503);
      expect(typeof description(answer)).toBe('string');
    }
    expect((await server().authed({ path: BADGES })).status).toBe(200);
  });

  it('sends a text body exactly as given, so it can be malformed', async () => {
    await addFault(server(), { route: 'GET /api/users/v1/:user/profiled', body: '{"crm":' });
    const answer = await server().authed({ path: PROFILE });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.text).toBe('{"crm":');
    expect((await server().authed({ path: PROFILE })).json().crm).toBe('Tomas Reyes');
  });

  it('sends a text body under another content type when told, and refuses an odd type', async () => {
    await addFault(server(), {
      route: 'GET /api/users/v1/:user/profiled',
      body: '<!doctype html><p>Sign in</p>',
      contentType: 'text/html',
    });
    const answer = await server().authed({ path: PROFILE });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toBe('<!doctype html><p>Sign in</p>');
    const odd = await addFault(server(), {
      route: '/api/',
      body: '',
      contentType: 'text/html\r\nX: 1',
    });
    expect(odd.status).toBe(400);
  });

  it('sends a structured body as JSON with the given status', async () => {
    const body = { fault: { description: 'Try later' } };
    await addFault(server(), { route: '/api/device/v1/register', status: 400, body });
    const answer = await server().authed(postJson('/api/device/v1/register', {}));
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual(body);
  });

  it('holds back the real answer until a delay has passed', async () => {
    await addFault(server(), { route: 'GET /api/users/v1/:user/badge_countd', delayMs: 3000 });
    const token = await server().token();
    let settled = false;
    const pending = server()
      .send({ path: BADGES, headers: { authorization: `Bearer ${token}` } })
      .finally(() => (settled = true));
    while (waits.length === 0) await new Promise((done) => setImmediate(done));
    expect(waits).toEqual([3000]);
    await new Promise((done) => setTimeout(done, 20));
    expect(settled).toBe(false);
    release();
    const answer = await pending;
    expect(answer.status).toBe(200);
    expect(answer.json().personName).toBe('Ellen Marsh');
  });

  it.each([
    ['another route', 'GET /api/users/v1/:user/profiled', BADGES, 200],
    ['another method', 'POST /api/users/v1/:user/badge_countd', BADGES, 200],
    ['a path prefix of another user', '/api/users/v1/100002/', BADGES, 200],
    ['a path prefix of this user', '/api/users/v1/100001/', BADGES, 418],
    ['a pattern of this route without method', '/api/users/v1/:user/badge_countd', BADGES, 418],
  ])('matches a fault for %s only when it fits', async (_case, route, path, status) => {
    await addFault(server(), { route, status: 418 });
    expect((await server().authed({ path })).status).toBe(status);
  });

  it('also applies to the token request', async () => {
    await addFault(server(), { route: 'POST /api/token', status: 500 });
    const answer = await server().send({ method: 'POST', path: '/api/token' });
    expect(answer.status).toBe(500);
  });

  it('forgets faults not yet used when cleared', async () => {
    await addFault(server(), { route: '/api/', status: 500, times: 5 });
    expect((await server().send({ method: 'DELETE', path: '/__faults' })).status).toBe(204);
    expect((await server().send({ path: '/__faults' })).json()).toEqual({ pending: [] });
    expect((await server().authed({ path: BADGES })).status).toBe(200);
  });

  it.each([
    ['no route', { status: 500 }],
    ['a route without a leading slash', { route: 'GET api/token', status: 500 }],
    ['neither status, body nor delay', { route: '/api/' }],
    ['a status out of range', { route: '/api/', status: 700 }],
    ['zero times', { route: '/api/', status: 500, times: 0 }],
    ['a negative delay', { route: '/api/', delayMs: -1 }],
    ['an unknown member', { route: '/api/', status: 500, count: 2 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    expect((await addFault(server(), fault)).status).toBe(400);
    expect((await server().send({ path: '/__faults' })).json()).toEqual({ pending: [] });
  });
});

describe('the data reset', () => {
  const server = serverPerTest({ faults: true });
  const PAYSLIPS = '/api/users/v1/100001/payslipsd?deviceId=d';
  const unviewed = async () =>
    (await server().authed({ path: PAYSLIPS }))
      .json()
      .payslipList.filter((one: { viewed: string }) => one.viewed === 'N')
      .map((one: { payslipId: string }) => one.payslipId);

  const received = async () => (await server().send({ path: '/__received' })).json().received;

  it('shows the bodies posted to the API, members in the order sent, until the reset', async () => {
    await registerDevice(server(), '100001', 'd');
    const [entry] = await received();
    expect(entry).toMatchObject({
      method: 'POST',
      route: '/api/device/v1/register',
      path: '/api/device/v1/register',
    });
    expect(Object.keys(entry.body)).toEqual([
      'userName',
      'mobileNumber',
      'deviceDescription',
      'deviceId',
      'securityQuestionAnswer1',
      'securityQuestionAnswer2',
    ]);
    await server().send(postJson('/__data/reset', {}));
    expect(await received()).toEqual([]);
  });

  it('puts back the demo data and forgets registered devices, in the routes already serving', async () => {
    await registerDevice(server(), '100001', 'd');
    const before = await unviewed();
    expect(before.length).toBeGreaterThan(0);
    await server().authed({ path: `/api/payslips/v1/${before[0]}/d?deviceId=d` });
    expect(await unviewed()).toEqual(before.slice(1));

    expect((await server().send(postJson('/__data/reset', {}))).status).toBe(204);
    expect((await server().authed({ path: PAYSLIPS })).status).toBe(401);
    await registerDevice(server(), '100001', 'd');
    expect(await unviewed()).toEqual(before);
  });
});

describe('without fault mode', () => {
  const server = serverPerTest();
  beforeEach(() => registerDevice(server(), '100001', 'd'));

  it.each([
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
    ['POST', '/__tokens/expire'],
    ['POST', '/__data/reset'],
    ['GET', '/__received'],
  ])('%s %s does not exist', async (method, path) => {
    const answer = await server().send({
      method,
      path,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: '/api/', status: 500 }),
    });
    expect(answer.status).toBe(404);
    expect((await server().authed({ path: BADGES })).status).toBe(200);
  });
});

describe('fault controls from a page of another site', () => {
  const server = serverPerTest({ faults: true });
  const ACTIVE = '/api/users/v1/100001/active';

  // What a cross-site form or a bare cross-site request can send without asking first.
  it.each(
    ['/__faults', '/__tokens/expire', '/__data/reset'].flatMap((path) => [
      [path, 'a form', 'application/x-www-form-urlencoded', 'route=%2Fapi%2F&status=500'],
      [path, 'plain text', 'text/plain', JSON.stringify({ route: '/api/', status: 500 })],
      [path, 'a multipart form', 'multipart/form-data; boundary=x', '--x--\r\n'],
      [path, 'no content type', undefined, undefined],
    ]),
  )('POST %s with %s is refused with 415 and changes nothing', async (path, _case, type, body) => {
    const token = await server().token();
    const headers: Record<string, string> = type ? { 'content-type': type } : {};
    const answer = await server().send({ method: 'POST', path, headers, body });
    expect(answer.status).toBe(415);
    expect(typeof description(answer)).toBe('string');
    expect((await server().send({ path: '/__faults' })).json()).toEqual({ pending: [] });
    const still = await server().send({
      path: ACTIVE,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(still.status).toBe(200);
  });
});

describe('loopback test of the fault controls', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.0.0.2', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
