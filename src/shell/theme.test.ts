import { APPBLACK, APPWHITE, fontScale, withAlpha } from './theme';

describe('withAlpha', () => {
  it.each([
    [APPBLACK, 0.4, 'rgba(0,0,0,0.4)'],
    [APPWHITE, 0.12, 'rgba(255,255,255,0.12)'],
    ['#029EA5', 1, 'rgba(2,158,165,1)'],
  ])('%s at %s is %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  it.each(['#ccc', 'red', '#02 9EA5'])('refuses %s', (hex) => {
    expect(() => withAlpha(hex, 0.5)).toThrow('#RRGGBB');
  });
});

describe('font scale', () => {
  it('grows every size in proportion to the screen height', () => {
    const small = fontScale(600);
    const tall = fontScale(1200);
    expect(small.FONT_SIZE_30).toBe(24);
    expect(small.FONT_SIZE_12).toBe(12);
    for (const name of Object.keys(small) as (keyof typeof small)[]) {
      expect(tall[name]).toBeCloseTo(small[name] * 2, 1);
    }
  });
});
