// What the transport's tests share: a local server that answers as each path asks, a browser page for the form, the calls by name, the requests seen.
import http from 'http';
import { JSDOM } from 'jsdom';
import type { AddressInfo } from 'net';
import { withNodeFetch } from './nodeFetch';
import {
  GET_API,
  POST_DOC_API,
  PUT_REST_API,
  REST_POST_API,
  TOKEN_POST_API,
  setAnswerCapForTests,
  setRequestTimeoutForTests,
  type ApiResult,
} from '../src/server/api';

export type Seen = { method: string; url: string; rawHeaders: string[]; body: string };

export let seen: Seen[] = [];
export const TEST_CAP = 8 * 1024;
export let base = '';
export let refusedBase = '';
// The upload goes by XMLHttpRequest, which Node lacks: jsdom's sends for real, from a page of
// the test server's own origin, with the FormData and Blob it encodes.
export let page: JSDOM['window'];
export let kept: Pick<typeof globalThis, 'XMLHttpRequest'>;
export let pageXhr: typeof XMLHttpRequest;
// A phone's own: the networking of React Native over its native module.
export const PhoneXhr = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
export const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/**
 * Gives the calling test file Node's own fetch and a local server, listening from its first test
 * to its last (see `base`), with the requests it saw and the transport's limits reset per test.
 */
export function installApiKit(): void {
  withNodeFetch();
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
}

/** A path, so it can sit in a table built before the server has its port. */
export const answer = (status: number, body: string) =>
  `answer?status=${status}&body=${encodeURIComponent(body)}`;

export function uploadForm(content = '%PDF-1.4 test'): FormData {
  const form = new page.FormData();
  form.append('docType', 'Passport');
  form.append('file', new page.Blob([content], { type: 'application/pdf' }), 'passport.pdf');
  return form as unknown as FormData;
}

export type Call = (url: string) => Promise<ApiResult>;
export const TOKEN = 'eyJ0eXAi.abc-DEF_123';
export const calls = {
  GET_API: (url) => GET_API(url, TOKEN),
  TOKEN_POST_API: (url) => TOKEN_POST_API(url, ''),
  REST_POST_API: (url) => REST_POST_API(url, { b: 1, a: 'x' }, TOKEN),
  PUT_REST_API: (url) => PUT_REST_API(url, { b: 1, a: 'x' }, TOKEN),
  // Short enough for a test, long enough for every answer the server gives at once.
  POST_DOC_API: (url) => POST_DOC_API(url, uploadForm(), TOKEN, { timeoutMs: 2000 }),
} satisfies Record<string, Call>;
export type Name = keyof typeof calls;
export const names = Object.keys(calls) as Name[];
export const timed = names.filter((name) => name !== 'POST_DOC_API');

// Every header name any of our functions writes; Node's fetch adds accept, user-agent, host...
export const OURS = ['cache-control', 'pragma', 'expires', 'authorization', 'content-type'];

/** The one request the server saw. */
export function only(): Seen {
  expect(seen).toHaveLength(1);
  return seen[0]!;
}

/** Our headers as they went over the wire, in wire order, with the name as written. */
export function ourHeaders(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const [name, value] = [raw[i]!, raw[i + 1]!];
    if (OURS.includes(name.toLowerCase())) pairs.push([name, value]);
  }
  return pairs;
}

export const NO_CACHE = 'no-cache, no-store, must-revalidate';
export const BEARER = 'Bearer ' + TOKEN;
