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
