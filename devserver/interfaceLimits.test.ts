import {
  installServerTimesheetsKit,
  details,
  NIGHT_SHIFT,
  save,
  saveBody,
} from '../test/serverTimesheetsKit';
import { DEV_CLIENT_BASIC } from './credentials';
import { TOKEN_URL } from './testKit';

const server = installServerTimesheetsKit();

// What the interface the app speaks lets anyone do who holds what every copy of the app holds.
// The server answers these as the interface says it must; SECURITY.md names each of them.

/** A token got with the client credentials alone: no user, no password, no device. */
async function strangersToken(): Promise<string> {
  const answer = await server().send({
    method: 'POST',
    path: TOKEN_URL,
    headers: { authorization: DEV_CLIENT_BASIC },
  });
  expect(answer.status).toBe(200);
  return answer.json().access_token;
}

const asStranger = async (path: string) => server().bearing(await strangersToken(), { path });

it('the client credentials alone, as every build carries them, get a token', async () => {
  // Nothing in the token request names a user or a device, or proves it comes from the app.
  expect(typeof (await strangersToken())).toBe('string');
});

it('a data request proves only the token, a user name and a device id', async () => {
  // The returning demo user's device id; on a phone it is the Android id or the iOS vendor id.
  const answer = await asStranger('/api/users/v1/100002/payslipsd?deviceId=demo-device-100002');
  expect(answer.status).toBe(200);
  expect(answer.json().payslipList.length).toBeGreaterThan(0);
});

it('the timesheet save names no user or device: a stranger saves by the timesheet id', async () => {
  const record = await details(server(), NIGHT_SHIFT);
  const answer = await save(server(), saveBody(record, 'SU'));
  expect(answer.status).toBe(200);
  expect(answer.json()).toEqual({ timesheetId: record.timesheetId, timesheetStatus: 'SU' });
});

it("the safety form's person request names no user or device", async () => {
  const answer = await asStranger('/api/wisi/v1/5102');
  expect(answer.status).toBe(200);
  expect(answer.json()).toEqual({
    personName: 'Ellen Marsh',
    positionTitle: 'Senior Business Analyst',
  });
});

it('the user-active check tells an active account from every other name', async () => {
  const active = await asStranger('/api/users/v1/100001/active');
  const unknown = await asStranger('/api/users/v1/999999/active');
  expect([active.text, unknown.text]).toEqual(['Y', 'N']);
});

it('the password travels in the query of the login address, and nowhere else', async () => {
  const token = await strangersToken();
  const login = (path: string, extra: Record<string, string> = {}) =>
    server().bearing(token, { path, headers: extra });
  expect(
    (await login('/api/users/v1/login?userName=100001&password=Harbour-Light-21')).status,
  ).toBe(200);
  // Nothing but the query is read: a password sent any other way is no password at all.
  const elsewhere = await login('/api/users/v1/login?userName=100001', {
    'x-password': 'Harbour-Light-21',
  });
  expect(elsewhere.status).toBe(400);
});
