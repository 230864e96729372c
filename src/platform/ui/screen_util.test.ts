/*
 * Checks the clamping of the text scale and the scaling of design units against the 375 x 812
 * design size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clampTextScale, fontPx, h, r, ScreenUtil, sp, w } from './screen_util';

// ScreenUtil keeps its sizes and scale in static fields, so without this reset one test's screen
// would carry over into the next.
afterEach(() => ScreenUtil.reset());

describe('ScreenUtil', () => {
  it.each([
    { scale: 2.0, shown: 1.15 },
    { scale: 0.5, shown: 0.8 },
    { scale: 1.15, shown: 1.15 },
    { scale: 0.8, shown: 0.8 },
    { scale: 1.05, shown: 1.05 },
    { scale: Number.NaN, shown: 1 },
  ])('shows a system text scale of $scale as $shown', ({ scale, shown }) => {
    expect(clampTextScale(scale)).toBe(shown);
  });

  it.each([
    { size: [375, 812], w: 10, h: 10, r: 10, sp: 10 },
    { size: [750, 1624], w: 20, h: 20, r: 20, sp: 20 },
    { size: [750, 406], w: 20, h: 5, r: 5, sp: 20 }, // r takes the smaller factor
    { size: [300, 1624], w: 8, h: 20, r: 8, sp: 8 }, // sp follows the width only
  ])('scales 10 design units on a $size screen', ({ size: [width, height], ...want }) => {
    // On 300 x 1624 the factors are 300 / 375 = 0.8 and 1624 / 812 = 2, so 10 becomes 8 wide and
    // 20 high.
    ScreenUtil.configure({ width, height });
    expect([w(10), h(10), r(10), sp(10)]).toEqual([want.w, want.h, want.r, want.sp]);
  });

  it('applies the clamped text scale to fonts unless a text ignores it', () => {
    ScreenUtil.configure({ width: 750, height: 1624, textScale: 3 });
    // 10 x 2 x 1.15, as 3 is clamped; compared loosely because of floating-point rounding.
    expect(fontPx(10)).toBeCloseTo(23);
    expect(fontPx(10, { ignoreTextScale: true })).toBe(20);
  });
});
