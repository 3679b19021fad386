// What a failed request tells of whether any of it reached the server. A save sent twice may be
// kept twice, so "not sent" is said only on evidence that no connection was ever made; every
// other failure (a time-out, a connection that broke, a reason the platform does not give) may
// have come after the server took the request.

/** System error codes of a connection that was never made, as Node's fetch puts them in `cause`. */
const NO_CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'UND_ERR_CONNECT_TIMEOUT',
  'ERR_INVALID_URL',
]);

/**
 * The same, in the words phones use, which are all a page gets: OkHttp's connect and lookup
 * failures on Android (with the system's code in brackets), and URLSession's cannot-connect,
 * cannot-find-host, lookup-failed and offline errors on iOS, by description or by number.
 */
const NO_CONNECTION_WORDS = [
  /\bfailed to connect to\b/i,
  /\bunable to resolve host\b/i,
  /\b(ECONNREFUSED|ENETUNREACH|EHOSTUNREACH|ENOTFOUND)\b/,
  /\bcould not connect to the server\b/i,
  /\bhostname could not be found\b/i,
  /\binternet connection appears to be offline\b/i,
  /NSURLErrorDomain(?: error |.*\bCode=)-100[3469]\b/,
];

function* reasons(error: unknown, depth = 0): Generator<{ code?: unknown; message?: unknown }> {
  if (depth > 4 || error === null || error === undefined) return;
  if (typeof error === 'string') {
    yield { message: error };
    return;
  }
  if (typeof error !== 'object') return;
  const { code, message, cause, errors } = error as Record<string, unknown>;
  yield { code, message };
  yield* reasons(cause, depth + 1);
  // A connection tried on several addresses fails with every one of them.
  if (Array.isArray(errors)) for (const each of errors) yield* reasons(each, depth + 1);
}

/** True only when the failure shows that no connection to the server was ever made. */
export function neverConnected(error: unknown): boolean {
  try {
    for (const { code, message } of reasons(error)) {
      if (typeof code === 'string' && NO_CONNECTION_CODES.has(code)) return true;
      if (typeof message === 'string' && NO_CONNECTION_WORDS.some((words) => words.test(message)))
        return true;
    }
  } catch {
    // An error object whose members throw when read says nothing for certain.
  }
  return false;
}

/**
 * A browser that knows itself offline fails every request before sending it; taken before the
 * request starts, so a connection lost while waiting for the answer does not count. Phones have
 * no `navigator.onLine`; there the failure's own words tell.
 */
export function offlineBeforeSending(): boolean {
  return typeof navigator === 'object' && navigator !== null && navigator.onLine === false;
}
