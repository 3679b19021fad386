import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { description, postJson, type Sent, serverPerTest, TOKEN_URL } from './testKit';

const dist = mkdtempSync(join(tmpdir(), 'orvane-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const server = serverPerTest({ staticDir: dist, faults: true });

const POLICY =
  "default-src 'self'; script-src 'self'; img-src 'self' data: blob:; " +
  "style-src 'self' 'unsafe-inline'; connect-src 'self'; frame-ancestors 'none'; " +
  "object-src 'none'; base-uri 'self'";

// One of each kind of answer: the web app, a token, refusals, the fallback, a fault control.
const ROUTES: [string, Sent][] = [
  ['the web app', { path: '/' }],
  ['a page address', { path: '/home' }],
  ['a token', { method: 'POST', path: TOKEN_URL }],
  ['a refused REST request', { path: '/api/users/v1/100001/active' }],
  ['an unknown file', { path: '/missing.js' }],
  ['the fault controls', { path: '/__faults' }],
  ['a malformed address', { path: '/api/users/v1/%zz/active' }],
];

describe.each(ROUTES)('%s', (_case, request) => {
  it('carries the content security policy and nosniff', async () => {
    const answer = await server().send(request);
    expect(answer.headers['content-security-policy']).toBe(POLICY);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['another name', (port: number) => `orvane.example:${port}`],
    ['a name pointed at loopback', (port: number) => `localhost.example.com:${port}`],
    ['the loopback name with a dot', (port: number) => `localhost.:${port}`],
    ['another port', (port: number) => `127.0.0.1:${port + 1}`],
    ['no port', () => '127.0.0.1'],
    ['IPv6 loopback', (port: number) => `[::1]:${port}`],
  ])('refuses the Host header of %s with 421', async (_name, host) => {
    const answer = await server().send({
      ...request,
      headers: { ...request.headers, host: host(server().port) },
    });
    expect(answer.status).toBe(421);
    expect(typeof description(answer)).toBe('string');
  });
});

it.each([['127.0.0.1'], ['localhost'], ['LOCALHOST']])(
  'answers under the Host %s and the own port',
  async (name) => {
    const host = `${name}:${server().port}`;
    expect((await server().send({ path: '/', headers: { host } })).status).toBe(200);
  },
);

it('lets no fault answer a foreign host', async () => {
  expect((await server().send(postJson('/__faults', { route: '/', status: 200 }))).status).toBe(
    201,
  );
  const answer = await server().send({ path: '/', headers: { host: 'orvane.example' } });
  expect(answer.status).toBe(421);
});
