/*
 * Pins the header's pixel heights and its collapse look to exact numbers on made-up screens. Each
 * case configures ScreenUtil before asking for extents, because a section's height is scaled at
 * its first use and then kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../platform/ui/screen_util';
import {
  collapseLook,
  collapseProgress,
  headerExtents,
  loginCardHeightFor,
  resetSectionHeightsForTests,
} from './profile_header_extents';

// Both resets are needed: heights cached at one scale would otherwise leak into the next test, and
// the double-height case would see 278 where it expects 556.
afterEach(() => {
  ScreenUtil.reset();
  resetSectionHeightsForTests();
});

describe('the profile header', () => {
  it.each([
    ['a guest in English', false, false, 381, 273],
    ['a guest in Arabic', false, true, 355, 247],
    ['a signed-in shopper in English', true, false, 278, 170],
    ['a signed-in shopper in Arabic', true, true, 278, 170],
  ])('on a phone, %s: %i expanded, %i collapsed', (_n, signedIn, arabic, max, min) => {
    ScreenUtil.configure({ width: 375, height: 812, textScale: 1 });
    const extents = headerExtents(signedIn, loginCardHeightFor(arabic, false));
    expect(extents).toEqual({ maxExtent: max, minExtent: min });
    // Either way the header shrinks by the user area and the space below it.
    expect(max - min).toBe(108);
  });

  it('scales every section by the height factor', () => {
    // 1624 is twice the 812 used elsewhere, so the heights double: 278 to 556, 170 to 340, and the
    // tablet card's 260 to 520.
    ScreenUtil.configure({ width: 375, height: 1624, textScale: 1 });
    expect(headerExtents(true, 0)).toEqual({ maxExtent: 556, minExtent: 340 });
    expect(loginCardHeightFor(false, true)).toBe(520);
  });

  // The range is 278 - 170 = 108, so 54 gives 0.5; 400 is capped at 1 and -20 is raised to 0.
  it.each([
    [0, 0, 1, 0],
    [54, 0.5, 0.5, 0.05],
    [108, 1, 0, 0.1],
    [400, 1, 0, 0.1],
    [-20, 0, 1, 0],
  ])('a shrink of %i gives p = %d, the user area at %d and the shadow at %d', (shrink, p, user, shadow) => {
    ScreenUtil.configure({ width: 375, height: 812, textScale: 1 });
    const progress = collapseProgress(shrink, headerExtents(true, 0));
    expect(progress).toBeCloseTo(p);
    const look = collapseLook(progress);
    expect(look.userOpacity).toBeCloseTo(user);
    expect(look.shadowOpacity).toBeCloseTo(shadow);
  });
});
