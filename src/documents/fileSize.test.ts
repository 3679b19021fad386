import { sizeText } from './fileSize';

describe('a chosen file’s size in words', () => {
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1 kB'],
    [999_999, '999 kB'],
    [1_000_000, '1.0 MB'],
    [4_999_999, '4.9 MB'],
    [5_000_000, '5.0 MB'],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%s bytes: %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
