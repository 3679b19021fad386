// The app's bearer token, obtained with the client credentials: at sign-in, and again by the
// transport when the server stops honouring the one it holds.
import * as v from 'valibot';

import { NOT_SENT, TOKEN_POST_API, type ApiResult } from './api';
import { checkedBy, decodeAnswer, record, type Loaded } from './answers';
import { serverAddress } from './address';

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

/** Asks the server for a new token; the caller keeps it. */
export async function fetchToken(): Promise<Loaded<string>> {
  const address = serverAddress`token?grant_type=client_credentials&validity_period=-1`;
  return readTokenAnswer(address ? await TOKEN_POST_API(address, '') : NOT_SENT);
}
