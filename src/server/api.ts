import { sendForm, type UploadProgress } from './formUpload';
import { neverConnected, offlineBeforeSending } from './sendFailure';
import { REQUEST_TIMEOUT_MS, settings } from './settings';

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

/** The same text on every platform, so screens and tests need not know the transport's own. */
export const NETWORK_FAILURE_TEXT = 'Network request failed: no connection to the server';

const DEFAULT_TIMEOUT_MS = REQUEST_TIMEOUT_MS ?? 30000;
let timeoutMs = DEFAULT_TIMEOUT_MS;

/** Shortens the time-out so tests need not wait 30 s; call with no argument to restore it. */
export function setRequestTimeoutForTests(ms: number = DEFAULT_TIMEOUT_MS): void {
  timeoutMs = ms;
}

/** How long a wait for the server may last: what runs outside the transport keeps to it too. */
export const requestTimeoutMs = (): number => timeoutMs;

const NO_CACHE = 'no-cache, no-store, must-revalidate';

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * What came back: an answer (its body text, or undefined when the body broke off after the
 * status arrived or outgrew the cap), no connection ever made, a failure before any answer that
 * may have come after the request went (a connection broken, a reason not given), or no answer
 * (our time-out, or nothing usable).
 */
type Outcome =
  | { status: number; text: string | undefined }
  | 'no-connection'
  | 'connection-failed'
  | 'no-answer';

/** No answer of this server comes near it; a larger body is refused rather than held in memory. */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;
let answerCap = MAX_ANSWER_BYTES;

/** Lowers the cap so tests need not send 10 MB; call with no argument to restore it. */
export function setAnswerCapForTests(bytes: number = MAX_ANSWER_BYTES): void {
  answerCap = bytes;
}

/**
 * The body as text, or undefined once it passes the cap. Read in pieces where the platform can
 * decode them (older Hermes engines lack TextDecoder), else whole and measured after.
 */
async function readCapped(response: Response): Promise<string | undefined> {
  const declared = Number(response.headers?.get?.('Content-Length'));
  if (declared > answerCap) return undefined;
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader?.() : undefined;
  if (!reader) {
    const text = await response.text();
    return text.length > answerCap ? undefined : text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > answerCap) {
      void reader.cancel();
      return undefined;
    }
    text += decoder.decode(value, { stream: true });
  }
}

async function send(url: string, init: RequestInit, withTimeout: boolean): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const controller = new AbortController();
    if (withTimeout) timer = setTimeout(() => controller.abort(), timeoutMs);
    const offline = offlineBeforeSending();
    let response: Response;
    try {
      // The answers are the user's own: not for the platform's HTTP cache, whatever the server says.
      response = await fetch(url, { ...init, cache: 'no-store', signal: controller.signal });
    } catch (error) {
      // Not keyed on the error's class: expo/fetch rejects with its own FetchError, browsers,
      // Node and React Native's fetch with a TypeError, for a refused connection and for one
      // broken after the body went alike. Only the reason, where one is given, tells them apart.
      if (controller.signal.aborted) return 'no-answer';
      return offline || neverConnected(error) ? 'no-connection' : 'connection-failed';
    }
    // The time-out covers receiving the body as well as connecting.
    try {
      return { status: response.status, text: await readCapped(response) };
    } catch {
      return { status: response.status, text: undefined };
    }
  } catch {
    return 'no-answer';
  } finally {
    if (timer) clearTimeout(timer);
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
