import http from 'http';
import { JSDOM } from 'jsdom';
import type { AddressInfo } from 'net';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { withNodeFetch } from '../../test/nodeFetch';
import {
  GET_API,
  NETWORK_FAILURE_TEXT,
  NOT_SENT,
  POST_DOC_API,
  PUT_REST_API,
  REST_POST_API,
  TOKEN_POST_API,
  faultDescription,
  isJson,
  isRecord,
  isServerResponse,
  setAnswerCapForTests,
  setRequestTimeoutForTests,
  type ApiResponse,
  type ApiResult,
} from './api';
import { settings } from './settings';

// Not a React hook: it installs jest hooks that give this file Node's own fetch.
withNodeFetch();

type Seen = { method: string; url: string; rawHeaders: string[]; body: string };

let seen: Seen[] = [];
const TEST_CAP = 8 * 1024;
let base = '';
let refusedBase = '';
// The upload goes by XMLHttpRequest, which Node lacks: jsdom's sends for real, from a page of
// the test server's own origin, with the FormData and Blob it encodes.
let page: JSDOM['window'];
let kept: Pick<typeof globalThis, 'XMLHttpRequest'>;
let pageXhr: typeof XMLHttpRequest;
// A phone's own: the networking of React Native over its native module.
const PhoneXhr = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

// Paths script the answer: /answer?status=N&body=TEXT, /hang (never answers), /stall (status
// and half a body, then silence), /broken (status and half a body, then the socket dies),
// /late (answers 201 after 400 ms), /taken (reads the whole request, then the socket dies with
// no answer: what a server that saved it and then lost the connection looks like),
// /sized?bytes=N&declared=Y|N (a body of N bytes, its length declared up front or not).
const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      rawHeaders: req.rawHeaders,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    const address = new URL(req.url ?? '/', 'http://localhost');
    switch (address.pathname) {
      case '/hang':
        return;
      case '/taken':
        req.socket.destroy();
        return;
      case '/stall':
      case '/broken':
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"half":');
        if (address.pathname === '/broken') setTimeout(() => res.destroy(), 20);
        return;
      case '/big':
      case '/bigchunked': {
        // Just over the cap, declared up front or only found out while reading.
        const chunk = Buffer.alloc(1024, 'a');
        const count = TEST_CAP / chunk.length + 1;
        res.writeHead(
          200,
          address.pathname === '/big' ? { 'Content-Length': count * chunk.length } : {},
        );
        for (let i = 0; i < count; i++) res.write(chunk);
        res.end();
        return;
      }
      case '/sized': {
        const body = Buffer.alloc(Number(address.searchParams.get('bytes')), 'a');
        if (address.searchParams.get('declared') === 'Y') {
          res.writeHead(200, { 'Content-Length': body.length }).end(body);
          return;
        }
        // Written in two pieces, so the length is only found out while reading.
        res.writeHead(200);
        res.write(body.subarray(0, 1024));
        res.end(body.subarray(1024));
        return;
      }
      case '/late':
        setTimeout(() => res.writeHead(201).end('{}'), 400);
        return;
      default:
        res.writeHead(Number(address.searchParams.get('status') ?? 200));
        res.end(address.searchParams.get('body') ?? '{}');
    }
  });
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // A port that was just free and is closed again: nobody listens there.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  refusedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  page = new JSDOM('', { url: base }).window;
  kept = { XMLHttpRequest: globalThis.XMLHttpRequest };
  // jsdom leaves its time-out timer running after a failed request (a browser does not), which
  // would hold jest open; aborting a request that has ended stops it and changes nothing else.
  const PageXhr = page.XMLHttpRequest;
  pageXhr = class extends PageXhr {
    constructor() {
      super();
      this.addEventListener('loadend', () => this.abort());
    }
  } as unknown as typeof XMLHttpRequest;
  globalThis.XMLHttpRequest = pageXhr;
});

afterAll(async () => {
  Object.assign(globalThis, kept);
  page.close();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
});

afterEach(() => {
  setRequestTimeoutForTests();
  setAnswerCapForTests();
});

/** A path, so it can sit in a table built before the server has its port. */
const answer = (status: number, body: string) =>
  `answer?status=${status}&body=${encodeURIComponent(body)}`;

function uploadForm(content = '%PDF-1.4 test'): FormData {
  const form = new page.FormData();
  form.append('docType', 'Passport');
  form.append('file', new page.Blob([content], { type: 'application/pdf' }), 'passport.pdf');
  return form as unknown as FormData;
}

type Call = (url: string) => Promise<ApiResult>;
const TOKEN = 'eyJ0eXAi.abc-DEF_123';
const calls = {
  GET_API: (url) => GET_API(url, TOKEN),
  TOKEN_POST_API: (url) => TOKEN_POST_API(url, ''),
  REST_POST_API: (url) => REST_POST_API(url, { b: 1, a: 'x' }, TOKEN),
  PUT_REST_API: (url) => PUT_REST_API(url, { b: 1, a: 'x' }, TOKEN),
  // Short enough for a test, long enough for every answer the server gives at once.
  POST_DOC_API: (url) => POST_DOC_API(url, uploadForm(), TOKEN, { timeoutMs: 2000 }),
} satisfies Record<string, Call>;
type Name = keyof typeof calls;
const names = Object.keys(calls) as Name[];
const timed = names.filter((name) => name !== 'POST_DOC_API');

// Every header name any of our functions writes; Node's fetch adds accept, user-agent, host...
const OURS = ['cache-control', 'pragma', 'expires', 'authorization', 'content-type'];

/** The one request the server saw. */
function only(): Seen {
  expect(seen).toHaveLength(1);
  return seen[0]!;
}

/** Our headers as they went over the wire, in wire order, with the name as written. */
function ourHeaders(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const [name, value] = [raw[i]!, raw[i + 1]!];
    if (OURS.includes(name.toLowerCase())) pairs.push([name, value]);
  }
  return pairs;
}

const NO_CACHE = 'no-cache, no-store, must-revalidate';
const BEARER = 'Bearer ' + TOKEN;

describe('requests as sent', () => {
  it.each([
    {
      name: 'GET_API',
      call: () => GET_API(`${base}users/v1/j%40doe.com/active`, TOKEN),
      method: 'GET',
      url: '/users/v1/j%40doe.com/active',
      headers: [
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Authorization', BEARER],
        // Written by fetch itself, as the standard says for the no-store cache mode of a request
        // that names no Cache-Control of its own (browsers alike; the phones' fetch does not).
        ['cache-control', 'no-cache'],
      ],
      body: '',
    },
    {
      name: 'TOKEN_POST_API',
      call: () =>
        TOKEN_POST_API(`${base}token?grant_type=client_credentials&validity_period=-1`, ''),
      method: 'POST',
      url: '/token?grant_type=client_credentials&validity_period=-1',
      headers: [
        ['Cache-Control', NO_CACHE],
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Authorization', settings.BASE_TOKEN],
        ['Content-Type', 'application/x-www-form-urlencoded'],
      ],
      body: '',
    },
    {
      name: 'REST_POST_API',
      call: () => REST_POST_API(`${base}timesheets/v1/?&deviceId=d1`, { z: 1, a: [true] }, TOKEN),
      method: 'POST',
      url: '/timesheets/v1/?&deviceId=d1',
      headers: [
        ['Content-Type', 'application/json'],
        ['Cache-Control', NO_CACHE],
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Authorization', BEARER],
      ],
      body: '{"z":1,"a":[true]}',
    },
    {
      name: 'PUT_REST_API',
      call: () => PUT_REST_API(`${base}contracts/v1/7`, { status: 'Accepted', id: 7 }, TOKEN),
      method: 'PUT',
      url: '/contracts/v1/7',
      headers: [
        ['Cache-Control', NO_CACHE],
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Content-Type', 'application/json'],
        ['Authorization', BEARER],
      ],
      body: '{"status":"Accepted","id":7}',
    },
  ])('$name: method, address, our headers in order, body', async (c) => {
    await c.call();
    const request = only();
    expect(request.method).toBe(c.method);
    expect(request.url).toBe(c.url);
    expect(ourHeaders(request.rawHeaders)).toEqual(c.headers);
    expect(request.body).toBe(c.body);
  });

  it('POST_DOC_API: the bearer header, then the multipart type written for the form', async () => {
    await POST_DOC_API(`${base}documents/v1/upload`, uploadForm(), TOKEN);
    const request = only();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/documents/v1/upload');
    const headers = ourHeaders(request.rawHeaders);
    expect(headers).toEqual([
      ['Authorization', BEARER],
      // Written by the platform's XMLHttpRequest, in its own letter case.
      [
        expect.stringMatching(/^content-type$/i),
        expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
      ],
    ]);
    // The boundary named in the header is the one that frames the parts.
    const boundary = headers[1]![1].split('boundary=')[1];
    expect(request.body.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(request.body).toContain('name="docType"\r\n\r\nPassport\r\n');
    expect(request.body).toContain('filename="passport.pdf"');
    expect(request.body).toContain('%PDF-1.4 test');
  });

  it('the build token is the complete Basic credentials of the OAuth client', () => {
    expect(settings.BASE_TOKEN).toMatch(/^Basic [A-Za-z0-9+/]{75}[A-Za-z0-9+/=]$/);
  });

  // Not on the wire: the cache mode is what the request asks of the platform's own HTTP cache.
  it.each(timed)('%s asks the platform to keep nothing of the answer', async (name) => {
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      await calls[name](`${base}x`);
      expect(sent).toHaveBeenCalledTimes(1);
      expect(sent.mock.calls[0]![1]).toMatchObject({ cache: 'no-store' });
    } finally {
      sent.mockRestore();
    }
  });

  it('a missing token sends the bare word, never "Bearer null"', async () => {
    await GET_API(`${base}x`, null);
    // fetch trims the trailing blank from a header value, as HTTP itself would.
    expect(ourHeaders(only().rawHeaders)).toContainEqual(['Authorization', 'Bearer']);
  });
});

describe('outcomes', () => {
  it.each<[Name, string, boolean, ApiResponse]>([
    ['GET_API', answer(200, '{"a":[1,"b"]}'), true, { status: 200, data: { a: [1, 'b'] } }],
    ['GET_API', answer(200, 'Y'), true, { status: 200, data: 'Y' }],
    ['GET_API', answer(200, '42'), true, { status: 200, data: 42 }],
    ['GET_API', answer(200, '"done"'), true, { status: 200, data: 'done' }],
    ['GET_API', answer(200, ''), true, { status: 200, data: '' }],
    [
      'TOKEN_POST_API',
      answer(200, '{"access_token":"t1"}'),
      true,
      { status: 200, data: { access_token: 't1' } },
    ],
    ['REST_POST_API', answer(201, '[]'), true, { status: 201, data: [] }],
    ['PUT_REST_API', answer(204, ''), true, { status: 204, data: '' }],
    [
      'GET_API',
      answer(401, '{"fault":{"description":"Token expired"}}'),
      false,
      { status: 401, data: { fault: { description: 'Token expired' } } },
    ],
    [
      'TOKEN_POST_API',
      answer(401, '{"fault":{"description":"Bad client"}}'),
      false,
      { status: 401, data: { fault: { description: 'Bad client' } } },
    ],
    ['REST_POST_API', answer(400, 'Y'), false, { status: 400, data: 'Y' }],
    ['PUT_REST_API', answer(500, '{"fault":{}}'), false, { status: 500, data: { fault: {} } }],
    ['GET_API', answer(302, ''), false, { status: 302, data: '' }],
    // An upload reports every answer as a result and leaves the body as it came.
    [
      'POST_DOC_API',
      answer(500, '{"fault":{"description":"x"}}'),
      true,
      { status: 500, data: '{"fault":{"description":"x"}}' },
    ],
    ['POST_DOC_API', answer(201, '{}'), true, { status: 201, data: '{}' }],
  ])('%s to %s: ok %s with %j', async (name, url, ok, expected) => {
    const result = await calls[name](base + url);
    expect(result).toEqual(ok ? { ok, response: expected } : { ok, failure: expected });
    if (!result.ok) expect(isJson(result.failure)).toBe(true);
  });

  it('a refusal body gives its fault description; a body without one gives none', async () => {
    const refused = await GET_API(
      base + answer(401, '{"fault":{"description":"Token expired"}}'),
      TOKEN,
    );
    const bare = await GET_API(base + answer(500, '{"fault":"down"}'), TOKEN);
    const description = (result: ApiResult) =>
      !result.ok && isServerResponse(result.failure) && faultDescription(result.failure.data);
    expect(description(refused)).toBe('Token expired');
    expect(description(bare)).toBeUndefined();
  });

  it.each(timed)(
    '%s: a time-out after the request went may have come after it arrived',
    async (name) => {
      setRequestTimeoutForTests(200);
      const result = await calls[name](`${base}hang`);
      expect(only().url).toBe('/hang');
      expect(result).toEqual({ ok: false, failure: undefined });
      expect(!result.ok && isServerResponse(result.failure)).toBe(false);
    },
  );

  it.each(timed)('%s: the time-out covers a body that stops half way', async (name) => {
    setRequestTimeoutForTests(200);
    expect(await calls[name](`${base}stall`)).toEqual({ ok: false, failure: undefined });
  });

  it.each(['big', 'bigchunked'])(
    'an answer larger than the cap (%s) fails like one cut short, unread',
    async (path) => {
      setAnswerCapForTests(TEST_CAP);
      expect(await GET_API(base + path, TOKEN)).toEqual({ ok: false, failure: undefined });
      expect(await REST_POST_API(base + path, {}, TOKEN)).toEqual({
        ok: false,
        failure: undefined,
      });
    },
  );

  describe.each([
    ['declared up front', 'Y', true],
    ['found out while reading', 'N', true],
    // Older Hermes engines lack TextDecoder: the body is read whole and measured after.
    ['read whole', 'N', false],
  ])('an answer whose length is %s', (_how, declared, decoder) => {
    const sized = (bytes: number) => `${base}sized?bytes=${bytes}&declared=${declared}`;
    const kept = globalThis.TextDecoder;
    beforeEach(() => {
      setAnswerCapForTests(TEST_CAP);
      if (!decoder) delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
    });
    afterEach(() => {
      globalThis.TextDecoder = kept;
    });

    it('is taken at exactly the cap', async () => {
      expect(await GET_API(sized(TEST_CAP), TOKEN)).toEqual({
        ok: true,
        response: { status: 200, data: 'a'.repeat(TEST_CAP) },
      });
    });

    it('is refused one byte over it', async () => {
      expect(await GET_API(sized(TEST_CAP + 1), TOKEN)).toEqual({ ok: false, failure: undefined });
    });
  });

  it('POST_DOC_API is not held to the 30 s rule: a slow answer is still its result', async () => {
    setRequestTimeoutForTests(200);
    expect(await calls.POST_DOC_API(`${base}late`)).toEqual({
      ok: true,
      response: { status: 201, data: '{}' },
    });
  });

  it('POST_DOC_API fails with nothing once its own time-out passes without an answer', async () => {
    const result = await POST_DOC_API(`${base}hang`, uploadForm(), TOKEN, { timeoutMs: 200 });
    expect(result).toEqual({ ok: false, failure: undefined });
  });

  it('POST_DOC_API reports the body going out, up to all of it', async () => {
    const sent: [number, number][] = [];
    const content = 'x'.repeat(256 * 1024);
    await POST_DOC_API(`${base}answer`, uploadForm(content), TOKEN, {
      onProgress: (done, total) => sent.push([done, total]),
    });
    expect(only().body).toContain(content);
    expect(sent.length).toBeGreaterThan(0);
    const [done, total] = sent[sent.length - 1]!;
    expect(total).toBeGreaterThan(content.length);
    expect(done).toBe(total);
  });

  // Each with a time-out far past the test's own, so only the dropped connection can end it.
  it.each<[string, Call]>([
    ['GET_API', (url) => GET_API(url, TOKEN)],
    ['REST_POST_API', (url) => REST_POST_API(url, {}, TOKEN)],
  ])('%s when the connection dies inside the body', async (_name, call) => {
    expect(await call(`${base}broken`)).toEqual({ ok: false, failure: undefined });
  });

  // jsdom drops a response's "aborted" error, so its XMLHttpRequest would wait for the time-out
  // where a browser or a phone reports the failure at once: the upload goes by React Native's
  // own XMLHttpRequest here, its native module answering as iOS does for a body broken off.
  it('POST_DOC_API when the connection dies inside the body: the status arrived, and that is all its caller reads', async () => {
    const native = jest.mocked(NativeModules.Networking.sendRequest);
    native.mockImplementationOnce((_query: unknown, started: (id: number) => void) => {
      started(7);
      setImmediate(() => {
        DeviceEventEmitter.emit('didReceiveNetworkResponse', [7, 200, {}, `${base}broken`]);
        DeviceEventEmitter.emit('didCompleteNetworkResponse', [
          7,
          'The network connection was lost.',
          false,
        ]);
      });
    });
    globalThis.XMLHttpRequest = PhoneXhr;
    try {
      const form = new PhoneFormData();
      form.append('docType', 'Passport');
      expect(await POST_DOC_API(`${base}broken`, form, TOKEN)).toEqual({
        ok: true,
        response: { status: 200, data: '' },
      });
      expect(native).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.XMLHttpRequest = pageXhr;
    }
  });

  it.each<[Name, ApiResult]>([
    ['GET_API', { ok: false, failure: NETWORK_FAILURE_TEXT }],
    ['TOKEN_POST_API', NOT_SENT],
    ['REST_POST_API', NOT_SENT],
    ['PUT_REST_API', NOT_SENT],
    // A page's XMLHttpRequest, like a browser's, gives no reason for its failure: it may have
    // gone. React Native's gives the platform's words (see the screen tests).
    ['POST_DOC_API', { ok: false, failure: undefined }],
  ])('%s to a port nobody listens on fails with %j', async (name, expected) => {
    const result = await calls[name](`${refusedBase}users/v1/`);
    expect(result).toEqual(expected);
    if (!result.ok) expect(isJson(result.failure)).toBe(false);
  });

  it.each(names)(
    '%s: a request the server took whole before the connection died may have arrived',
    async (name) => {
      const result = await calls[name](`${base}taken`);
      expect(seen.map((request) => request.url)).toEqual(['/taken']);
      expect(result).toEqual({
        ok: false,
        failure: name === 'GET_API' ? NETWORK_FAILURE_TEXT : undefined,
      });
    },
  );

  it('a browser that knows itself offline sent nothing, whatever fetch says after', async () => {
    const kept = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    const spy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    try {
      expect(await REST_POST_API(`${base}x`, {}, TOKEN)).toEqual(NOT_SENT);
      expect(await PUT_REST_API(`${base}x`, {}, TOKEN)).toEqual(NOT_SENT);
    } finally {
      spy.mockRestore();
      if (kept) Object.defineProperty(globalThis, 'navigator', kept);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it('a read that reaches no server says so in words a user can read', async () => {
    const result = await GET_API(`${refusedBase}x`, TOKEN);
    expect(!result.ok && result.failure).toBe(
      'Network request failed: no connection to the server',
    );
  });
});

describe('never throws', () => {
  it.each([
    // React Native's own fetch and browsers reject with a TypeError...
    ['a TypeError', new TypeError('Network request failed')],
    // ...expo/fetch, the app's fetch on a phone, with an Error of its own class.
    [
      'an expo/fetch error',
      Object.assign(new Error('fetch failed: offline'), { name: 'FetchError' }),
    ],
    ['a thrown text', 'offline'],
  ])('GET_API turns %s from fetch into the failure text', async (_, rejection) => {
    const spy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(rejection);
    try {
      expect(await GET_API(`${base}x`, TOKEN)).toEqual({
        ok: false,
        failure: NETWORK_FAILURE_TEXT,
      });
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    ['REST_POST_API', REST_POST_API],
    ['PUT_REST_API', PUT_REST_API],
  ])('%s sends nothing for a record that cannot be written as JSON', async (_, call) => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await call(`${base}x`, cyclic, TOKEN)).toEqual(NOT_SENT);
    expect(await call(`${base}x`, { n: BigInt(1) }, TOKEN)).toEqual(NOT_SENT);
    expect(seen).toEqual([]);
  });

  it.each(names)('%s fails instead of throwing for an address fetch rejects', async (name) => {
    const result = await calls[name]('http://[not an address');
    expect(result.ok).toBe(false);
  });
});

describe('isJson and isRecord', () => {
  it.each([
    ['a failure text', NETWORK_FAILURE_TEXT, false, false],
    ['nothing', undefined, false, false],
    ['null', null, false, false],
    ['a number', 7, false, false],
    ['a list', [{ a: 1 }], true, false],
    ['a server response', { status: 401, data: {} }, true, true],
  ])('%s', (_, value, json, record) => {
    expect(isJson(value)).toBe(json);
    expect(isRecord(value)).toBe(record);
  });
});
