// The sign-in requests' answers, each read into the one `Loaded` every area reports from.
import * as v from 'valibot';

import type { ApiResult } from '../server/api';
import { anyBody, checkedBy, decodeAnswer, record, type Loaded } from '../server/answers';

/**
 * A bearer token as RFC 6750 writes it (letters, digits, "-._~+/", then "=" padding), of a size
 * a header can carry: anything else would be sent back in every header of the session.
 */
const TOKEN_SHAPE = /^[A-Za-z0-9\-._~+/]+=*$/;
export const MAX_TOKEN_LENGTH = 4096;

const bearerToken = v.pipe(v.string(), v.maxLength(MAX_TOKEN_LENGTH), v.regex(TOKEN_SHAPE));

/** The token answer's `access_token`, when it is one: a 200 without it is no token at all. */
const tokenAnswer = v.pipe(
  record({ access_token: bearerToken }),
  v.transform((answer) => answer.access_token),
);

export const readTokenAnswer = (result: ApiResult): Loaded<string> =>
  decodeAnswer(result, checkedBy(tokenAnswer));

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
