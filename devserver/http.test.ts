import { parseQuery, queryProblem } from './http';

describe('parseQuery', () => {
  it.each([
    ['&deviceId=abc', { deviceId: 'abc' }],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['password=a%2Bb%20c%26d', { password: 'a+b c&d' }],
    ['password=a+b', { password: 'a+b' }],
    ['name=%E2%82%AC', { name: '€' }],
    ['flag', { flag: '' }],
    ['k=a=b', { k: 'a=b' }],
    ['', {}],
  ])('reads %j', (raw, expected) => {
    const query = parseQuery(raw);
    expect({ ...query }).toEqual(expected);
    expect(queryProblem(query)).toBeUndefined();
  });

  it.each([
    ['a=%zz', 'malformed'],
    ['a=%E2%82', 'malformed'],
    ['a=1&a=2', 'repeated'],
  ])('marks %j as unusable', (raw, problem) => {
    expect(queryProblem(parseQuery(raw))).toMatch(problem);
  });

  it('keeps inherited names out of the result', () => {
    expect(parseQuery('x=1').toString).toBeUndefined();
    expect(parseQuery('constructor=1').constructor).toBe('1');
  });
});
