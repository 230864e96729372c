import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOneMorePerFrame } from './home_swim_lanes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** One frame and the task after it. */
const frame = () => act(() => void vi.advanceTimersByTime(150));

describe('the lanes drawn one more per frame', () => {
  it('draws the first at once, one more after each frame up to all, and starts again for a new list', () => {
    const first = ['a', 'b', 'c'];
    const { result, rerender } = renderHook(({ items }) => useOneMorePerFrame(items), {
      initialProps: { items: first as readonly string[] | null },
    });
    expect(result.current).toBe(1);
    frame();
    expect(result.current).toBe(2);
    frame();
    frame();
    frame();
    expect(result.current).toBe(3);
    rerender({ items: ['d', 'e'] });
    expect(result.current).toBe(1);
    frame();
    expect(result.current).toBe(2);
  });

  it.each([
    ['nothing loaded yet', null, 0],
    ['an empty list', [], 0],
    ['a single lane', ['a'], 1],
  ])('%s: %i drawn, and no frame asked for', (_what, items, drawn) => {
    const { result } = renderHook(() => useOneMorePerFrame(items));
    expect(result.current).toBe(drawn);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a list replaced while its lanes are being added does not take the old count', () => {
    const { result, rerender } = renderHook(({ items }) => useOneMorePerFrame(items), {
      initialProps: { items: ['a', 'b', 'c', 'd'] },
    });
    frame();
    frame();
    expect(result.current).toBe(3);
    rerender({ items: ['x', 'y', 'z'] });
    expect(result.current).toBe(1);
  });
});
