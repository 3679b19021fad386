import { DeviceEventEmitter, NativeModules } from 'react-native';
import {
  GET_API,
  NETWORK_FAILURE_TEXT,
  NOT_SENT,
  POST_DOC_API,
  PUT_REST_API,
  REST_POST_API,
  setRequestTimeoutForTests,
  type ApiResult,
} from './api';
import {
  installApiKit,
  seen,
  base,
  refusedBase,
  pageXhr,
  PhoneXhr,
  PhoneFormData,
  uploadForm,
  Call,
  TOKEN,
  calls,
  Name,
  names,
  only,
} from '../../test/apiKit';

installApiKit();

describe('outcomes', () => {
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
    expect(await calls[name](`${refusedBase}users/v1/`)).toStrictEqual(expected);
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
    expect(!result.ok && result.failure).toBe('Network request failed. Please connect to network');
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
