import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NO_WEB_BUILD_TEXT } from './webApp';
import { description, serverPerTest } from './testKit';

const INDEX = '<!doctype html><title>Orvane Mobile</title>';
const SCRIPT = 'console.log("app");';

const dist = mkdtempSync(join(tmpdir(), 'orvane-dist-'));
mkdirSync(join(dist, '_expo'));
writeFileSync(join(dist, 'index.html'), INDEX);
writeFileSync(join(dist, '_expo', 'app.js'), SCRIPT);
const SECRET = 'API_KEY=not-for-the-web';
writeFileSync(join(dist, '.env'), SECRET);
writeFileSync(join(dist, '_expo', '.env.js'), SECRET);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('with a web build', () => {
  const server = serverPerTest({ staticDir: dist });

  it.each([
    ['the root', '/', INDEX],
    ['a file', '/_expo/app.js', SCRIPT],
    ['a page address the app routes itself', '/home/payslips', INDEX],
  ])('serves %s', async (_case, path, text) => {
    const answer = await server().send({ path });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(text);
  });

  it('answers a missing file with 404, not the app', async () => {
    const answer = await server().send({ path: '/_expo/missing.js' });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('Orvane');
  });

  it.each([
    ['a dot-file', '/.env'],
    ['a dot-file in a folder', '/_expo/.env.js'],
    ['a percent-encoded dot-file', '/%2Eenv'],
    ['a page address in a dot-folder', '/.git/config'],
    ['a dot-folder without a file', '/.well-known/'],
  ])('refuses %s with 404, neither the file nor the app', async (_case, path) => {
    const answer = await server().send({ path });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain(SECRET);
    expect(answer.text).not.toContain('Orvane');
  });

  it.each([
    ['an unknown REST address', '/api/users/v1/100001/unknownd'],
    ['the places lookup', '/places/autocomplete/json?input=x'],
    ['a fault control while fault mode is off', '/__faults'],
  ])('answers %s with a JSON 404', async (_case, path) => {
    const answer = await server().send({ path });
    expect(answer.status).toBe(404);
    expect(typeof description(answer)).toBe('string');
  });

  it('keeps a wrong method on a REST address a 405', async () => {
    const answer = await server().send({ path: '/api/device/v1/register' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('POST');
  });
});

describe('without a web build', () => {
  const server = serverPerTest({ staticDir: join(dist, 'absent') });

  it.each([['/'], ['/home']])('answers %s with how to build it', async (path) => {
    const answer = await server().send({ path });
    expect(answer.status).toBe(404);
    expect(answer.text).toBe(NO_WEB_BUILD_TEXT);
    expect(answer.text).toContain('npm run export:web');
  });
});
