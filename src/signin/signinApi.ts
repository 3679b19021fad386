// The sign-in screens' requests: each takes plain values and reports the outcome its screen acts
// on. The token is read and written only here and in the transport.
import { Platform } from 'react-native';

import { localStore } from '../platform/localStore/localStore';
import { serverAddress } from '../server/address';
import { authorizedGet, authorizedPost } from '../server/authorized';
import { deviceId } from '../server/deviceId';
import { fetchToken } from '../server/token';
import { activeOutcome, type ActiveOutcome } from './activeCheck';
import {
  TEXTS,
  loginOutcome,
  tokenOutcome,
  type LoginOutcome,
  type TokenOutcome,
} from './loginRules';
import {
  deviceDescription,
  questionsOutcome,
  registrationBody,
  registrationOutcome,
  type QuestionsOutcome,
  type RegistrationOutcome,
} from './securityRules';
import { readActiveAnswer, readQuestionsAnswer, readStatusAnswer } from './signinAnswers';

/** The token's outcome as the screen gets it: the token itself stays here, stored. */
export type TokenRequestOutcome = Exclude<TokenOutcome, { kind: 'token' }> | { kind: 'stored' };

/** Obtains the app's bearer token and keeps it for every later request. */
export async function obtainToken(): Promise<TokenRequestOutcome> {
  const outcome = tokenOutcome(await fetchToken());
  if (outcome.kind !== 'token') return outcome;
  try {
    await localStore.setItem('user_token', outcome.token);
  } catch {
    // A token that cannot be kept is no token: every request after it would be refused.
    return { kind: 'alert', message: TEXTS.tokenNotGenerated };
  }
  return { kind: 'stored' };
}

export async function login(userName: string, password: string): Promise<LoginOutcome> {
  const address = serverAddress`users/v1/login?userName=${userName}&password=${password}`;
  // A refused token is the login screen's to renew: it signs in again with the password.
  return loginOutcome(readStatusAnswer(await authorizedGet(address, { renew: false })));
}

export async function checkUserActive(userName: string): Promise<ActiveOutcome> {
  return activeOutcome(
    readActiveAnswer(await authorizedGet(serverAddress`users/v1/${userName}/active`)),
  );
}

export async function fetchQuestions(userName: string): Promise<QuestionsOutcome> {
  return questionsOutcome(
    readQuestionsAnswer(await authorizedGet(serverAddress`users/v1/${userName}/sq`)),
  );
}

export async function registerDevice(answers: {
  userName: string;
  answer1: string;
  answer2: string;
}): Promise<RegistrationOutcome> {
  let device: string;
  try {
    device = await deviceId();
  } catch {
    return registrationOutcome({ kind: 'noConnection' });
  }
  const body = registrationBody({
    userName: answers.userName,
    deviceDescription: deviceDescription(Platform.OS),
    deviceId: device,
    answer1: answers.answer1,
    answer2: answers.answer2,
  });
  return registrationOutcome(
    readStatusAnswer(await authorizedPost(serverAddress`device/v1/register`, body)),
  );
}
