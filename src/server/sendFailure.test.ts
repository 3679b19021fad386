import { neverConnected } from './sendFailure';

const withCause = (cause: unknown) => new TypeError('fetch failed', { cause });
const systemError = (code: string) => Object.assign(new Error(`connect ${code}`), { code });
// expo/fetch, the phones' fetch, rejects with its own error carrying the platform's words only.
const expoFetchError = (message: string) =>
  Object.assign(new Error(message), { name: 'FetchError' });

describe('neverConnected', () => {
  it.each<[string, unknown, boolean]>([
    // Node's fetch: the system's code sits in the cause, for a refusal and a reset alike.
    ['Node, refused', withCause(systemError('ECONNREFUSED')), true],
    ['Node, unknown host', withCause(systemError('ENOTFOUND')), true],
    [
      'Node, refused on every address tried',
      withCause(Object.assign(new AggregateError([systemError('ECONNREFUSED')]), { code: '' })),
      true,
    ],
    ['Node, connect time-out', withCause(systemError('UND_ERR_CONNECT_TIMEOUT')), true],
    ['Node, reset after the request', withCause(systemError('ECONNRESET')), false],
    ['Node, closed before the answer', withCause(systemError('UND_ERR_SOCKET')), false],
    // Android (OkHttp), as React Native's XMLHttpRequest and expo/fetch hand it on.
    ['Android, refused', 'Failed to connect to /10.0.2.2:3000', true],
    [
      'Android, refused with its cause',
      expoFetchError(
        'Failed to connect to /10.0.2.2:3000: connect failed: ECONNREFUSED (Connection refused)',
      ),
      true,
    ],
    [
      'Android, no network',
      expoFetchError(
        'Unable to resolve host "api.example.com": No address associated with hostname',
      ),
      true,
    ],
    ['Android, answer cut off', expoFetchError('unexpected end of stream on http://x/...'), false],
    ['Android, reset', 'Connection reset', false],
    ['Android, read time-out', 'timeout', false],
    // iOS (URLSession).
    ['iOS, cannot connect', expoFetchError('Could not connect to the server.'), true],
    ['iOS, no such host', 'A server with the specified hostname could not be found.', true],
    ['iOS, offline', 'The Internet connection appears to be offline.', true],
    [
      'iOS, by number',
      'The operation couldn’t be completed. (NSURLErrorDomain error -1004.)',
      true,
    ],
    ['iOS, connection lost', 'The network connection was lost.', false],
    [
      'iOS, lost, by number',
      'The operation couldn’t be completed. (NSURLErrorDomain error -1005.)',
      false,
    ],
    // Browsers and React Native's fetch say the same for every failure.
    ['Chromium', new TypeError('Failed to fetch'), false],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), false],
    ['Safari', new TypeError('Load failed'), false],
    ["React Native's fetch", new TypeError('Network request failed'), false],
    ['no reason at all', '', false],
    ['nothing', undefined, false],
    ['a number', 7, false],
  ])('%s: %p', (_, error, expected) => {
    expect(neverConnected(error)).toBe(expected);
  });

  it('an error whose members throw when read says nothing for certain', () => {
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no');
        },
      },
    );
    expect(neverConnected(hostile)).toBe(false);
  });

  it('a cause that leads back to itself ends', () => {
    const looped: { message: string; cause?: unknown } = { message: 'Load failed' };
    looped.cause = looped;
    expect(neverConnected(looped)).toBe(false);
  });
});
