import type { FastifyInstance } from 'fastify';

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

export function signinRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/users/v1/login', async (request) => {
    const { accounts, signin } = state;
    const { userName, password } = needQuery(request, 'userName', 'password');
    const account = accounts.find(userName);
    const right = account !== undefined && account.password === password;
    // An unknown user and a locked-out one get the wrong-password answer, so a guesser can tell
    // neither who has an account nor that the lock is on. Tries are counted for accounts only,
    // so guessed names cannot fill the count.
    if (!account || !signin.passwordTries.allow(account.userName, right)) {
      throw new Refusal(500, 'Invalid Credentials');
    }
    // Inactive accounts sign in too; the active check is what turns them away.
    return { userName: account.userName };
  });

  api.get('/users/v1/:user/active', async (request, reply) => {
    const account = state.accounts.fromPath(request);
    // A bare letter, not JSON: the app takes the body as a text.
    return reply.type('text/plain; charset=utf-8').send(account.active ? 'Y' : 'N');
  });

  api.get('/users/v1/:user/sq', async (request) => {
    const { accounts, signin } = state;
    const account = accounts.fromPath(request);
    const [first, second] = signin.records.of(account).securityQuestions;
    return { securityQuestion1: first.question, securityQuestion2: second.question };
  });

  api.post('/device/v1/register', async (request) => {
    const { accounts, devices, signin } = state;
    const body = registration(request.body);
    const account = accounts.named(body.userName);
    const [first, second] = signin.records.of(account).securityQuestions;
    // Compared exactly as typed: the app sends the answers without trimming or case changes.
    const right =
      body.securityQuestionAnswer1 === first.answer &&
      body.securityQuestionAnswer2 === second.answer;
    // As at login, a locked-out user is told only that the answers are wrong.
    if (!signin.answerTries.allow(account.userName, right)) {
      throw new Refusal(400, 'The answers to the security questions are not correct');
    }
    devices.register(account.userName, body.deviceId);
    return { userName: account.userName, deviceId: body.deviceId, registered: 'Y' };
  });
}
