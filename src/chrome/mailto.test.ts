import { mailtoAddress } from './mailto';

describe('mailto address', () => {
  it.each([
    ['grace@example.com', 'mailto:grace@example.com'],
    ['  grace@example.com ', 'mailto:grace@example.com'],
    ['a@x.org?subject=hi', 'mailto:a@x.org%3Fsubject%3Dhi'],
    ['a b@x.org#f', 'mailto:a%20b@x.org%23f'],
    ['', undefined],
    ['   ', undefined],
  ])('%j gives %j', (email, expected) => {
    expect(mailtoAddress(email)).toBe(expected);
  });
});
