/*
 * Runs `fitFontSize` against a predicate that accepts sizes up to `widest`, recording every size
 * tried.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit_font_size';

describe('fitFontSize', () => {
  it.each([
    ['fits at once', 22, 16, 30, 22],
    ['shrinks to the first size that fits', 22, 16, 19, 19],
    ['stops at the minimum when nothing fits', 22, 16, 10, 16],
    ['keeps a maximum below the minimum', 14, 16, 10, 14],
  ])('%s', (_, max, min, widest, expected) => {
    const tried: number[] = [];
    const size = fitFontSize(max, min, (s) => (tried.push(s), s <= widest));
    expect(size).toBe(expected);
    // For 22, 16 and 19 the sizes tried are 22, 21, 20, 19. The last row tries none, which passes
    // too.
    expect(tried.every((s, i) => i === 0 || tried[i - 1] - s === 1)).toBe(true);
  });
});
