// A token the server no longer honours (its lifetime ended, or the server dropped it) is
// replaced once, and the refused request sent again: a 401 means the server did nothing with
// it, so even a save may go twice. A request still refused after that ends the session.
import { localStore } from '../platform/localStore/localStore';
import { isServerResponse, type ApiResult } from './api';
import { fetchToken } from './token';

/**
 * Another token to send, or why there is none: none to be had for now (no connection, no answer,
 * a server in trouble), or the client refused one: the session is over.
 */
type Renewal = { kind: 'token'; token: string } | { kind: 'unavailable' } | { kind: 'ended' };

/** The server's answer that the token sent is not (or no longer) accepted. */
export function refusesToken(result: ApiResult): boolean {
  // The upload reports every answer as a result, a refusal too.
  if (result.ok) return result.response.status === 401;
  return isServerResponse(result.failure) && result.failure.status === 401;
}

/** Refusals that say to ask again later (time-out, too many requests), not that the client is refused. */
const FOR_NOW: readonly number[] = [408, 429];
const refusesClient = (status: number) => status < 500 && !FOR_NOW.includes(status);

let renewing: Promise<Renewal> | undefined;

async function renew(): Promise<Renewal> {
  const loaded = await fetchToken();
  switch (loaded.kind) {
    case 'record':
      try {
        await localStore.setItem('user_token', loaded.record);
      } catch {
        // The retry carries it all the same; the next refusal asks again.
      }
      return { kind: 'token', token: loaded.record };
    case 'refused':
    case 'refusedWithoutReason':
      // Only a refusal of the client itself is final; a token held back for now (429, a
      // server in trouble) leaves the session as it was.
      return refusesClient(loaded.status) ? { kind: 'ended' } : { kind: 'unavailable' };
    default:
      return { kind: 'unavailable' };
  }
}

/**
 * The token to send in place of `refused`. Requests refused together share one renewal, and a
 * request refused after another one renewed takes the token that one stored.
 */
async function renewedToken(refused: string | null): Promise<Renewal> {
  if (!renewing) {
    let stored: string | null;
    try {
      stored = await localStore.getItem('user_token');
    } catch {
      stored = refused;
    }
    if (stored !== null && stored !== refused) return { kind: 'token', token: stored };
  }
  renewing ??= renew().finally(() => {
    renewing = undefined;
  });
  return renewing;
}

/** Told that the session is over; true when it took the user out of the signed-in screens. */
type Listener = () => boolean | void;
const listeners = new Set<Listener>();
// The token whose refusal was told last: requests refused together end the session once.
let endedWith: string | null | undefined;
// How many times the signed-in screens were closed for a refused token.
let closed = 0;

/** Called when the server refuses even a renewed token; returns the unsubscribe. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Counts the sessions closed for a refused token. A load that began before a close belongs to
 * screens the user was taken out of: its failure is said by the close, not again by the load.
 */
export function sessionsClosed(): number {
  return closed;
}

/** The server refused `token` after a renewal, or would give none: the user signs in again. */
function sessionEnded(token: string | null): void {
  if (token === endedWith) return;
  endedWith = token;
  let took = false;
  for (const listener of [...listeners]) took = listener() === true || took;
  if (took) closed += 1;
}

/**
 * What `first`, sent with `token`, comes to: when the server refused the token, the answer to
 * `send` once more with a renewed one. The refusal stands when the session is over;
 * `unavailable` when no token could be had for now.
 */
export async function renewIfRefused<R>(
  token: string | null,
  first: R,
  send: (token: string | null) => Promise<R>,
  refused: (result: R) => boolean,
): Promise<R | 'unavailable'> {
  if (!refused(first)) return first;
  const renewal = await renewedToken(token);
  switch (renewal.kind) {
    case 'unavailable':
      return 'unavailable';
    case 'ended':
      sessionEnded(token);
      return first;
    case 'token': {
      const second = await send(renewal.token);
      if (refused(second)) sessionEnded(renewal.token);
      return second;
    }
  }
}
