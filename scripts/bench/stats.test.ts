/*
 * Checks the bench arithmetic on small literal inputs, with no browser involved; null, undefined
 * and non-finite values must count as missing, not as zero.
 */
import { describe, expect, it } from 'vitest';
import { atLeast, atMost, median, ratio, spread, totalBlockingTime } from './stats';

describe('bench figures', () => {
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], null],
    [[NaN, 2, Infinity], 2],
  ])('median of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('spreads the runs that gave a figure, leaving out runs that gave none', () => {
    // Four figures remain, 80, 100, 120 and 300, so the median is (100 + 120) / 2 and runs is 4,
    // not 6.
    expect(spread([120, null, 80, 100, undefined, 300])).toEqual({ median: 110, min: 80, max: 300, runs: 4 });
    expect(spread([null, undefined])).toBeNull();
  });

  it('compares medians with the baseline, and gives no ratio without both', () => {
    const app = spread([200, 180, 220]);
    expect(ratio(app, spread([100, 90, 110]))).toBe(2);
    expect(ratio(app, null)).toBeNull();
    expect(ratio(null, app)).toBeNull();
    expect(ratio(app, spread([0, 0, 0]))).toBeNull();
  });

  it('judges a target against its limit, inclusive', () => {
    expect(atMost(1.5, 1.5)).toBe('met');
    expect(atMost(1.51, 1.5)).toBe('not met');
    expect(atMost(null, 1.5)).toBe('not measurable yet');
    expect(atLeast(95, 95)).toBe('met');
    expect(atLeast(94, 95)).toBe('not met');
    expect(atLeast(NaN, 95)).toBe('not measurable yet');
  });

  it('counts only the part of each long task beyond 50 ms as blocking', () => {
    // The tasks add 0, 0, 30 and 200; one of exactly 50 ms adds nothing.
    expect(totalBlockingTime([30, 50, 80, 250])).toBe(230);
  });
});
