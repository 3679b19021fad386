import { sendForm, type UploadProgress } from './formUpload';
import { send } from './send';
import { settings } from './settings';

export {
  MAX_ANSWER_BYTES,
  requestTimeoutMs,
  setAnswerCapForTests,
  setRequestTimeoutForTests,
} from './send';

/** A request the server answered with a 2xx status (any status for POST_DOC_API). */
export type ApiResponse = { status: number; data: unknown };

/**
 * Why a request did not complete: the client's own text when no connection was made (GET_API
 * only), the server's answer for a status outside 2xx, or nothing (time-out, other transport
 * failure).
 */
export type ApiFailure = string | ApiResponse | undefined;

/**
 * Every request ends in exactly one of these; request functions never throw. `notSent` marks a
 * failure known to have left nothing at the server (no connection made, or nothing sent at
 * all); a failure without it may have come after the server took the request.
 */
export type ApiResult =
  { ok: true; response: ApiResponse } | { ok: false; failure: ApiFailure; notSent?: true };

const failed = (failure: ApiFailure): ApiResult => ({ ok: false, failure });

/** No connection made, a refused address, a store that cannot be read: nothing left the app. */
export const NOT_SENT: ApiResult = { ok: false, failure: undefined, notSent: true };

/**
 * How the app says the phone is offline, in the words the dashboard's network warning uses:
 * the notice, a failed load's alert and the warning itself say it alike.
 */
export const OFFLINE_TEXT = 'Please connect to network';

/**
 * The same text on every platform, so screens and tests need not know the transport's own; it
 * ends in the words the app uses wherever it says the phone is offline.
 */
export const NETWORK_FAILURE_TEXT = `Network request failed. ${OFFLINE_TEXT}`;

const NO_CACHE = 'no-cache, no-store, must-revalidate';

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function request(url: string, init: RequestInit, networkText: boolean): Promise<ApiResult> {
  const outcome = await send(url, init, true);
  // A read says only that it failed to connect: asking again changes nothing at the server.
  if (networkText && (outcome === 'no-connection' || outcome === 'connection-failed')) {
    return failed(NETWORK_FAILURE_TEXT);
  }
  if (outcome === 'no-connection') return NOT_SENT;
  if (typeof outcome === 'string' || outcome.text === undefined) return failed(undefined);
  const response: ApiResponse = { status: outcome.status, data: decode(outcome.text) };
  if (outcome.status < 200 || outcome.status > 299) return failed(response);
  return { ok: true, response };
}

/** A record that cannot be written as JSON (a cycle, a BigInt) is a failure, never a throw. */
function jsonBody(body: unknown): string | undefined | null {
  try {
    return JSON.stringify(body);
  } catch {
    return null;
  }
}

const bearer = (token: string | null) => 'Bearer ' + (token ?? '');

export async function GET_API(url: string, token: string | null): Promise<ApiResult> {
  return request(
    url,
    {
      method: 'GET',
      headers: [
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Authorization', bearer(token)],
      ],
    },
    true,
  );
}

export async function TOKEN_POST_API(url: string, body: string): Promise<ApiResult> {
  return request(
    url,
    {
      method: 'POST',
      headers: [
        ['Cache-Control', NO_CACHE],
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Authorization', settings.BASE_TOKEN],
        // An OAuth token endpoint takes a form-encoded body, even an empty one.
        ['Content-Type', 'application/x-www-form-urlencoded'],
      ],
      body,
    },
    false,
  );
}

export async function REST_POST_API(
  url: string,
  body: unknown,
  token: string | null,
): Promise<ApiResult> {
  const json = jsonBody(body);
  if (json === null) return NOT_SENT;
  return request(
    url,
    {
      method: 'POST',
      headers: [
        ['Content-Type', 'application/json'],
        ['Cache-Control', NO_CACHE],
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Authorization', bearer(token)],
      ],
      body: json,
    },
    false,
  );
}

export async function PUT_REST_API(
  url: string,
  body: unknown,
  token: string | null,
): Promise<ApiResult> {
  const json = jsonBody(body);
  if (json === null) return NOT_SENT;
  return request(
    url,
    {
      method: 'PUT',
      headers: [
        ['Cache-Control', NO_CACHE],
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Content-Type', 'application/json'],
        ['Authorization', bearer(token)],
      ],
      body: json,
    },
    false,
  );
}

/** A POST without a body or a token, for a service of another company that takes a key instead. */
export async function OPEN_POST_API(url: string): Promise<ApiResult> {
  return request(url, { method: 'POST' }, false);
}

/**
 * Long enough for 5 MB on a slow mobile uplink: 5,000,000 bytes are 40 Mbit, 100 s at 400 kbit/s
 * (a poor 3G link); three minutes leave room for a weaker link, the handshakes and the server.
 */
export const DEFAULT_UPLOAD_TIMEOUT_MS = 180_000;

/** Multipart upload: every answer is a result (only its status matters); no answer in time fails. */
export async function POST_DOC_API(
  url: string,
  form: FormData,
  token: string | null,
  options: { timeoutMs?: number; onProgress?: UploadProgress } = {},
): Promise<ApiResult> {
  // The transport writes the multipart Content-Type with its boundary from the form itself; a
  // Content-Type of our own would lack the boundary.
  const outcome = await sendForm(url, [['Authorization', bearer(token)]], form, {
    timeoutMs: options.timeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS,
    onProgress: options.onProgress,
  });
  if (outcome === 'no-connection') return NOT_SENT;
  if (outcome === 'no-answer') return failed(undefined);
  return { ok: true, response: { status: outcome.status, data: outcome.text } };
}

/** True exactly when the value is a structured object: a server answer rather than text or nothing. */
export function isJson(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

/** A JSON object (not a list): the only shape whose members an answer's parser may read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return isJson(value) && !Array.isArray(value);
}

/** A failure that carries the server's answer, as opposed to a failure text or nothing. */
export function isServerResponse(failure: ApiFailure): failure is ApiResponse {
  return isJson(failure);
}

/** Reads `fault.description` from a refusal body, if it has one. */
export function faultDescription(data: unknown): string | undefined {
  if (!isRecord(data) || !isRecord(data.fault)) return undefined;
  const { description } = data.fault;
  return typeof description === 'string' ? description : undefined;
}
