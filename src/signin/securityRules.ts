import * as v from 'valibot';

import { faultDescription, isServerResponse, type ApiResult } from '../server/api';
import { checkedBy, record } from '../server/answers';
import { unansweredSend, type SentWords } from '../shell/loadFailure';

export const SQ_TITLE = 'Answer the following security Questions';

export const QUESTIONS_FAILED = {
  title: 'Security Issue!',
  message: 'Please check with administrator',
  button: 'Okay',
} as const;

export const EMPTY_ANSWER = {
  title: 'Wrong input!',
  message: 'Please fill Secutity Question',
  button: 'Okay',
} as const;

export const WRONG_ANSWERS_TEXT = 'Wrong security Answers';
export const NOT_FOUND_TEXT = 'Response not found';
/** For a refusal that names no reason of its own: the line must never stay blank. */
export const REFUSED_WITHOUT_REASON_TEXT = 'Please check with administrator';

export type DeviceDescription = 'iOS RN' | 'Android RN';

/** The server tells apart only iOS and the rest; the web build counts as the rest. */
export function deviceDescription(os: string): DeviceDescription {
  return os === 'ios' ? 'iOS RN' : 'Android RN';
}

export type RegistrationBody = {
  userName: string;
  mobileNumber: '';
  deviceDescription: DeviceDescription;
  deviceId: string;
  securityQuestionAnswer1: string;
  securityQuestionAnswer2: string;
};

/** Built as one literal: the server reads the members in this order. */
export function registrationBody(input: {
  userName: string;
  deviceDescription: DeviceDescription;
  deviceId: string;
  answer1: string;
  answer2: string;
}): RegistrationBody {
  return {
    userName: input.userName,
    mobileNumber: '',
    deviceDescription: input.deviceDescription,
    deviceId: input.deviceId,
    securityQuestionAnswer1: input.answer1,
    securityQuestionAnswer2: input.answer2,
  };
}

export type Questions = { question1: string; question2: string };

export type QuestionsOutcome =
  | { kind: 'questions'; questions: Questions }
  /** A success other than 200: the screen keeps what it shows. */
  | { kind: 'unchanged' }
  /** No usable answer: the sign-in sequence starts again. */
  | { kind: 'failed' };

export function questionsOutcome(result: ApiResult): QuestionsOutcome {
  if (!result.ok) return { kind: 'failed' };
  if (result.response.status !== 200) return { kind: 'unchanged' };
  const questions = parseQuestions(result.response.data);
  return questions ? { kind: 'questions', questions } : { kind: 'failed' };
}

/** Without both questions the user cannot answer, so an answer that lacks one is no answer. */
const questionsAnswer = v.pipe(
  record({ securityQuestion1: v.string(), securityQuestion2: v.string() }),
  v.transform((answer): Questions => ({
    question1: answer.securityQuestion1,
    question2: answer.securityQuestion2,
  })),
);

export const parseQuestions = checkedBy(questionsAnswer);

const REGISTRATION_WORDS: SentWords = { what: "this device's registration", done: 'recorded' };

export type RegistrationOutcome =
  | { kind: 'registered' }
  | { kind: 'wrongAnswers' }
  | { kind: 'errorLine'; text: string }
  | { kind: 'silent' };

export function registrationOutcome(result: ApiResult): RegistrationOutcome {
  if (result.ok) {
    // Only 200 means the answers were right; other successes (201 included) do not register.
    return result.response.status === 200 ? { kind: 'registered' } : { kind: 'wrongAnswers' };
  }
  const failure = result.failure;
  if (!isServerResponse(failure)) {
    // Nothing of the screen's own to say; ours tell whether the answers may have arrived.
    const kind = result.notSent ? 'noConnection' : 'noAnswer';
    return { kind: 'errorLine', text: unansweredSend({ kind }, REGISTRATION_WORDS)! };
  }
  switch (failure.status) {
    case 404:
      return { kind: 'errorLine', text: NOT_FOUND_TEXT };
    case 400:
    case 500:
      return {
        kind: 'errorLine',
        text: faultDescription(failure.data) || REFUSED_WITHOUT_REASON_TEXT,
      };
    default:
      return { kind: 'silent' };
  }
}
