import type { FastifyInstance } from 'fastify';

import { pathUser } from './accounts';
import { servedUser, signedIn, signedInAs } from './auth';
import { needQuery, Refusal } from './http';
import type { DemoState } from './state';
import type { Throttle } from './throttle';

const REGISTRATION_MEMBERS = [
  'userName',
  'mobileNumber',
  'deviceDescription',
  'deviceId',
  'securityQuestionAnswer1',
  'securityQuestionAnswer2',
] as const;

type Registration = Record<(typeof REGISTRATION_MEMBERS)[number], string>;

const DEVICE_DESCRIPTIONS = ['iOS RN', 'Android RN'];

/** The registration body, refused unless it has exactly the app's members, in the app's order. */
function registration(body: unknown): Registration {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, 'The request body must be a JSON object');
  }
  if (Object.keys(body).join(',') !== REGISTRATION_MEMBERS.join(',')) {
    throw new Refusal(
      400,
      `The registration must have the members ${REGISTRATION_MEMBERS.join(', ')}, in this order`,
    );
  }
  const record = body as Record<string, unknown>;
  for (const member of REGISTRATION_MEMBERS) {
    if (typeof record[member] !== 'string') {
      throw new Refusal(400, `The member ${member} must be a text`);
    }
  }
  const checked = record as Registration;
  if (checked.mobileNumber !== '') throw new Refusal(400, 'The member mobileNumber must be empty');
  if (!DEVICE_DESCRIPTIONS.includes(checked.deviceDescription)) {
    throw new Refusal(400, 'Unknown device description');
  }
  if (checked.deviceId === '') throw new Refusal(400, 'The member deviceId must not be empty');
  return checked;
}

/** What wrong answers get, and so every registration that cannot be told from them. */
const WRONG_ANSWERS = 'The answers to the security questions are not correct';

export const NOT_SIGNED_IN_TEXT = 'Please sign in as this user before registering the device';

/**
 * The sign-in steps answer a user name without an account as they answer a wrong password or
 * wrong answers, wherever the app's reading of the answer leaves a choice, so a guesser cannot
 * learn who has an account here.
 */
export function signinRoutes(api: FastifyInstance, state: DemoState, logins: Throttle): void {
  api.get('/users/v1/login', async (request) => {
    const { accounts, signin } = state;
    // Before the name is looked at, so the throttle is the same for every name.
    logins.take(request);
    const { userName, password } = needQuery(request, 'userName', 'password');
    const account = accounts.find(userName);
    const right = account !== undefined && account.password === password;
    // An unknown user and a locked-out one get the wrong-password answer, so a guesser can tell
    // neither who has an account nor that the lock is on. Tries are counted for accounts only,
    // so guessed names cannot fill the count.
    if (!account || !signin.passwordTries.allow(account.userName, right)) {
      throw new Refusal(500, 'Invalid Credentials');
    }
    // The device registration that follows is taken only with this token.
    signedIn(request, account.userName);
    // Inactive accounts sign in too; the active check is what turns them away.
    return { userName: account.userName };
  });

  api.get('/users/v1/:user/active', async (request, reply) => {
    // An unknown user is told what an inactive one is: a letter that is not "Y".
    const account = state.accounts.find(pathUser(request));
    // A bare letter, not JSON: the app takes the body as a text.
    return reply.type('text/plain; charset=utf-8').send(account?.active ? 'Y' : 'N');
  });

  api.get('/users/v1/:user/sq', async (request) => {
    const { accounts, signin } = state;
    const userName = pathUser(request);
    const account = accounts.find(userName);
    // Drawn for a known name too, so an unknown one costs no less time and cannot be told by it.
    const decoys = signin.decoyQuestions(userName);
    // Questions for an unknown user too, whose answers are never right.
    const [first, second] = account
      ? signin.records.of(account).securityQuestions.map((asked) => asked.question)
      : decoys;
    return { securityQuestion1: first, securityQuestion2: second };
  });

  api.post('/device/v1/register', async (request) => {
    const { accounts, devices, signin } = state;
    const body = registration(request.body);
    // The answers alone would let anyone holding the client credentials prove a device for a
    // user whose answers they know or guess. Only a token that signed in as the user (which no
    // unknown name can have) may; any other is refused as a token not accepted for this.
    if (signedInAs(request) !== body.userName) {
      throw new Refusal(401, NOT_SIGNED_IN_TEXT, { 'WWW-Authenticate': 'Bearer' });
    }
    const account = accounts.find(body.userName);
    if (!account) throw new Refusal(400, WRONG_ANSWERS);
    const [first, second] = signin.records.of(account).securityQuestions;
    // Compared exactly as typed: the app sends the answers without trimming or case changes.
    const right =
      body.securityQuestionAnswer1 === first.answer &&
      body.securityQuestionAnswer2 === second.answer;
    // As at login, a locked-out user is told only that the answers are wrong.
    if (!signin.answerTries.allow(account.userName, right)) {
      throw new Refusal(400, WRONG_ANSWERS);
    }
    devices.register(account.userName, body.deviceId);
    servedUser(request);
    return { userName: account.userName, deviceId: body.deviceId, registered: 'Y' };
  });
}
