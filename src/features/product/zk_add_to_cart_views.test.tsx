/*
 * Renders the add pill and the counter to check how they draw loading and how the pill takes
 * touches. The loading cases rerender one control with isLoading switched and step through frames
 * by hand, following the change from a still arc to a turning one. The touch cases send a touch
 * start and end, then look at whether the tap was taken there or left to the click.
 */
import { act, cleanup, createEvent, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { frame, fakeFramesInEachTest } from '../../platform/ui/fake_frames_testing';
import { ZKAddButton, ZKAddToCartSize, ZKCounterButton } from './zk_add_to_cart_views';

fakeFramesInEachTest();
afterEach(cleanup);

const noop = () => {};
/**
 * Each row holds a label, a builder for the loading state and the selector of the element that
 * carries the plus or the count.
 */
const controls: [string, (isLoading: boolean) => ReactElement, string][] = [
  [
    'round plus',
    (isLoading) => (
      <ZKAddButton
        settings={{ size: ZKAddToCartSize.small, isLoading, isDisabled: false, key: 'plus', onTap: noop }}
      />
    ),
    '[data-testid="plus"] > span',
  ],
  [
    'counter',
    (isLoading) => (
      <ZKCounterButton
        settings={{
          count: 2,
          onIncrease: noop,
          onDecrease: noop,
          size: ZKAddToCartSize.small,
          backgroundColor: MyThemeData._getInstance().primaryColor,
          isLoading,
          isDisabled: false,
          addToCartKey: 'plus',
          removeFromCartKey: 'minus',
        }}
      />
    ),
    '[data-testid="zk-counter-count"] > span',
  ],
];

describe('add-to-cart loading', () => {
  it.each(controls)(
    '%s: the tap draws the still arc in the element it had, the turning arc a frame later',
    (_, control, drawn) => {
      const { rerender } = render(control(false));
      const before = document.querySelector<HTMLElement>(drawn)!;
      // The arc sits URL-encoded in the inline style, so the style is decoded before looking for
      // the circle's tag.
      const stillArc = (el: HTMLElement) =>
        decodeURIComponent(el.getAttribute('style') ?? '').includes('<circle');
      expect(stillArc(before)).toBe(false);

      rerender(control(true));
      // Compares node identity: the tap must restyle the existing element, not mount a new one.
      expect(document.querySelector(drawn)).toBe(before);
      expect(before.textContent).toBe('');
      expect(stillArc(before)).toBe(true);
      expect(document.querySelector('[role="progressbar"]')).toBeNull();

      frame(); // the tap's frame
      expect(document.querySelector('[role="progressbar"]')).toBeNull();
      // Only this second frame swaps in the progressbar; the element held in before then leaves
      // the document.
      frame();
      expect(document.querySelector('[role="progressbar"] svg')!.getAttribute('style')).toContain('zk-spin');
      expect(before.isConnected).toBe(false);

      // The next tap starts again from the still arc.
      rerender(control(false));
      rerender(control(true));
      expect(stillArc(document.querySelector<HTMLElement>(drawn)!)).toBe(true);
      expect(document.querySelector('[role="progressbar"]')).toBeNull();
    },
  );
});

describe('add-to-cart taps', () => {
  const touch = (x: number, y = 10) => ({ clientX: x, clientY: y, identifier: 0 });
  const plus = (onTap: () => void) =>
    render(
      <ZKAddButton
        settings={{ size: ZKAddToCartSize.small, isLoading: false, isDisabled: false, key: 'plus', onTap }}
      />,
    ).getByTestId('plus');

  // Columns are the sideways movement in pixels, the extra milliseconds held, and whether the
  // touch end itself counts as the tap.
  it.each([
    ['a short touch that stays put', 3, 0, true],
    ['a touch that moved (a scroll of the row)', 30, 0, false],
    ['a long press', 0, 800, false],
  ])('%s: taken at its end, with the click cancelled: %s', async (_, moved, heldMs, atEnd) => {
    const onTap = vi.fn();
    const button = plus(onTap);
    fireEvent.touchStart(button, { touches: [touch(10)] });
    const end = createEvent.touchEnd(button, { touches: [], changedTouches: [touch(10 + moved)] });
    // An event's timeStamp has only a getter, so a later time is defined on the event itself; 800
    // makes the touch look held that much longer without waiting.
    Object.defineProperty(end, 'timeStamp', { value: end.timeStamp + heldMs });
    fireEvent(button, end);
    await act(async () => {});
    // Cancelling the touch end suppresses the browser's following click, which would otherwise add
    // a second time.
    expect(end.defaultPrevented).toBe(atEnd);
    expect(onTap).toHaveBeenCalledTimes(atEnd ? 1 : 0);
    // Where the touch was left to the browser, its click still adds.
    if (!atEnd) {
      // The click is sent by hand, and the total of one call shows the touch end hadn't already
      // added.
      fireEvent.click(button);
      await act(async () => {});
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });
});
