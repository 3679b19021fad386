// Request results as the request functions hand them to screens, for tables of rule cases.
import { NETWORK_FAILURE_TEXT, NOT_SENT, type ApiResult } from '../src/server/api';

export const answered = (status: number, data: unknown = ''): ApiResult => ({
  ok: true,
  response: { status, data },
});

export const refused = (status: number, data: unknown = {}): ApiResult => ({
  ok: false,
  failure: { status, data },
});

export const noAnswer: ApiResult = { ok: false, failure: undefined };
export const noConnection: ApiResult = { ok: false, failure: NETWORK_FAILURE_TEXT };
/** A save or upload known to have left nothing at the server. */
export const notSent: ApiResult = NOT_SENT;
