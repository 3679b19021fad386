import { localStore } from '../platform/localStore/localStore';
import {
  GET_API,
  NOT_SENT,
  POST_DOC_API,
  PUT_REST_API,
  REST_POST_API,
  type ApiResult,
} from './api';
import type { UploadProgress } from './formUpload';
import { refusesToken, renewIfRefused } from './renewal';
import { UPLOAD_TIMEOUT_MS } from './settings';

// The requests that carry the user's bearer token. The token is read here and nowhere else, so
// no screen ever holds it; an address that was refused or could not be built (its stored values
// unreadable), or a token that cannot be read, sends nothing and fails as if the server never
// answered. A refused token is renewed once and the request sent again (see renewal.ts).

/** An address, or the work of building one from stored values such as the device id. */
export type Address = string | undefined | Promise<string | undefined>;

type Send = (address: string, token: string | null) => Promise<ApiResult>;

export type AuthorizedOptions = {
  /** false: a refused token is the caller's to renew. */
  renew?: boolean;
};

async function withToken(
  address: Address,
  send: Send,
  { renew = true }: AuthorizedOptions = {},
): Promise<ApiResult> {
  let url: string | undefined;
  let token: string | null;
  try {
    url = await address;
    if (url === undefined) return NOT_SENT;
    token = await localStore.getItem('user_token');
  } catch {
    return NOT_SENT;
  }
  const first = await send(url, token);
  if (!renew) return first;
  const result = await renewIfRefused(token, first, (current) => send(url, current), refusesToken);
  // The request did nothing at the server and no token could be had: as if never sent.
  return result === 'unavailable' ? NOT_SENT : result;
}

/** The signed-in user's name as stored at sign-in; empty without one, which no address takes. */
export const signedInUser = async (): Promise<string> =>
  (await localStore.getItem('user_name')) ?? '';

export const authorizedGet = (address: Address, options?: AuthorizedOptions) =>
  withToken(address, GET_API, options);

export const authorizedPost = (address: Address, body: unknown) =>
  withToken(address, (url, token) => REST_POST_API(url, body, token));

export const authorizedPut = (address: Address, body: unknown) =>
  withToken(address, (url, token) => PUT_REST_API(url, body, token));

/** The multipart upload, with the build's time-out and the progress of the body going out. */
export const authorizedUpload = (address: Address, form: FormData, onProgress?: UploadProgress) =>
  withToken(address, (url, token) =>
    POST_DOC_API(url, form, token, { timeoutMs: UPLOAD_TIMEOUT_MS, onProgress }),
  );
