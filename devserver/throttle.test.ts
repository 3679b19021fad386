/*
 * Checks that token requests and sign-ins are limited per source by a burst and a steady refill.
 * The servers take their time from the shared `clock`, so a test moves time by adding to it and
 * never waits. Both limits run through the same two tests, which need a full allowance at their
 * start; the last two tests cover what a refused sign-in shows and the refill by a data reset.
 */
import { DEV_CLIENT_BASIC } from './credentials';
import { LOGIN_LIMIT, THROTTLED_TEXT, TOKEN_LIMIT } from './throttle';
import {
  type Answer,
  loginPath,
  PASSWORDS,
  postJson,
  type Sent,
  seen,
  serverPerTest,
  TOKEN_URL,
} from './testKit';

let clock = Date.UTC(2030, 0, 1);
const server = serverPerTest({ now: () => clock });
// The journeys' server: one for a whole run, reset before each journey.
const journeys = serverPerTest({ now: () => clock, faults: true });

const tokenRequest: Sent = {
  method: 'POST',
  path: TOKEN_URL,
  headers: { authorization: DEV_CLIENT_BASIC },
};

async function sendAll(count: number, request: () => Promise<Answer>): Promise<number[]> {
  const statuses: number[] = [];
  for (let turn = 0; turn < count; turn += 1) statuses.push((await request()).status);
  return statuses;
}

describe.each([
  ['token requests', TOKEN_LIMIT, () => server().send(tokenRequest), 200],
  [
    'sign-ins',
    LOGIN_LIMIT,
    async () => server().authed({ path: loginPath('100001', PASSWORDS['100001']) }),
    200,
  ],
] as const)('%s from one source', (_what, limit, request, status) => {
  // For tokens, request 61 is refused, after 999 ms still nothing is earned, and at 1,000 ms
  // exactly one request is. A refusal must not restart the interval, or the last step would fail.
  it('are taken in a burst, then one each interval, and refused with 429 between', async () => {
    expect(await sendAll(limit.burst, request)).toEqual(Array(limit.burst).fill(status));
    const refused = await request();
    expect(refused.status).toBe(429);
    expect(refused.json()).toEqual({ fault: { description: THROTTLED_TEXT } });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    clock += limit.everyMs - 1;
    expect((await request()).status).toBe(429);
    clock += 1;
    expect(await sendAll(2, request)).toEqual([status, 429]);
  });

  // Each token request leaves 59 of 60 and the next interval earns the one back; without that, the
  // loop would run dry after 60 of its 180 turns.
  it('never refuse a steady pace of one each interval, however long it lasts', async () => {
    for (let turn = 0; turn < 3 * limit.burst; turn += 1) {
      expect((await request()).status).toBe(status);
      clock += limit.everyMs;
    }
  });
});

it('refuses a sign-in past the limit alike for every name and password', async () => {
  const token = await server().token();
  const login = async (userName: string, password: string) =>
    seen(
      await server().send({
        path: loginPath(userName, password),
        headers: { authorization: `Bearer ${token}` },
      }),
    );
  // Spends the allowance on one name, so the refusal of 100001 below shows that the source is
  // counted, not the user.
  await sendAll(LOGIN_LIMIT.burst, () =>
    server().send({
      path: loginPath('999999', 'Guess-1'),
      headers: { authorization: `Bearer ${token}` },
    }),
  );
  const refusals = [
    await login('100001', PASSWORDS['100001']),
    await login('100001', 'Guess-1'),
    await login('999999', 'Guess-1'),
  ];
  // Checked by itself, since three equal answers of another status would pass the comparison
  // below.
  expect(refusals[0]!.status).toBe(429);
  expect(refusals.slice(1)).toEqual([refusals[0], refusals[0]]);
});

it("starts each journey's allowance afresh when the demo data is reset", async () => {
  const token = await journeys().token();
  const login = () =>
    journeys().send({
      path: loginPath('100001', PASSWORDS['100001']),
      headers: { authorization: `Bearer ${token}` },
    });
  await sendAll(LOGIN_LIMIT.burst, login);
  await sendAll(TOKEN_LIMIT.burst, () => journeys().send(tokenRequest));
  expect([(await login()).status, (await journeys().send(tokenRequest)).status]).toEqual([
    429, 429,
  ]);
  // The clock stands still throughout this test, so only the reset can refill the two allowances.
  expect((await journeys().send(postJson('/__data/reset', {}))).status).toBe(204);
  expect([(await login()).status, (await journeys().send(tokenRequest)).status]).toEqual([
    200, 200,
  ]);
});
