/*
 * Tests the header's logic apart from its layout: the collapse of the tab strip, what a tab tap
 * does, and the bobbing of the icon. The first two run on plain objects and recorded calls. The
 * last renders a bare image with the hook and replaces matchMedia and the prototype's animate, so
 * that animations can be counted and the motion setting flipped while the image is mounted.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseMode } from '../../models/commerce_enums';
import { BuildContext } from '../../platform/ui/build_context';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { BOB_KEYFRAMES, BOB_MS, onHeaderTabTap, useBob } from './home_header';
import { HomeHeaderTabsState } from './home_header_tabs_state';

describe('tab strip collapse', () => {
  it('collapses past the strip height, comes back below it, and a tie changes nothing', () => {
    const state = new HomeHeaderTabsState(86, 14);
    let rebuilds = 0;
    state.addListener(() => rebuilds++);
    const at = (px: number) => {
      state.onScroll(px);
      return [state.isExpanded, state.stripHeight];
    };
    // Built with 86 and 14, the strip goes from 86 to 72 when it collapses. A scroll of exactly 86
    // leaves either state alone: still expanded here, still collapsed when reached on the way back
    // from 200.
    expect(at(86)).toEqual([true, 86]);
    expect(at(87)).toEqual([false, 72]);
    expect(at(200)).toEqual([false, 72]);
    expect(at(86)).toEqual([false, 72]);
    expect(at(85)).toEqual([true, 86]);
    expect(at(10)).toEqual([true, 86]);
    // One rebuild for the collapse at 87 and one for the expansion at 85; the other four scrolls
    // notify nobody.
    expect(rebuilds).toBe(2);
  });
});

describe('tab tap', () => {
  // The tap only hands the context on to switchMode, and the fake ignores it, so an empty
  // navigator is enough.
  const ctx = new BuildContext({} as NavigatorState, null);
  it.each([
    ['the other mode', PurchaseMode.Bulk, PurchaseMode.Normal, ['click_bulk', 'switch Bulk']],
    ['the selected mode', PurchaseMode.Normal, PurchaseMode.Normal, ['click_normal']],
    ['back to Normal', PurchaseMode.Normal, PurchaseMode.Bulk, ['click_normal', 'switch Normal']],
  ])('%s always logs and switches only when the mode differs', (_, tab, current, expected) => {
    const calls: string[] = [];
    onHeaderTabTap(tab, current, ctx, {
      logEvent: (n) => calls.push(n),
      switchMode: (m) => calls.push(`switch ${m}`),
    });
    expect(calls).toEqual(expected);
  });
});

describe('tab icon bob', () => {
  function Icon() {
    const ref = useRef<HTMLImageElement>(null);
    useBob(ref);
    return <img ref={ref} alt="" />;
  }
  /** A reduced-motion query whose answer the test flips, and an animate() that records its animations. */
  function setUp(reduced: boolean) {
    const listeners = new Set<() => void>();
    const query = {
      matches: reduced,
      addEventListener: (_: string, f: () => void) => listeners.add(f),
      removeEventListener: (_: string, f: () => void) => listeners.delete(f),
    };
    vi.stubGlobal('matchMedia', () => query);
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    const flip = (to: boolean) => {
      query.matches = to;
      // Calls the listeners whether or not the value changed, which lets a test send the same
      // answer twice.
      listeners.forEach((f) => f());
    };
    return { animate, cancel, flip, listeners };
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    // The replacement sits on the shared prototype and was assigned directly, so unstubAllGlobals
    // does not remove it.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('bobs for ever over 2 s, stops on unmount and lets go of the setting', () => {
    const { animate, cancel, listeners } = setUp(false);
    const view = render(<Icon />);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(BOB_KEYFRAMES, { duration: BOB_MS, iterations: Infinity });
    expect(BOB_KEYFRAMES.map((k) => [k.offset, k.transform])).toEqual([
      [0, 'translateY(-5px)'],
      [0.5, 'translateY(0.5px)'],
      [0.75, 'translateY(0.5px)'],
      [1, 'translateY(-5px)'],
    ]);
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  it('keeps still under reduced motion, also when the setting changes while shown', () => {
    const { animate, cancel, flip } = setUp(true);
    render(<Icon />);
    expect(animate).not.toHaveBeenCalled();
    flip(false);
    expect(animate).toHaveBeenCalledTimes(1);
    // A second change event with motion still allowed must not start another animation beside the
    // running one.
    flip(false);
    expect(animate).toHaveBeenCalledTimes(1);
    flip(true);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
