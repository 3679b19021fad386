/*
 * Checks that the web `useTextScale` divides the root font size by 16 and reads it once per window
 * object. The document and its computed style are replaced by plain objects before each test.
 */
import { renderHook } from '@testing-library/react-native';

const { useTextScale } = require('./textScale.web') as typeof import('./textScale.web');

// The page's root as the browser reports its font size.
let rootFontSize = '';
beforeEach(() => {
  Object.assign(globalThis, {
    document: { documentElement: {} },
    getComputedStyle: () => ({ fontSize: rootFontSize }),
  });
});

describe("the browser's text size", () => {
  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['', 1],
  ])('a root font size of "%s" is text at %d', (size, scale) => {
    // Read only when the hook calls `getComputedStyle`, so setting it before the render is enough.
    // The empty size parses to NaN, which fails the `root > 0` check and gives 1.
    rootFontSize = size;
    expect(renderHook(() => useTextScale()).result.current).toBe(scale);
  });
});

describe('reading it', () => {
  it('happens once for a window, not again at each render', () => {
    const read = jest.fn(() => ({ fontSize: '20px' }));
    Object.assign(globalThis, { getComputedStyle: read });
    const { result, rerender } = renderHook(() => useTextScale());
    // The window stays the same object across these renders, so the memoised scale is kept.
    for (let render = 0; render < 3; render += 1) rerender({});
    expect(result.current).toBe(1.25);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
