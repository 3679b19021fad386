import { installFakeServer } from '../../test/fakeServer';
import { signedIn } from '../../test/signedIn';
import { fetchBadgeCounts, fetchProfile } from './homeApi';

const server = installFakeServer();

const counts = {
  personName: 'Ada',
  outstandingTaskflows: 1,
  totalPayslips: 2,
  outstandingTimesheets: 3,
  unViewedPayslips: 4,
  outstandingDocuments: 5,
};

beforeEach(() => signedIn());

describe('dashboard requests', () => {
  it('put the user name and device id in as values and keep the "?&" query start', async () => {
    server
      .on('GET', /badge_countd/, { status: 200, body: counts })
      .on('GET', /profiled/, { status: 200, body: { crm: 'Grace', crmEmail: 'g@x.org' } });
    expect(await fetchBadgeCounts('ann b/c@x.org')).toEqual({ kind: 'record', record: counts });
    expect(await fetchProfile('ann')).toEqual({
      kind: 'record',
      record: { crm: 'Grace', crmEmail: 'g@x.org' },
    });
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', 'users/v1/ann%20b%2Fc%40x.org/badge_countd?&deviceId=test-device-id'],
      ['GET', 'users/v1/ann/profiled?&deviceId=test-device-id'],
    ]);
    expect(server.requests[0]!.headers).toEqual([
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
      ['Authorization', 'Bearer tok-1'],
    ]);
  });

  it.each([
    ['another success status', { status: 203, body: counts }, { kind: 'otherStatus', status: 203 }],
    ['a 200 that is not the record', { status: 200, body: [counts] }, { kind: 'unusable' }],
    [
      'a refusal',
      { status: 401, body: { fault: { description: 'Expired' } } },
      { kind: 'refused', status: 401, description: 'Expired' },
    ],
    [
      'a refusal without a reason',
      { status: 502, body: '<html>' },
      { kind: 'refusedWithoutReason', status: 502 },
    ],
    ['no connection', 'network' as const, { kind: 'noConnection' }],
  ])('report %s as such', async (_what, reply, expected) => {
    server.on('GET', /badge_countd/, reply);
    expect(await fetchBadgeCounts('ada')).toEqual(expected);
  });

  it('send nothing for a user name that cannot be a path segment, and say nothing was sent', async () => {
    expect(await fetchBadgeCounts('..')).toEqual({ kind: 'noConnection' });
    expect(server.requests).toEqual([]);
  });
});
