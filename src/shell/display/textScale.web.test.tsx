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
    rootFontSize = size;
    expect(renderHook(() => useTextScale()).result.current).toBe(scale);
  });
});
