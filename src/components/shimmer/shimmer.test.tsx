/*
 * Renders the placeholders under chosen screen widths and languages, and checks sizes, sweep
 * direction, the mark for blocks out of sight and the stopping of sweep events. The sight tests
 * drive a stub observer by hand; the event tests dispatch made-up animation events and count what
 * React handlers receive. Cleanup after each test unmounts the blocks, which also releases the
 * shared observer, so the next test builds one from the global then in place.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { resetKitEnvironment, px, setLanguage, setScreen } from '../kit_test_support';
import { ProductCartShimmer } from './product_cart_shimmer';
import { TabsShimmer } from './tabs_shimmer';
import { RoundedRectangleBorder } from '../kit_geometry';
import { stubIntersectionObserver } from '../visibility/visibility_test_support';
import { UNSEEN_ATTRIBUTE } from './shimmer_sight';
import { ShimmerWidget } from './shimmer_widget';

afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

describe('placeholders', () => {
  // The pairs 599/600 and 1099/1100 sit on either side of the limits of the taller strip, which
  // applies from 600 to 1099.
  it.each([
    [375, 51],
    [599, 51],
    [600, 60],
    [1099, 60],
    [1100, 51],
  ])('TabsShimmer on a %d-wide screen is %d high with 7 chips', (width, height) => {
    setScreen(width);
    render(<TabsShimmer backgroundColor={new Color(0xffffffff)} />);
    const strip = screen.getByTestId('tabs-shimmer');
    expect(px(strip.style.height)).toBe(height);
    expect(strip.querySelectorAll('[data-testid="shimmer"]')).toHaveLength(7);
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s the shimmer sweeps %s and the card bars hug the reading start', (lang, dir) => {
    setLanguage(lang);
    render(<ProductCartShimmer width={160} height={220} />);
    const blocks = screen.getAllByTestId('shimmer');
    expect(blocks.map((b) => b.dataset.direction)).toEqual(Array(4).fill(dir));
    expect(blocks.map((b) => px(b.style.height))).toEqual([106, 18, 40, 14]);
    // The last bar is 0.4 of the card width: 160 * 0.4 = 64.
    expect(px(blocks[3].style.width)).toBe(64);
    // flex-start is the right edge in a right-to-left layout.
    expect((blocks[1].parentElement as HTMLElement).style.alignItems).toBe('flex-start');
  });
});

describe('shimmers out of sight', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('stop sweeping while unseen, sweep again when seen, and are let go when they leave', () => {
    const io = stubIntersectionObserver();
    const { unmount } = render(
      <ShimmerWidget width={100} height={20} shape={new RoundedRectangleBorder()} />,
    );
    const block = io.watched('shimmer');
    expect(block.hasAttribute(UNSEEN_ATTRIBUTE)).toBe(false);
    // A ratio of 0 stands for out of sight and sets the mark; the 0.4 below clears it again.
    io.show(block, 0);
    expect(block.hasAttribute(UNSEEN_ATTRIBUTE)).toBe(true);
    io.show(block, 0.4);
    expect(block.hasAttribute(UNSEEN_ATTRIBUTE)).toBe(false);
    unmount();
    // Unmounting runs the function the ref callback returned, which unobserves the block, so the
    // stub no longer finds it and throws.
    expect(() => io.watched('shimmer')).toThrow();
  });

  it('sweep on where the browser has no observer', () => {
    // With no observer to create, watchShimmerSight returns early and the mark is never set.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<ShimmerWidget width={100} height={20} shape={new RoundedRectangleBorder()} />);
    expect(screen.getByTestId('shimmer').hasAttribute(UNSEEN_ATTRIBUTE)).toBe(false);
  });
});

describe('sweep events', () => {
  it.each([
    ['animationstart', 'zk-shimmer-ltr', false],
    ['animationiteration', 'zk-shimmer-rtl', false],
    ['animationiteration', 'zk-spin', true],
  ])('a %s of %s reaches React: %s', (type, animationName, reaches) => {
    const seen = vi.fn();
    render(
      <div onAnimationStart={seen} onAnimationIteration={seen}>
        <ShimmerWidget width={100} height={20} shape={new RoundedRectangleBorder()} />
      </div>,
    );
    const e = new Event(type, { bubbles: true });
    // A plain Event has no animationName, and the window listener decides by that name, so it is
    // defined by hand.
    Object.defineProperty(e, 'animationName', { value: animationName });
    screen.getByTestId('shimmer').dispatchEvent(e);
    // Names starting with zk-shimmer- are stopped in the window's capture phase, before React's
    // root; zk-spin passes through to one handler.
    expect(seen).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });
});
