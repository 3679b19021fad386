import { DEV_CLIENT_BASIC } from './credentials';
import { serverPerTest, TOKEN_URL } from './testKit';
import { createTokenStore } from './tokens';

describe('the token store', () => {
  it('holds at most its limit, forgetting the oldest token first', () => {
    const store = createTokenStore(3600, () => 1_000, 3);
    const issued = [1, 2, 3, 4, 5].map(() => store.issue().token);
    expect(issued.map((token) => store.check(token))).toEqual([
      'unknown',
      'unknown',
      'valid',
      'valid',
      'valid',
    ]);
  });

  it('tells an expired token from an unknown one until a day has passed', () => {
    let now = 0;
    const store = createTokenStore(60, () => now, 10);
    const { token } = store.issue();
    now = 61_000;
    expect(store.check(token)).toBe('expired');
    now = 61_000 + 24 * 60 * 60 * 1000 + 1;
    store.issue();
    expect(store.check(token)).toBe('unknown');
  });
});

describe('the token store past its limit', () => {
  it('forgets an expired token first, then the oldest never used, then the oldest in use', () => {
    let now = 0;
    const store = createTokenStore(60, () => now, 3);
    const [expired, used, unused] = [1, 2, 3].map(() => {
      now += 1;
      return store.issue().token;
    });
    store.inUse(used!);
    now = 60_001; // the first has just expired, the others have not
    const order = [store.issue().token];
    const status = () => [expired, used, unused].map((token) => store.check(token!));
    expect(status()).toEqual(['unknown', 'valid', 'valid']);
    order.push(store.issue().token);
    expect(status()).toEqual(['unknown', 'valid', 'unknown']);
    // Only tokens in use are left to forget once the never-used ones are gone.
    order.forEach((token) => store.inUse(token));
    store.issue();
    expect(status()).toEqual(['unknown', 'unknown', 'unknown']);
    expect(order.map((token) => store.check(token))).toEqual(['valid', 'valid']);
  });
});

describe('a flood of token requests', () => {
  const server = serverPerTest({ maxTokens: 5 });
  const flood = () =>
    Promise.all(
      Array.from({ length: 20 }, () =>
        server().send({
          method: 'POST',
          path: TOKEN_URL,
          headers: { authorization: DEV_CLIENT_BASIC },
        }),
      ),
    );
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
  const badges = (token: string) =>
    server().send({
      path: '/api/users/v1/100002/badge_countd?deviceId=demo-device-100002',
      headers: bearer(token),
    });

  it.each([
    [
      'signed in',
      (token: string) =>
        server().send({
          path: '/api/users/v1/login?userName=100002&password=Second-Visit-22',
          headers: bearer(token),
        }),
    ],
    ['of a proved device', badges],
  ])('leaves a token %s in place, and pushes out one never used', async (_case, use) => {
    const signedIn = await server().token();
    expect((await use(signedIn)).status).toBe(200);
    const idle = await server().token();
    await flood();
    expect((await badges(signedIn)).status).toBe(200);
    expect((await badges(idle)).status).toBe(401);
  });
});
