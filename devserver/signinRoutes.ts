import type { FastifyInstance, FastifyRequest } from 'fastify';

import { servedUser, tokenOf } from './auth';
import { needQuery, Refusal } from './http';
import type { DemoState } from './state';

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

/** The `:user` path segment, already percent-decoded by the router. */
const pathUser = (request: FastifyRequest) => (request.params as { user: string }).user;

/**
 * The sign-in steps answer a user name without an account as they answer a wrong password or
 * wrong answers, wherever the app's reading of the answer leaves a choice, so a guesser cannot
 * learn who has an account here.
 */
export function signinRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/users/v1/login', async (request) => {
    const { accounts, signin } = state;
    const { userName, password } = needQuery(request, 'userName', 'password');
    const account = accounts.find(userName);
    const right = account !== undefined && account.password === password;
    // An unknown user and a locked-out one get the wrong-password answer, so a guesser can tell
    // neither who has an account nor that the lock is on. Tries are counted for accounts only,
    // so guessed names cannot fill the count; the login names no device, so the token stands for
    // the phone, and a stranger's wrong tries lock out only the stranger.
    if (!account || !signin.passwordTries.allow(account.userName, tokenOf(request), right)) {
      throw new Refusal(500, 'Invalid Credentials');
    }
    servedUser(request);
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
    // Questions for an unknown user too, whose answers are never right.
    const [first, second] = account
      ? signin.records.of(account).securityQuestions.map((asked) => asked.question)
      : signin.decoyQuestions(userName);
    return { securityQuestion1: first, securityQuestion2: second };
  });

  api.post('/device/v1/register', async (request) => {
    const { accounts, devices, signin } = state;
    const body = registration(request.body);
    const account = accounts.find(body.userName);
    if (!account) throw new Refusal(400, WRONG_ANSWERS);
    const [first, second] = signin.records.of(account).securityQuestions;
    // Compared exactly as typed: the app sends the answers without trimming or case changes.
    const right =
      body.securityQuestionAnswer1 === first.answer &&
      body.securityQuestionAnswer2 === second.answer;
    // As at login, a locked-out user is told only that the answers are wrong.
    if (!signin.answerTries.allow(account.userName, body.deviceId, right)) {
      throw new Refusal(400, WRONG_ANSWERS);
    }
    devices.register(account.userName, body.deviceId);
    servedUser(request);
    return { userName: account.userName, deviceId: body.deviceId, registered: 'Y' };
  });
}
