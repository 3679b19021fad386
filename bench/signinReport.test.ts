import { requestSeen, requestsOnTheWay, requiredRequests, signInReport } from './signinReport.mjs';

type Request = { method: string; path: string; type: string; at: number };

const USERS = { first: '100001', returning: '100002' };
const api = (method: string, path: string, at: number): Request => ({
  method,
  path: `/api/${path}`,
  type: 'Fetch',
  at,
});
const file = (path: string, type: string, at: number): Request => ({
  method: 'GET',
  path,
  type,
  at,
});

/** A returning sign-in tapped at 1,000 and painted at 2,000, with `requests` beside it. */
const returning = (requests: Request[]) => ({
  flow: 'returning',
  waits: [['"Sign In" to the dashboard', { tappedAt: 1000, paintedAt: 2000 }]],
  requests,
});

const REQUIRED_WAY = [
  api('GET', 'users/v1/login', 1010),
  api('GET', 'users/v1/100002/active', 1200),
  api('GET', 'users/v1/100002/badge_countd', 1500),
  api('GET', 'users/v1/100002/profiled', 1700),
];

describe('the requests on the way to the dashboard', () => {
  it('are those from the first tap to the last paint, each odd one flagged', () => {
    const run = returning([
      api('POST', 'token', 500),
      file('/', 'Fetch', 990),
      REQUIRED_WAY[0]!,
      { ...file('/', 'Fetch', 1020), method: 'HEAD' },
      file('/_expo/static/js/web/DrawerNavigationRoutes-1.js', 'Script', 1100),
      ...REQUIRED_WAY.slice(1, 3),
      api('GET', 'users/v1/100002/badge_countd', 1550),
      file('/assets/a.png', 'Image', 1600),
      file('/assets/a.png', 'Image', 1650),
      REQUIRED_WAY[3]!,
      file('/_expo/static/js/web/screens-1.js', 'Script', 2100),
    ]);
    const { onTheWay, missing } = requestsOnTheWay(
      run,
      requiredRequests('returning', USERS.returning),
    );
    expect(
      onTheWay.map(({ method, path, flag }: Request & { flag?: string }) => [method, path, flag]),
    ).toEqual([
      ['GET', '/api/users/v1/login', undefined],
      ['HEAD', '/', 'not a request of the interface'],
      ['GET', '/_expo/static/js/web/DrawerNavigationRoutes-1.js', 'code fetched after the tap'],
      ['GET', '/api/users/v1/100002/active', undefined],
      ['GET', '/api/users/v1/100002/badge_countd', undefined],
      [
        'GET',
        '/api/users/v1/100002/badge_countd',
        'not a request sign-in or the dashboard must make',
      ],
      ['GET', '/assets/a.png', undefined],
      ['GET', '/assets/a.png', 'fetched again'],
      ['GET', '/api/users/v1/100002/profiled', undefined],
    ]);
    expect(missing).toEqual([]);
  });

  it('of a first sign-in include the questions, the registration and a second active check', () => {
    expect(requiredRequests('first', USERS.first)).toEqual([
      'GET /api/users/v1/login',
      'GET /api/users/v1/100001/active',
      'GET /api/users/v1/100001/sq',
      'POST /api/device/v1/register',
      'GET /api/users/v1/100001/active',
      'GET /api/users/v1/100001/badge_countd',
      'GET /api/users/v1/100001/profiled',
    ]);
  });

  it.each([
    ['exactly the required ones', REQUIRED_WAY, true],
    ['one of them missing', REQUIRED_WAY.slice(0, 3), false],
    ['one more', [...REQUIRED_WAY, api('GET', 'users/v1/100002/profiled', 1800)], false],
  ])('hold the report with %s in the second run', (_case, way, held) => {
    const first = {
      flow: 'first',
      waits: [['"Sign In" to the questions', { tappedAt: 0, paintedAt: 100 }]],
      requests: requiredRequests('first', USERS.first).map((name: string, at: number) => {
        const [method, path] = name.split(' ') as [string, string];
        return { method, path, type: 'Fetch', at };
      }),
    };
    const report = signInReport(
      { first: [first], returning: [returning(REQUIRED_WAY), returning(way)] },
      USERS,
    );
    expect(report.held).toBe(held);
    expect(report.report).toContain(
      `the interface's round trips: ${held ? 'only the required ones' : 'OVER: not the required ones'} in every run`,
    );
  });
});

describe('a request as the bench keeps it', () => {
  it('has its method, path and kind, never the query that carries the password', () => {
    const seen = requestSeen({
      request: {
        method: 'GET',
        url: 'http://127.0.0.1:4000/api/users/v1/login?userName=100002&password=Second-Visit-22',
      },
      type: 'Fetch',
      wallTime: 1.5,
    });
    expect(seen).toEqual({ method: 'GET', path: '/api/users/v1/login', type: 'Fetch', at: 1500 });
    expect(JSON.stringify(seen)).not.toContain('Second-Visit-22');
  });

  it('is not kept for a picture written into the page', () => {
    expect(
      requestSeen({
        request: { method: 'GET', url: 'data:image/png;base64,AAAA' },
        type: 'Image',
        wallTime: 1,
      }),
    ).toBeUndefined();
  });
});
