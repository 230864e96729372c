/*
 * Checks that `useTickedText` writes text straight into an element, at the right times, with few
 * wake-ups and no further React draws. Fake timers move the clock by hand, so each case can
 * compare exact milliseconds and count the timers left.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTickedText } from './typing';

// Has to come before the render, because the hook sets its first timer when the component mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a ticked text', () => {
  it('writes each changed text at its step, stops at the end, and draws its view only once', () => {
    let draws = 0;
    const writes: string[] = [];
    // One letter of "abc" every two 40 ms steps; the last text from 240 ms on.
    const textAt = (elapsed: number) => 'abc'.slice(0, Math.floor(elapsed / 80));
    function Ticked() {
      draws++;
      const ref = useRef<HTMLSpanElement>(null);
      useTickedText(ref, 240, 40, textAt);
      return <span ref={ref} data-testid="ticked" />;
    }
    const { getByTestId, unmount } = render(<Ticked />);
    const el = getByTestId('ticked');
    // Every write of the text, seen on the element itself.
    let proto: object | null = el;
    // `textContent` is an accessor defined further up the element's prototype chain, so the search
    // climbs until it finds the object that owns it.
    while (proto && !Object.getOwnPropertyDescriptor(proto, 'textContent'))
      proto = Object.getPrototypeOf(proto);
    const own = Object.getOwnPropertyDescriptor(proto!, 'textContent')!;
    // An own property hides the inherited accessor for this one element. Both halves forward to
    // the original, so the hook still compares and writes real text while each write is recorded.
    Object.defineProperty(el, 'textContent', {
      get: () => own.get!.call(el),
      set: (v: string) => {
        writes.push(v);
        own.set!.call(el, v);
      },
    });
    const at = (ms: number) => {
      act(() => void vi.advanceTimersByTime(ms));
      return el.textContent;
    };
    // The advances add up to 0, 79, 80, 160 and 240 ms. At 79 ms `floor(79 / 80)` is still 0
    // letters; one millisecond later it is 1.
    expect([at(0), at(79), at(1), at(80), at(80)]).toEqual(['', '', 'a', 'ab', 'abc']);
    expect(at(10_000)).toBe('abc');
    // No empty string is listed: a new span already reads as empty, so the hook has nothing to
    // write at 0 ms.
    expect(writes).toEqual(['a', 'ab', 'abc']);
    expect(draws).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    unmount();
  });

  it('wakes only for the steps that change the text, within half a second at the most', () => {
    const woken: number[] = [];
    // "a" at 80 ms, then unchanged for 1.2 s, "ab" at 1,280 ms; the end at 1,320 ms.
    const textAt = (elapsed: number) => (elapsed >= 1280 ? 'ab' : elapsed >= 80 ? 'a' : '');
    function Ticked() {
      const ref = useRef<HTMLSpanElement>(null);
      // Records every elapsed time the hook asks about, including those it merely looks ahead to.
      useTickedText(ref, 1320, 40, (e) => (woken.push(e), textAt(e)));
      return <span ref={ref} data-testid="ticked" />;
    }
    const { getByTestId } = render(<Ticked />);
    const waits: number[] = [];
    // Taken before the spy is set, so the replacement can call the faked timer without calling
    // itself.
    const real = setTimeout;
    // Set after the render, so the first wait of 80 ms is not in the list. A wait of 520 comes
    // from looking ahead in 40 ms steps until at least 500 ms are covered: 13 steps.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(
      ((fn: () => void, ms: number) => (waits.push(ms), real(fn, ms))) as typeof setTimeout,
    );
    act(() => void vi.advanceTimersByTime(80));
    expect(getByTestId('ticked').textContent).toBe('a');
    act(() => void vi.advanceTimersByTime(1200));
    expect(getByTestId('ticked').textContent).toBe('ab');
    act(() => void vi.advanceTimersByTime(1000));
    // Woken at 80, 600 and 1,120 (each look-ahead's end), 1,280, then 1,320; not each 40 ms step.
    expect(waits).toEqual([520, 520, 160, 40]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its steps when the view goes', () => {
    function Ticked() {
      const ref = useRef<HTMLSpanElement>(null);
      // The text differs at every step and the end is a minute away, so a timer is surely pending
      // at the unmount.
      useTickedText(ref, 60_000, 40, (e) => String(e));
      return <span ref={ref} />;
    }
    const { unmount } = render(<Ticked />);
    // One, not many: each step sets the next timer after it has run.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
