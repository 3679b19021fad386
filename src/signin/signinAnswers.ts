// The sign-in requests' answers, each read into the one `Loaded` every area reports from.
import * as v from 'valibot';

import type { ApiResult } from '../server/api';
import { anyBody, checkedBy, decodeAnswer, record, type Loaded } from '../server/answers';

export { MAX_TOKEN_LENGTH, readTokenAnswer } from '../server/token';

/** The login and the registration: only the status counts, whatever the body. */
export const readStatusAnswer = (result: ApiResult): Loaded<unknown> =>
  decodeAnswer(result, anyBody);

/** Anything but the text "Y" in a 200 answer is inactive, so a garbled answer lets no one in. */
const activeAnswer = v.pipe(
  v.unknown(),
  v.transform((body) => body === 'Y'),
);

export const readActiveAnswer = (result: ApiResult): Loaded<boolean> =>
  decodeAnswer(result, checkedBy(activeAnswer));

/** Without both questions the user cannot answer, so an answer that lacks one is no answer. */
const questionsAnswer = v.pipe(
  record({ securityQuestion1: v.string(), securityQuestion2: v.string() }),
  v.transform((answer) => ({
    question1: answer.securityQuestion1,
    question2: answer.securityQuestion2,
  })),
);

export type Questions = v.InferOutput<typeof questionsAnswer>;

export const readQuestionsAnswer = (result: ApiResult): Loaded<Questions> =>
  decodeAnswer(result, checkedBy(questionsAnswer));
