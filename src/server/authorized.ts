import { localStore } from '../platform/localStore';
import { GET_API, NOT_SENT, PUT_REST_API, REST_POST_API, type ApiResult } from './api';

// The requests that carry the user's bearer token. The token is read here and nowhere else, so
// no screen ever holds it; an address that was refused, or a store that cannot be read, sends
// nothing and fails as if the server never answered.

async function withToken(
  address: string | undefined,
  send: (address: string, token: string | null) => Promise<ApiResult>,
): Promise<ApiResult> {
  if (address === undefined) return NOT_SENT;
  let token: string | null;
  try {
    token = await localStore.getItem('user_token');
  } catch {
    return NOT_SENT;
  }
  return send(address, token);
}

export const authorizedGet = (address: string | undefined) => withToken(address, GET_API);

export const authorizedPost = (address: string | undefined, body: unknown) =>
  withToken(address, (url, token) => REST_POST_API(url, body, token));

export const authorizedPut = (address: string | undefined, body: unknown) =>
  withToken(address, (url, token) => PUT_REST_API(url, body, token));
