import { reachedEnd } from './termsRules';

describe('end of the text', () => {
  it.each([
    [500, 0, 2000, false],
    [500, 1479, 2000, false],
    [500, 1480, 2000, true],
    [500, 1500, 2000, true],
    // Overscroll past the end still counts.
    [500, 1600, 2000, true],
    // A text shorter than the region is read as soon as it is shown.
    [500, 0, 300, true],
  ])('visible %d + offset %d against %d: %s', (visibleHeight, offset, contentHeight, expected) => {
    expect(reachedEnd({ visibleHeight, offset, contentHeight })).toBe(expected);
  });
});
