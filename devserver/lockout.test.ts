import type { DemoUserName } from './demoData';
import {
  type Answer,
  postJson,
  REGISTER_PATH,
  registrationBody,
  type Sent,
  serverPerTest,
} from './testKit';

const START = Date.UTC(2030, 0, 1);
let clock = START;
const server = serverPerTest({ now: () => clock });
beforeEach(() => {
  clock = START;
});

const PASSWORDS: Partial<Record<DemoUserName, string>> = {
  '100001': 'Harbour-Light-21',
  '100002': 'Second-Visit-22',
};

type Attempt = (user: DemoUserName, right: boolean) => Sent;

const login: Attempt = (user, right) => ({
  path: `/api/users/v1/login?userName=${user}&password=${right ? PASSWORDS[user] : 'Guess-1'}`,
});
const registration: Attempt = (user, right) =>
  postJson(
    REGISTER_PATH,
    registrationBody(user, right ? {} : { securityQuestionAnswer2: 'Guess' }),
  );

/** Everything a client can see of an answer, but the time it was sent. */
const seen = ({ status, headers, text }: Answer) => ({
  status,
  text,
  headers: { ...headers, date: '' },
});

async function tries(attempt: Attempt, user: DemoUserName, right: boolean, count = 1) {
  let last: Answer | undefined;
  for (let turn = 0; turn < count; turn += 1) last = await server().authed(attempt(user, right));
  return last!;
}

describe.each([
  ['login', login],
  ['device registration', registration],
] as const)('%s', (_step, attempt) => {
  it('turns the user away for one minute after five wrong tries, as if each were wrong', async () => {
    const fifthWrong = await tries(attempt, '100001', false, 5);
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
    await tries(attempt, '100001', false, 5);
    expect((await tries(attempt, '100002', true)).status).toBe(200);
  });
});

it.each([
  ['login', login, registration],
  ['registration', registration, login],
] as const)('a lock at %s leaves the other step open', async (_step, locked, other) => {
  await tries(locked, '100001', false, 5);
  expect((await tries(other, '100001', true)).status).toBe(200);
});
