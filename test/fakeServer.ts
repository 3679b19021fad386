/**
 * A scripted server for screen tests: it stands in for `fetch`, records every request as data
 * and answers from the replies a test lines up per route.
 *
 *   const server = installFakeServer();          // in the test file, top level
 *   server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
 *   server.on('POST', /^token\?/, { status: 401, body: { fault: { description: 'No' } } }, okToken);
 *   ... server.requests[0].path, .method, .headers (in order), .body
 *
 * Paths are matched after BASE_URL. Replies are used in order; the last one repeats. A reply is
 * `{ status, body }` (an object body is sent as JSON, a text as is), 'network' (the connection
 * failed with no reason given, as React Native's fetch and browsers say it), 'refused' (no
 * connection made, in the words Android gives), 'hang' (never answers; ends only when the
 * request is aborted) or a function of the request.
 * Uploads sent by XMLHttpRequest are recorded and answered the same way.
 */
import { BASE_URL } from '../src/server/settings';

export type RecordedRequest = {
  method: string;
  url: string;
  /** The address after BASE_URL. */
  path: string;
  headers: [string, string][];
  body: unknown;
};

export type Reply =
  | { status: number; body?: unknown }
  | 'network'
  | 'refused'
  | 'hang'
  | ((request: RecordedRequest) => Reply | Promise<Reply>);

type Route = { method: string; path: string | RegExp; replies: Reply[] };

export type FakeServer = {
  on(method: string, path: string | RegExp, ...replies: Reply[]): FakeServer;
  requests: RecordedRequest[];
  /** Requests no route answered; they got a 404. */
  unhandled: RecordedRequest[];
  /** The recorded requests whose address starts with the given path. */
  requestsTo(pathStart: string): RecordedRequest[];
};

function headerList(init: RequestInit | undefined): [string, string][] {
  const headers = init?.headers;
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name!, value!]);
  if (headers instanceof Object && typeof (headers as Headers).forEach === 'function') {
    const list: [string, string][] = [];
    (headers as Headers).forEach((value, name) => list.push([name, value]));
    return list;
  }
  return Object.entries(headers as Record<string, string>);
}

function response(status: number, body: unknown) {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

/** OkHttp's words for a connection refused, as Android hands them on. */
const REFUSED_WORDS = 'Failed to connect to /10.0.2.2:3000';

export function installFakeServer(): FakeServer {
  let routes: Route[] = [];
  const server: FakeServer = {
    requests: [],
    unhandled: [],
    on(method, path, ...replies) {
      routes.push({ method, path, replies });
      return server;
    },
    requestsTo(pathStart) {
      return server.requests.filter((request) => request.path.startsWith(pathStart));
    },
  };

  const answer = async (reply: Reply, request: RecordedRequest, signal?: AbortSignal | null) => {
    if (typeof reply === 'function') return answer(await reply(request), request, signal);
    if (reply === 'network') throw new TypeError('Network request failed');
    // expo/fetch, the phones' fetch, rejects with its own error in the platform's words.
    if (reply === 'refused') {
      throw Object.assign(new Error(REFUSED_WORDS), { name: 'FetchError' });
    }
    if (reply === 'hang') {
      return new Promise<never>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return response(reply.status, reply.body);
  };

  const handle = (request: RecordedRequest, signal?: AbortSignal | null) => {
    server.requests.push(request);
    const route = routes.find(
      (candidate) =>
        candidate.method === request.method &&
        (typeof candidate.path === 'string'
          ? candidate.path === request.path
          : candidate.path.test(request.path)),
    );
    if (!route) {
      server.unhandled.push(request);
      return Promise.resolve(response(404, { fault: { description: 'No scripted answer' } }));
    }
    const reply = route.replies.length > 1 ? route.replies.shift()! : route.replies[0]!;
    return answer(reply, request, signal);
  };

  const recorded = (method: string, url: string, headers: [string, string][], body: unknown) => ({
    method,
    url,
    path: url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url,
    headers,
    body,
  });

  const fakeFetch = jest.fn(async (input: unknown, init?: RequestInit) =>
    handle(
      recorded(init?.method ?? 'GET', String(input), headerList(init), init?.body),
      init?.signal,
    ),
  );

  /**
   * The upload's XMLHttpRequest, answered from the same routes: it reports the body sent in two
   * steps before the answer, and its time-out runs on the test's clock.
   */
  class FakeXhr {
    static readonly size = 1000;
    status = 0;
    responseText = '';
    readyState = 0;
    timeout = 0;
    upload: { onprogress: ((event: object) => void) | null } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    onreadystatechange: (() => void) | null = null;
    private method = 'GET';
    private url = '';
    private headers: [string, string][] = [];
    private controller = new AbortController();

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string) {
      this.headers.push([name, value]);
    }

    abort() {
      this.controller.abort();
    }

    send(body: unknown) {
      const timer =
        this.timeout > 0
          ? setTimeout(() => {
              this.controller.abort();
              this.ontimeout?.();
            }, this.timeout)
          : undefined;
      const request = recorded(this.method, this.url, this.headers, body);
      for (const sent of [FakeXhr.size / 2, FakeXhr.size]) {
        this.upload.onprogress?.({ lengthComputable: true, loaded: sent, total: FakeXhr.size });
      }
      handle(request, this.controller.signal).then(
        async (answered) => {
          clearTimeout(timer);
          this.status = answered.status;
          this.responseText = await answered.text();
          this.readyState = 4;
          this.onreadystatechange?.();
          this.onload?.();
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (this.controller.signal.aborted) return;
          // React Native's XMLHttpRequest gives the platform's reason as the response text.
          if (error instanceof Error && error.message === REFUSED_WORDS)
            this.responseText = REFUSED_WORDS;
          this.onerror?.();
        },
      );
    }
  }

  let original: typeof fetch;
  let originalXhr: typeof XMLHttpRequest;
  beforeEach(() => {
    routes = [];
    server.requests.length = 0;
    server.unhandled.length = 0;
    original = globalThis.fetch;
    globalThis.fetch = fakeFetch as unknown as typeof fetch;
    originalXhr = globalThis.XMLHttpRequest;
    globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    globalThis.fetch = original;
    globalThis.XMLHttpRequest = originalXhr;
  });
  return server;
}
