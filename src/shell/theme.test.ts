import { fontScale } from './theme';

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
