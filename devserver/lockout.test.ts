import type { DemoUserName } from './accountsData';
import { WRONG_TRIES_BEFORE_LOCK, WRONG_TRIES_BEFORE_USER_LOCK } from './lockout';
import { type Answer, postJson, REGISTER_PATH, registrationBody, serverPerTest } from './testKit';

const START = Date.UTC(2030, 0, 1);
let clock = START;
const server = serverPerTest({ now: () => clock });

// The login names no device: each phone is the token it signs in with.
let tokens: Map<string, string>;
beforeEach(() => {
  clock = START;
  tokens = new Map();
});
async function tokenOf(device: string): Promise<string> {
  if (!tokens.has(device)) tokens.set(device, await server().token());
  return tokens.get(device)!;
}

const PASSWORDS: Partial<Record<DemoUserName, string>> = {
  '100001': 'Harbour-Light-21',
  '100002': 'Second-Visit-22',
};

type Attempt = (user: DemoUserName, right: boolean, device: string) => Promise<Answer>;

const login: Attempt = async (user, right, device) =>
  server().send({
    path: `/api/users/v1/login?userName=${user}&password=${right ? PASSWORDS[user] : 'Guess-1'}`,
    headers: { authorization: `Bearer ${await tokenOf(device)}` },
  });
const registration: Attempt = (user, right, device) =>
  server().authed(
    postJson(
      REGISTER_PATH,
      registrationBody(user, {
        deviceId: device,
        ...(right ? {} : { securityQuestionAnswer2: 'Guess' }),
      }),
    ),
  );

/** Everything a client can see of an answer, but the time it was sent. */
const seen = ({ status, headers, text }: Answer) => ({
  status,
  text,
  headers: { ...headers, date: '' },
});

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

  it("a stranger's wrong tries leave the user's own phone open", async () => {
    await tries(attempt, '100001', false, WRONG_TRIES_BEFORE_LOCK, () => 'strangers-phone');
    expect((await tries(attempt, '100001', true, 1, () => 'strangers-phone')).status).not.toBe(200);
    expect((await tries(attempt, '100001', true, 1, () => 'own-phone')).status).toBe(200);
  });

  it('a guesser naming a new phone at every try is stopped for everyone, for one minute', async () => {
    const guess = (turn: number) => `made-up-${turn}`;
    await tries(attempt, '100001', false, WRONG_TRIES_BEFORE_USER_LOCK - 1, guess);
    expect((await tries(attempt, '100001', true, 1, () => 'own-phone')).status).toBe(200);
    await tries(attempt, '100001', false, WRONG_TRIES_BEFORE_USER_LOCK, guess);
    expect((await tries(attempt, '100001', true, 1, () => 'own-phone')).status).not.toBe(200);
    clock += 60_000;
    expect((await tries(attempt, '100001', true, 1, () => 'own-phone')).status).toBe(200);
  });
});

it.each([
  ['login', login, registration],
  ['registration', registration, login],
] as const)('a lock at %s leaves the other step open', async (_step, locked, other) => {
  await tries(locked, '100001', false, WRONG_TRIES_BEFORE_LOCK);
  expect((await tries(other, '100001', true)).status).toBe(200);
});
