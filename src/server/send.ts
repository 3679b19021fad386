// One fetch with its time-out and a cap on what is read: the outcome of a request before the
// transport decides what it means to the caller.
import { requestOpened } from './openRequests';
import { neverConnected, offlineBeforeSending } from './sendFailure';
import { REQUEST_TIMEOUT_MS } from './settings';

const DEFAULT_TIMEOUT_MS = REQUEST_TIMEOUT_MS ?? 30000;
let timeoutMs = DEFAULT_TIMEOUT_MS;

/** Shortens the time-out so tests need not wait 30 s; call with no argument to restore it. */
export function setRequestTimeoutForTests(ms: number = DEFAULT_TIMEOUT_MS): void {
  timeoutMs = ms;
}

/** How long a wait for the server may last: what runs outside the transport keeps to it too. */
export const requestTimeoutMs = (): number => timeoutMs;

/**
 * What came back: an answer (its body text, or undefined when the body broke off after the
 * status arrived or outgrew the cap), no connection ever made, a failure before any answer that
 * may have come after the request went (a connection broken, a reason not given), or no answer
 * (our time-out, or nothing usable).
 */
export type Outcome =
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

export async function send(url: string, init: RequestInit, withTimeout: boolean): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const close = requestOpened();
  try {
    const controller = new AbortController();
    if (withTimeout) timer = setTimeout(() => controller.abort(), timeoutMs);
    const offline = offlineBeforeSending();
    let response: Response;
    try {
      // The answers are the user's own: not for the browser's HTTP cache, whatever the server
      // says. The phones' clients ignore the option; they are made without a disk cache.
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
    close();
  }
}
