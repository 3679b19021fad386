import { DEV_CLIENT_BASIC } from './credentials';
import { postJson, registerDevice, seen, serverPerTest, TOKEN_URL, type Sent } from './testKit';

// Every data route, asked for user 100001 from the device that user registered, from a device
// another user registered, and from no device at all. Only the first is answered with data.
const server = serverPerTest();
const OWN = 'own-device';
const OTHERS = 'device-of-100002';

beforeEach(async () => {
  await registerDevice(server(), '100001', OWN);
  await registerDevice(server(), '100002', OTHERS);
});

type Route = [name: string, request: (device: string | undefined) => Sent, refusal: number];

/** `&deviceId=…` when a device is named; nothing when none is. */
const device = (id: string | undefined, lead = '&') =>
  id === undefined ? '' : `${lead}deviceId=${id}`;

const ROUTES: Route[] = [
  ['the badge counts', (d) => ({ path: `/api/users/v1/100001/badge_countd?${device(d)}` }), 401],
  ['the profile', (d) => ({ path: `/api/users/v1/100001/profiled?${device(d)}` }), 401],
  ['the payslip list', (d) => ({ path: `/api/users/v1/100001/payslipsd?${device(d, '')}` }), 401],
  // Someone else's payslip is refused as missing, so ids cannot be probed.
  ['a payslip', (d) => ({ path: `/api/payslips/v1/PS-100001-02/d?${device(d, '')}` }), 404],
  [
    'a payslip PDF',
    (d) => ({ path: `/api/payslips/v1/PS-100001-02/payslipd?format=PDF${device(d)}` }),
    404,
  ],
  [
    'the task flows',
    (d) => ({ path: `/api/users/v1/100001/reactntaskflowsd?outstanding=y${device(d)}` }),
    401,
  ],
  [
    'a contract PDF',
    (d) => ({ path: `/api/taskflows/v1/5101/contractd?format=pdf&userName=100001${device(d)}` }),
    401,
  ],
  [
    'a contract answer',
    (d) =>
      postJson('/api/taskflows/v1/5101/contract', {
        userName: '100001',
        downloadedContract: 'Y',
        acceptedContract: 'Y',
        ...(d === undefined ? {} : { deviceId: d }),
      }),
    400,
  ],
  ['the timesheet list', (d) => ({ path: `/api/users/v1/100001/timesheetsd?${device(d)}` }), 401],
  [
    'a timesheet period',
    (d) => ({
      path: `/api/timesheets/v1/30017/detailsd?startDate=07122026&endDate=13122026&userName=100001${device(d)}`,
    }),
    401,
  ],
  [
    'the outstanding documents',
    (d) => ({ path: `/api/documents/v1/100001/outstandingm?${device(d)}` }),
    401,
  ],
  [
    'a document upload',
    (d) => {
      const record = {
        userName: '100001',
        ...(d === undefined ? {} : { deviceId: d }),
        submitDocumentPostList: [
          { documentId: 'DOC-100001-1', uploadedDate: '24122026', fileName: 'passport.pdf' },
        ],
      };
      const body = [
        '--b',
        'Content-Disposition: form-data; name="data"',
        '',
        JSON.stringify(record),
        '--b',
        'Content-Disposition: form-data; name="file"; filename="passport.pdf"',
        'Content-Type: application/pdf',
        '',
        '%PDF-1.4 passport',
        '--b--',
        '',
      ].join('\r\n');
      return {
        method: 'POST',
        path: '/api/documents/v1/submitm',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
        body,
      };
    },
    401,
  ],
];

/** The contract answer is a PUT; the helper builds a POST. */
const asSent = (request: Sent, name: string): Sent =>
  name === 'a contract answer' ? { ...request, method: 'PUT' } : request;

describe.each(ROUTES)('%s', (name, request, refusal) => {
  // A request naming no device is malformed (400) before any device is looked at.
  it.each([
    ['the own registered device', OWN, 200],
    ['another user’s device', OTHERS, refusal],
    ['no device', undefined, 400],
  ])('from %s: %i', async (_from, deviceId, status) => {
    const answer = await server().authed(asSent(request(deviceId), name));
    expect(answer.status).toBe(status);
    if (status !== 200) expect(typeof answer.json().fault?.description).toBe('string');
    // What the user is told is theirs, or that they may not see: never kept in a cache.
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

/** The same request for a user name that has no account (the same length, so the same framing). */
const forNobody = (sent: Sent): Sent => ({
  ...sent,
  path: sent.path.replaceAll('100001', '999999'),
  ...(sent.body === undefined ? {} : { body: sent.body.replaceAll('100001', '999999') }),
});

it.each(ROUTES)(
  '%s answers a user without an account as one on a device not proved',
  async (name, request) => {
    const known = await server().authed(asSent(request(OTHERS), name));
    const unknown = await server().authed(asSent(forNobody(request(OTHERS)), name));
    expect(known.status).not.toBe(200);
    expect(seen(unknown)).toEqual(seen(known));
  },
);

it.each<[string, Sent]>([
  ['a token', { method: 'POST', path: TOKEN_URL, headers: { authorization: DEV_CLIENT_BASIC } }],
  ['a request without a token', { path: `/api/users/v1/100001/profiled?&deviceId=${OWN}` }],
  ['an unknown address', { path: '/api/users/v1/100001/nothing' }],
])('%s is never kept in a cache either', async (_case, request) => {
  const answer = await server().send(request);
  expect(answer.headers['cache-control']).toBe('no-store');
});
