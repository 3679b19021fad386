import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CONTENT_SECURITY_POLICY } from './hardening';
import { serverPerTest } from './testKit';

// Large enough to be worth compressing, and varied enough that a wrong decoder shows.
const SCRIPT = Array.from({ length: 400 }, (_, index) => `console.log("line ${index}");`).join(
  '\n',
);
const INDEX = `<!doctype html><div id="root"></div>${'<!-- filler -->'.repeat(200)}`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123abcd.js';
const ICON_PATH = '/favicon.ico';

const dist = mkdtempSync(join(tmpdir(), 'orvane-dist-'));
mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(join(dist, 'index.html'), INDEX);
writeFileSync(join(dist, SCRIPT_PATH), SCRIPT);
writeFileSync(join(dist, ICON_PATH), Buffer.alloc(64, 1));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const server = serverPerTest({ staticDir: dist });

describe.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
])('asked with Accept-Encoding: %s', (encoding, decode) => {
  it.each([
    ['a hashed script', SCRIPT_PATH, SCRIPT],
    ['the page', '/', INDEX],
    ['a page address the app routes itself', '/home/payslips', INDEX],
  ])('sends %s compressed, decoding to the file', async (_case, path, file) => {
    const answer = await server().send({ path, headers: { 'accept-encoding': encoding } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toContain('accept-encoding');
    expect(answer.bytes.length).toBeLessThan(Buffer.byteLength(file));
    expect(decode(answer.bytes).toString('utf8')).toBe(file);
  });
});

it('sends the plain bytes to a client that accepts no encoding', async () => {
  const answer = await server().send({ path: SCRIPT_PATH });
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.text).toBe(SCRIPT);
});

it('leaves the interfaces uncompressed', async () => {
  const answer = await server().authed({
    path: '/api/wisi/v1/questions',
    headers: { 'accept-encoding': 'br, gzip' },
  });
  expect(answer.status).toBe(200);
  // Long enough that the web build's files of its size are compressed.
  expect(answer.bytes.length).toBeGreaterThan(1024);
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.json()).toEqual(expect.any(Object));
});

it.each([
  ['a hashed script', SCRIPT_PATH, 'public, max-age=31536000, immutable'],
  ['the page', '/', 'no-cache'],
  ['a page address the app routes itself', '/home/payslips', 'no-cache'],
  ['a file not named by its content', ICON_PATH, 'public, max-age=0'],
])('lets a browser keep %s as its name allows', async (_case, path, cacheControl) => {
  const answer = await server().send({ path, headers: { 'accept-encoding': 'br' } });
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBe(cacheControl);
  expect(answer.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
});
