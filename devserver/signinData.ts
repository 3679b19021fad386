import { createHmac, randomBytes } from 'node:crypto';

import { perUser, type PerUser } from './accounts';
import type { ForEachUser } from './accountsData';
import { createTryCounter, type TryCounter } from './lockout';

export type SecurityQuestion = { question: string; answer: string };

/** What the sign-in steps know of a user besides the account. */
export type SigninRecord = {
  /** Answers are compared exactly: case and blanks count. */
  securityQuestions: [SecurityQuestion, SecurityQuestion];
};

const asks = (first: [string, string], second: [string, string]): SigninRecord => ({
  securityQuestions: [
    { question: first[0], answer: first[1] },
    { question: second[0], answer: second[1] },
  ],
});

/** The demo users' questions; the answers, like the passwords, are dev-only fixtures. */
export const SIGNIN_DATA: ForEachUser<SigninRecord> = {
  '100001': asks(
    ['What was the name of your first pet?', 'Biscuit'],
    ['In which town were you born?', 'Dunmore'],
  ),
  '100002': asks(
    ['What was your childhood nickname?', 'Sunny'],
    ['What is the name of your favourite teacher?', 'Mrs Hale'],
  ),
  '100003': asks(
    ['What was the make of your first car?', 'Corolla'],
    ['What street did you grow up on?', 'Elm Street'],
  ),
  '100004': asks(
    ['What is your favourite colour?', 'green'],
    ['What was the name of your primary school?', 'Riverside'],
  ),
  '100005': asks(
    ['Where did you spend your first holiday?', 'Blue Gum Creek'],
    ["What is your mother's maiden name?", 'Costa'],
  ),
};

/**
 * Devices proved before the server started: the returning user's browser keeps this id as its
 * `device_id`, so the journeys of a returning user reach the dashboard without the questions.
 */
export const DEMO_DEVICES: Partial<ForEachUser<string[]>> = { '100002': ['demo-device-100002'] };

/**
 * Two questions for a user name that has no account, drawn from the questions real users have,
 * the same each time for the same name while the server runs (the key is made at start and never
 * leaves it), so asking twice cannot tell a made-up name from a real one.
 */
export type DecoyQuestions = (userName: string) => [string, string];

function createDecoyQuestions(): DecoyQuestions {
  const key = randomBytes(32);
  const records = Object.values(SIGNIN_DATA);
  const firsts = records.map((record) => record.securityQuestions[0].question);
  const seconds = records.map((record) => record.securityQuestions[1].question);
  return (userName) => {
    const digest = createHmac('sha256', key).update(userName).digest();
    return [
      firsts[digest.readUInt32BE(0) % firsts.length]!,
      seconds[digest.readUInt32BE(4) % seconds.length]!,
    ];
  };
}

export type SigninState = {
  records: PerUser<SigninRecord>;
  decoyQuestions: DecoyQuestions;
  /** Wrong passwords at login, per user and token (the login names no device). */
  passwordTries: TryCounter;
  /** Wrong answer pairs at device registration, per user and device. */
  answerTries: TryCounter;
};

export function createSigninState(now: () => number): SigninState {
  return {
    records: perUser(SIGNIN_DATA),
    decoyQuestions: createDecoyQuestions(),
    passwordTries: createTryCounter(now),
    answerTries: createTryCounter(now),
  };
}
