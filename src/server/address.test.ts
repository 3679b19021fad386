import { pathValue, serverAddress } from './address';
import { BASE_URL } from './settings';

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

  it.each(['', '.', '..'])('%j is refused: encoding cannot keep it in its segment', (value) => {
    expect(pathValue(value)).toBeUndefined();
  });
});

describe('server address', () => {
  it('puts each value in its place after the base address, the rest as written', () => {
    expect(serverAddress`users/v1/${'a/b'}/badge_countd?&deviceId=${'d 1'}`).toBe(
      `${BASE_URL}users/v1/a%2Fb/badge_countd?&deviceId=d%201`,
    );
    expect(serverAddress`payslips/v1/${42}/d`).toBe(`${BASE_URL}payslips/v1/42/d`);
  });

  it.each(['', '.', '..'])('is refused whole when one value is %j', (bad) => {
    expect(serverAddress`users/v1/${'ada'}/x?y=${bad}`).toBeUndefined();
    expect(serverAddress`users/v1/${bad}/x?y=${'ada'}`).toBeUndefined();
  });
});
