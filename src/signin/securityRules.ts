import type { Loaded } from '../server/answers';
import { unansweredSend, type SentWords } from '../shell/loading/loadFailure';
import type { Questions } from './signinAnswers';

export const SQ_TITLE = 'Answer the following security Questions';

export const QUESTIONS_FAILED = {
  title: 'Security Issue!',
  message: 'Please check with administrator',
  buttons: ['Okay'],
} as const;

export const EMPTY_ANSWER = {
  title: 'Wrong input!',
  message: 'Please fill Secutity Question',
  buttons: ['Okay'],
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

export type QuestionsOutcome =
  | { kind: 'questions'; questions: Questions }
  /** A success other than 200: the screen keeps what it shows. */
  | { kind: 'unchanged' }
  /** No usable answer: the sign-in sequence starts again. */
  | { kind: 'failed' };

export function questionsOutcome(loaded: Loaded<Questions>): QuestionsOutcome {
  switch (loaded.kind) {
    case 'record':
      return { kind: 'questions', questions: loaded.record };
    case 'otherStatus':
      return { kind: 'unchanged' };
    default:
      return { kind: 'failed' };
  }
}

const REGISTRATION_WORDS: SentWords = { what: "this device's registration", done: 'recorded' };

export type RegistrationOutcome =
  | { kind: 'registered' }
  | { kind: 'wrongAnswers' }
  | { kind: 'errorLine'; text: string }
  | { kind: 'silent' };

export function registrationOutcome(loaded: Loaded<unknown>): RegistrationOutcome {
  switch (loaded.kind) {
    case 'record':
      return { kind: 'registered' };
    // Only 200 means the answers were right; other successes (201 included) do not register.
    case 'otherStatus':
    // Read whatever its body, a 200 is never unusable; should it be, it registers nothing.
    case 'unusable':
      return { kind: 'wrongAnswers' };
    case 'refused':
    case 'refusedWithoutReason':
      switch (loaded.status) {
        case 404:
          return { kind: 'errorLine', text: NOT_FOUND_TEXT };
        case 400:
        case 500:
          return {
            kind: 'errorLine',
            text: (loaded.kind === 'refused' && loaded.description) || REFUSED_WITHOUT_REASON_TEXT,
          };
        default:
          return { kind: 'silent' };
      }
    case 'noConnection':
    case 'noAnswer':
      // Nothing of the screen's own to say; ours tell whether the answers may have arrived.
      return { kind: 'errorLine', text: unansweredSend(loaded, REGISTRATION_WORDS)! };
  }
}
