import { GET_API, POST_DOC_API, PUT_REST_API, REST_POST_API, TOKEN_POST_API } from './api';
import { settings } from './settings';
import {
  installApiKit,
  base,
  uploadForm,
  TOKEN,
  calls,
  timed,
  only,
  ourHeaders,
  NO_CACHE,
  BEARER,
} from '../../test/apiKit';

installApiKit();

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
