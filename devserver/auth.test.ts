import { DEV_DEFAULTS } from '../buildSettings';
import { DEV_CLIENT_BASIC } from './credentials';
import { description, postJson, TOKEN_URL, serverPerTest } from './testKit';

const SQ_PATH = '/api/users/v1/100001/sq';

describe('token request', () => {
  const server = serverPerTest();

  const tokenRequest = (path: string, headers: Record<string, string>, body?: string) =>
    server().send({ method: 'POST', path, headers, body });

  it('accepts exactly the credentials the app is built with', () => {
    expect(DEV_CLIENT_BASIC).toBe(DEV_DEFAULTS.BASE_TOKEN);
  });

  it.each([
    ['no Authorization header', undefined],
    ['a wrong secret', 'Basic ' + Buffer.from('orvane-demo-client:guess').toString('base64')],
    ['a lower-case scheme', DEV_CLIENT_BASIC.replace('Basic', 'basic')],
    ['a bearer token', 'Bearer ' + DEV_CLIENT_BASIC.slice(6)],
  ])('refuses %s with 401 and a fault', async (_case, authorization) => {
    const answer = await tokenRequest(TOKEN_URL, authorization ? { authorization } : {});
    expect(answer.status).toBe(401);
    expect(typeof description(answer)).toBe('string');
    expect(answer.text).not.toContain('access_token');
  });

  it.each([
    ['no query', '/api/token'],
    ['no validity_period', '/api/token?grant_type=client_credentials'],
    ['another grant', '/api/token?grant_type=password&validity_period=-1'],
    ['another validity', '/api/token?grant_type=client_credentials&validity_period=3600'],
    ['an extra key', `${TOKEN_URL}&scope=all`],
  ])('refuses %s with 400', async (_case, path) => {
    const answer = await tokenRequest(path, { authorization: DEV_CLIENT_BASIC });
    expect(answer.status).toBe(400);
    expect(typeof description(answer)).toBe('string');
  });

  it.each([
    ['a form body', 'application/x-www-form-urlencoded', 'grant_type=client_credentials', 400],
    ['a JSON body', 'application/json', '{}', 415],
  ])('refuses %s', async (_case, type, body, status) => {
    const headers = { authorization: DEV_CLIENT_BASIC, 'content-type': type };
    expect((await tokenRequest(TOKEN_URL, headers, body)).status).toBe(status);
  });

  it.each([
    ['form-encoded', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['untyped', {}],
  ])('issues a bearer token for an empty %s body', async (_case, headers) => {
    const answer = await tokenRequest(
      TOKEN_URL,
      { authorization: DEV_CLIENT_BASIC, ...headers },
      '',
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    const body = answer.json();
    expect(Object.keys(body)).toEqual(['access_token', 'token_type', 'expires_in']);
    expect(body).toEqual({
      access_token: expect.stringMatching(/^[0-9a-f]{64}$/),
      token_type: 'Bearer',
      expires_in: 3600,
    });
  });

  it('issues a different token each time', async () => {
    expect(await server().token()).not.toBe(await server().token());
  });
});

describe('bearer token', () => {
  let nowMs = 1_000_000;
  const server = serverPerTest({ tokenLifetimeS: 60, now: () => nowMs });

  const sq = (authorization?: string) =>
    server().send({ path: SQ_PATH, headers: authorization ? { authorization } : {} });

  it('is accepted until its lifetime has passed, then refused as expired', async () => {
    const token = await server().token();
    nowMs += 59_999;
    expect((await sq(`Bearer ${token}`)).status).toBe(200);
    nowMs += 1;
    const refused = await sq(`Bearer ${token}`);
    expect(refused.status).toBe(401);
    expect(description(refused)).toBe('The access token has expired');
    expect((await sq(`Bearer ${await server().token()}`)).status).toBe(200);
  });

  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer 0123abcd'],
    ['the word Bearer alone', 'Bearer '],
    ['the client credentials', DEV_CLIENT_BASIC],
  ])('refuses %s with 401 and a fault', async (_case, authorization) => {
    const answer = await sq(authorization);
    expect(answer.status).toBe(401);
    expect(answer.headers['www-authenticate']).toBe('Bearer');
    expect(typeof description(answer)).toBe('string');
  });

  it.each([
    ['a lower-case scheme', (token: string) => `bearer ${token}`],
    ['two blanks', (token: string) => `Bearer  ${token}`],
  ])('refuses a valid token written with %s', async (_case, write) => {
    expect((await sq(write(await server().token()))).status).toBe(401);
  });

  it('is not needed to learn that an address does not exist', async () => {
    const answer = await server().send({ path: '/api/users/v1/100001/nothing' });
    expect(answer.status).toBe(404);
    expect(typeof description(answer)).toBe('string');
  });
});

describe('expiring every token through fault mode', () => {
  const server = serverPerTest({ faults: true });

  it('refuses tokens issued before and accepts tokens issued after', async () => {
    const before = await server().token();
    expect((await server().send(postJson('/__tokens/expire', {}))).status).toBe(204);
    const refused = await server().send({
      path: SQ_PATH,
      headers: { authorization: `Bearer ${before}` },
    });
    expect(refused.status).toBe(401);
    expect(description(refused)).toBe('The access token has expired');
    expect((await server().authed({ path: SQ_PATH })).status).toBe(200);
  });
});
