/*
 * Checks that the home draws its lanes and cards a step at a time. The two hooks are run alone
 * first, then HomeSwimLanes is mounted and fed through SwimLanesProvider. Time is faked, so a step
 * happens when frame() moves the clock on, and the count can be read between steps. The hooks tell
 * a new list by array identity, so the tests hand over a new array where a restart is expected.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { SwimLanes } from '../../models/swim_lane_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { BannerProvider } from '../banners';
import { registerProductHolders } from '../product/product_test_support';
import { HomeSwimLanes, useFirstThenAll, useOneMorePerFrame } from './home_swim_lanes';
import { SwimLanesProvider } from './swim_lanes_provider';

// The clock must be faked before anything renders, because the hooks schedule their first step
// from an effect of that render.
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
    // Two frames more than three items need: the count must stop at 3, not run on to 5.
    frame();
    expect(result.current).toBe(3);
    rerender({ items: ['d', 'e'] });
    // The count is back to 1 in the very render that brings the new list; no frame is needed for
    // the restart.
    expect(result.current).toBe(1);
    frame();
    expect(result.current).toBe(2);
  });

  it.each([
    ['nothing loaded yet', 0, null],
    ['an empty list', 0, []],
    ['a single lane', 1, ['a']],
  ])('%s: %i drawn, and no frame asked for', (_what, drawn, items) => {
    const { result } = renderHook(() => useOneMorePerFrame(items));
    expect(result.current).toBe(drawn);
    // With null or [] the total is 0, and with one lane 1 >= 1, so the effect returns before it
    // schedules anything.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a list replaced while its lanes are being added does not take the old count', () => {
    const { result, rerender } = renderHook(({ items }) => useOneMorePerFrame(items), {
      initialProps: { items: ['a', 'b', 'c', 'd'] },
    });
    frame();
    frame();
    // Two frames take the count from 1 to 3 of 4, so a step is still due when the list is
    // replaced.
    expect(result.current).toBe(3);
    rerender({ items: ['x', 'y', 'z'] });
    expect(result.current).toBe(1);
  });
});

describe("a row's first cards, then the rest", () => {
  // Columns after the name: items, limit, cards in the first render, cards after a frame. A row of
  // exactly the limit (2 of 2) counts as short and is never cut.
  it.each([
    ['a long row: the first ones, all after the frame', ['a', 'b', 'c', 'd'], 2, 2, 4],
    ['a row no longer than the first ones: all at once', ['a', 'b'], 2, 2, 2],
    ['no limit: all at once', ['a', 'b', 'c'], null, 3, 3],
  ])('%s', (_what, items, first, before, after) => {
    // The items come from the table, so the array is the same one on each render. An array built
    // inside this callback would look like a new list each time and be cut again.
    const { result } = renderHook(() => useFirstThenAll(items, first));
    expect(result.current).toHaveLength(before);
    frame();
    expect(result.current).toEqual(items);
    expect(result.current).toHaveLength(after);
  });

  it('a new list starts again from its first ones', () => {
    const { result, rerender } = renderHook(({ items }) => useFirstThenAll(items, 1), {
      initialProps: { items: ['a', 'b', 'c'] },
    });
    frame();
    expect(result.current).toHaveLength(3);
    rerender({ items: ['x', 'y'] });
    // The hook still remembers the old array as fully drawn; it is not this one, so the row is cut
    // to its first card again.
    expect(result.current).toEqual(['x']);
    frame();
    expect(result.current).toEqual(['x', 'y']);
  });
});

describe("the home's lanes", () => {
  // The holders are set up afresh for each test: the tests below need lanes to start as null,
  // which is what shows the placeholder.
  beforeEach(() => {
    resetHolders();
    resetKitEnvironment();
    registerProductHolders();
    rootHolders.register(SwimLanesProvider);
    // A list banner follows the second lane.
    rootHolders.register(BannerProvider);
  });

  const lanes = (n: number) =>
    Array.from(
      { length: n },
      (_, i) =>
        new SwimLanes({
          id: i + 1,
          name: `Lane ${i + 1}`,
          products: [{ id: i + 1, name: `p${i}` }] as never,
        }),
    );
  // Matches the lanes' root elements, such as swimLane_0, and not swimLaneTitle_0 or
  // swimLaneSeeAll_0 inside them.
  const drawnLanes = () => screen.queryAllByTestId(/^swimLane_\d+$/).length;

  it('draws the placeholder while loading, then the first lane, then one more per frame', () => {
    mountOverPage(<HomeSwimLanes />);
    expect(screen.getByTestId('HomeSwimLanesShimmer')).toBeTruthy();
    act(() => readHolder(SwimLanesProvider).set(lanes(3)));
    expect(drawnLanes()).toBe(1);
    expect(screen.getByTestId('productTile_0')).toBeTruthy();
    frame();
    expect(drawnLanes()).toBe(2);
    frame();
    frame();
    expect(drawnLanes()).toBe(3);
    // A reload's new lanes start again from their first.
    act(() => readHolder(SwimLanesProvider).set(lanes(2)));
    expect(drawnLanes()).toBe(1);
    frame();
    expect(drawnLanes()).toBe(2);
  });

  it.each([
    ['lanes', 2],
    ['none (the empty state)', 0],
  ])('tells the page once the frame that shows %s has been drawn, and only once', (_what, n) => {
    const drawn = vi.fn();
    // The same mock is passed on every render. The effect depends on it, so a new function per
    // render would schedule the callback again.
    mountOverPage(<HomeSwimLanes onDrawn={drawn} />);
    frame();
    // A frame passes with lanes still null: drawing the placeholder does not count as drawn.
    expect(drawn).not.toHaveBeenCalled();
    act(() => readHolder(SwimLanesProvider).set(lanes(n)));
    expect(drawn).not.toHaveBeenCalled();
    frame();
    // With two lanes, the second is added during these frames; that redraw must not call back
    // again.
    frame();
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
