import { pathValue, queryValue, serverAddress } from './address';
import { BASE_URL } from './settings';

// A lone surrogate: half of an emoji, which no UTF-8 text can hold.
const HALF_EMOJI = '\uD83D';

describe('path values', () => {
  it.each([
    ['ada', 'ada'],
    ['ann b/c@x.org', 'ann%20b%2Fc%40x.org'],
    ['id&x=1', 'id%26x%3D1'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
    ['%2e', '%252e'],
    ['.a', '.a'],
  ])('%j is put in as %j', (value, expected) => {
    expect(pathValue(value)).toBe(expected);
  });

  it.each(['', '.', '..', HALF_EMOJI])(
    '%j is refused: it cannot be kept in its segment',
    (value) => {
      expect(pathValue(value)).toBeUndefined();
    },
  );
});

describe('query values', () => {
  it.each([
    ['.', '.'],
    ['..', '..'],
    ['', ''],
    ['%', '%25'],
    ['&', '%26'],
    ['+', '%2B'],
    [' ', '%20'],
    ['=', '%3D'],
    ['#', '%23'],
    ['ü', '%C3%BC'],
    ['😀', '%F0%9F%98%80'],
    ["Az09-_.!~*'()", "Az09-_.!~*'()"],
  ])('%j is sent as %j', (value, expected) => {
    expect(queryValue(value)).toBe(expected);
    expect(new URLSearchParams(`v=${expected}`).get('v')).toBe(value);
  });

  it('refuses only a text UTF-8 cannot carry', () => {
    expect(queryValue(HALF_EMOJI)).toBeUndefined();
  });
});

describe('server address', () => {
  it('puts each value in its place after the base address, the rest as written', () => {
    expect(serverAddress`users/v1/${'a/b'}/badge_countd?&deviceId=${'d 1'}`).toBe(
      `${BASE_URL}users/v1/a%2Fb/badge_countd?&deviceId=d%201`,
    );
    expect(serverAddress`payslips/v1/${42}/d`).toBe(`${BASE_URL}payslips/v1/42/d`);
  });

  it.each(['', '.', '..'])('is refused whole when a path segment is %j', (bad) => {
    expect(serverAddress`users/v1/${bad}/x?y=${'ada'}`).toBeUndefined();
  });

  it.each([
    ['', ''],
    ['.', '.'],
    ['..', '..'],
  ])('sends a query value %j as %j', (value, expected) => {
    expect(serverAddress`users/v1/login?userName=${value}&password=${value}`).toBe(
      `${BASE_URL}users/v1/login?userName=${expected}&password=${expected}`,
    );
  });

  it('reads a "?" in the template, never one inside a value, as the start of the query', () => {
    expect(serverAddress`users/v1/${'a?b'}/${'.'}`).toBeUndefined();
  });
});
