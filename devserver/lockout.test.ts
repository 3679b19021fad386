import type { DemoUserName } from './accountsData';
import { LONGEST_LOCK_MS, WRONG_TRIES_BEFORE_LOCK } from './lockout';
import {
  type Answer,
  loginPath,
  PASSWORDS,
  postJson,
  REGISTER_PATH,
  registrationBody,
  seen,
  serverPerTest,
} from './testKit';

const START = Date.UTC(2030, 0, 1);
let clock = START;
// Tokens that outlast the locks of many days, so only the locks are seen.
const server = serverPerTest({ now: () => clock, tokenLifetimeS: 365 * 24 * 60 * 60 });

// The login names no device: each phone is the token it signs in with. A registration is sent
// with a token that signed in as the user, and names its device itself.
let tokens: Map<string, Promise<string>>;
beforeEach(() => {
  clock = START;
  tokens = new Map();
});
function tokenOf(key: string, make: () => Promise<string>): Promise<string> {
  if (!tokens.has(key)) tokens.set(key, make());
  return tokens.get(key)!;
}

type Attempt = (user: DemoUserName, right: boolean, device: string) => Promise<Answer>;

const login: Attempt = async (user, right, device) =>
  server().send({
    path: loginPath(user, right ? PASSWORDS[user] : 'Guess-1'),
    headers: { authorization: `Bearer ${await tokenOf(device, () => server().token())}` },
  });
const registration: Attempt = async (user, right, device) => {
  const token = await tokenOf(`signed in as ${user}`, () => server().signedInToken(user));
  return server().send({
    ...postJson(
      REGISTER_PATH,
      registrationBody(user, {
        deviceId: device,
        ...(right ? {} : { securityQuestionAnswer2: 'Guess' }),
      }),
    ),
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
  });
};

async function tries(
  attempt: Attempt,
  user: DemoUserName,
  right: boolean,
  count = 1,
  device: (turn: number) => string = () => 'phone-1',
) {
  let last: Answer | undefined;
  for (let turn = 0; turn < count; turn += 1) last = await attempt(user, right, device(turn));
  return last!;
}

describe.each([
  ['login', login],
  ['device registration', registration],
] as const)('%s', (_step, attempt) => {
  it('turns the user away on that phone for one minute after five wrong tries, as if each were wrong', async () => {
    const fifthWrong = await tries(attempt, '100001', false, WRONG_TRIES_BEFORE_LOCK);
    expect(fifthWrong.status).not.toBe(200);
    const locked = await tries(attempt, '100001', true);
    expect(seen(locked)).toEqual(seen(fifthWrong));
    clock += 59_999;
    expect((await tries(attempt, '100001', true)).status).not.toBe(200);
    clock += 1;
    expect((await tries(attempt, '100001', true)).status).toBe(200);
  });

  it('counts only wrong tries in a row: a right one starts the count again', async () => {
    await tries(attempt, '100001', false, 4);
    expect((await tries(attempt, '100001', true)).status).toBe(200);
    await tries(attempt, '100001', false, 4);
    expect((await tries(attempt, '100001', true)).status).toBe(200);
  });

  it('locks out only the user who was guessed at', async () => {
    await tries(attempt, '100001', false, WRONG_TRIES_BEFORE_LOCK);
    expect((await tries(attempt, '100002', true)).status).toBe(200);
  });

  it('counts the tries of every phone together: a fresh one is turned away as well', async () => {
    const fresh = (turn: number) => `phone-${turn}`;
    // One wrong try on the first phone, then one on each of four more.
    await tries(attempt, '100001', false, WRONG_TRIES_BEFORE_LOCK, fresh);
    const turnedAway = await tries(attempt, '100001', true, 1, () => 'another-phone');
    expect(turnedAway.status).not.toBe(200);
    // Five wrong on one phone, as a guesser would before taking a new one.
    clock += 60_000;
    await tries(attempt, '100002', false, WRONG_TRIES_BEFORE_LOCK, () => 'phone-1');
    expect((await tries(attempt, '100002', true, 1, () => 'phone-2')).status).not.toBe(200);
  });

  it('locks for twice as long at each lock, up to a day, until a right try', async () => {
    const lockFor = async (ms: number) => {
      await tries(attempt, '100001', false, WRONG_TRIES_BEFORE_LOCK);
      clock += ms - 1;
      expect((await tries(attempt, '100001', true)).status).not.toBe(200);
      clock += 1;
    };
    for (const minutes of [1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 1024]) {
      await lockFor(minutes * 60_000);
    }
    await lockFor(LONGEST_LOCK_MS);
    await lockFor(LONGEST_LOCK_MS);
    expect((await tries(attempt, '100001', true)).status).toBe(200);
    await lockFor(60_000);
    expect((await tries(attempt, '100001', true)).status).toBe(200);
  });
});

it.each([
  ['login', login, registration],
  ['registration', registration, login],
] as const)('a lock at %s leaves the other step open', async (_step, locked, other) => {
  // The registration's token signed in before the lock, as the app's had.
  await tokenOf('signed in as 100001', () => server().signedInToken('100001'));
  await tries(locked, '100001', false, WRONG_TRIES_BEFORE_LOCK);
  expect((await tries(other, '100001', true)).status).toBe(200);
});
