/*
 * Checks that element sizes are read only when a ResizeObserver reports them, and that a badge
 * shrinks its label from such a read. A fake observer takes the browser's place, so reports arrive
 * when a test calls `deliver`. Each test first calls `load`, which drops the cached modules and
 * sets up the global observer, then imports what it needs, so the helper's map, observer and
 * hooked flag start afresh.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../common/base/theme/color';
import { BorderRadius } from './edge_insets';
import { FakeResizeObserver } from './fake_resize_observer';

/**
 * Looks the fake up at each call, since `load` clears it; something must be watched first, or
 * there is no observer to deliver from.
 */
const deliver = (width?: number) => FakeResizeObserver.current!.deliver(width);

// The helper keeps one observer for the page: each test loads it afresh over its own stand-in.
async function load(withObserver = true) {
  // Without this the import below would return the cached module, still holding the observer and
  // reads of the test before.
  vi.resetModules();
  FakeResizeObserver.current = null;
  vi.stubGlobal('ResizeObserver', withObserver ? FakeResizeObserver : undefined);
  return import('./read_after_layout');
}

beforeEach(() => vi.unstubAllGlobals());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('readAfterLayout', () => {
  it('reads every element before making any change, and a stopped element is read no more', async () => {
    const { readAfterLayout } = await load();
    const log: string[] = [];
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    const watch = (el: Element, name: string) =>
      readAfterLayout(el, () => {
        log.push(`read ${name}`);
        return () => log.push(`change ${name}`);
      });
    const stopA = watch(a, 'a');
    watch(b, 'b');
    // Registering alone reads nothing while an observer exists; the read waits for its report.
    expect(log).toEqual([]);
    deliver();
    expect(log).toEqual(['read a', 'read b', 'change a', 'change b']);
    // Emptied in place, because the callbacks keep pushing to this same array.
    log.length = 0;
    stopA();
    deliver();
    expect(log).toEqual(['read b', 'change b']);
  });

  it('a newer read of the same element replaces the older, whose stop leaves it watched', async () => {
    const { readAfterLayout } = await load();
    const el = document.createElement('div');
    const log: string[] = [];
    // The comma expression logs and then returns null, meaning there is no change to apply.
    const stopOld = readAfterLayout(el, () => (log.push('old'), null));
    readAfterLayout(el, () => (log.push('new'), null));
    // The element's record is now the newer one, so this stop finds a mismatch and leaves the
    // watch alone.
    stopOld();
    deliver();
    expect(log).toEqual(['new']);
  });

  it('a once-read stops watching after its read, and reads again when the window changes', async () => {
    const { readOnceAfterLayout } = await load();
    const el = document.createElement('div');
    const log: string[] = [];
    const stop = readOnceAfterLayout(el, () => (log.push('read'), null));
    // Not laid out yet (a row kept off screen): still watched.
    deliver(0);
    deliver(120);
    // Width 0 runs the read but keeps the watch; width 120 runs it again and ends the watch, hence
    // two entries.
    expect(log).toEqual(['read', 'read']);
    expect(FakeResizeObserver.current!.watched.has(el)).toBe(false);
    deliver(120);
    expect(log).toHaveLength(2);
    // The event only observes the element again; the third read comes with the delivery of 100.
    window.dispatchEvent(new Event('resize'));
    deliver(100);
    expect(log).toHaveLength(3);
    stop();
    // The stop removed the element from the map, so this resize finds nothing to watch again.
    window.dispatchEvent(new Event('resize'));
    expect(FakeResizeObserver.current!.watched.has(el)).toBe(false);
  });

  it('without an observer reads and changes at once', async () => {
    const { readAfterLayout } = await load(false);
    const log: string[] = [];
    readAfterLayout(document.createElement('div'), () => (log.push('read'), () => log.push('change')));
    expect(log).toEqual(['read', 'change']);
  });
});

describe('ProductBadge after layout', () => {
  const base = {
    textColor: new Color(0xffffffff),
    backgroundColor: new Color(0xffff4037),
    borderRadius: BorderRadius.circular(4),
    fontSize: 12,
    textScaleFactor: 1,
  };

  // Columns are room, natural width, expected font size and fade. From 12px, 50/100 gives 6 and
  // 75/100 gives 9, while 20/100 would give 2.4 and is held at 6.
  it.each([
    ['fits', 100, 80, 12, false],
    ['is twice its room', 50, 100, 6, true],
    ['is far wider than its room (never below half)', 20, 100, 6, true],
    ['is a quarter too wide', 75, 100, 9, true],
  ])('a label that %s is drawn at the size that fits', async (_, room, need, fontPx, faded) => {
    await load();
    // Imported after `load`, so the badge uses the fresh helper and its fake observer.
    const { ProductBadge } = await import('./images/product_badge');
    render(<ProductBadge text="Save 25%" {...base} />);
    const label = screen.getByText('Save 25%');
    Object.defineProperty(label, 'clientWidth', { configurable: true, get: () => room });
    // The text's natural width, at the full size only.
    Object.defineProperty(label, 'scrollWidth', {
      configurable: true,
      // A shrunk label never reports more than its room: with room 50 and need 100 it says 50
      // below full size. Only a badge that returns to 12px before measuring sees the true 100.
      get: () => (label.style.fontSize === '12px' ? need : Math.min(need, room)),
    });
    expect(label.style.fontSize).toBe('12px');
    deliver();
    expect(label.style.fontSize).toBe(`${fontPx}px`);
    expect(label.style.maskImage !== '').toBe(faded);
    // Reported again (its box resized): measured at the full size again, so it keeps its size.
    deliver();
    expect(label.style.fontSize).toBe(`${fontPx}px`);
  });

  it('a shrunk label given a new text that fits is drawn at the full size, not faded', async () => {
    await load();
    const { ProductBadge } = await import('./images/product_badge');
    const { rerender } = render(<ProductBadge text="Currently not available" {...base} />);
    const label = screen.getByText('Currently not available');
    // An object, so the getter below sees the width changed later in the test.
    const need = { width: 200 };
    Object.defineProperty(label, 'clientWidth', { configurable: true, get: () => 100 });
    Object.defineProperty(label, 'scrollWidth', {
      configurable: true,
      get: () => (label.style.fontSize === '12px' ? need.width : 100),
    });
    deliver();
    // 100 of room for 200 of text halves 12px to 6px.
    expect([label.style.fontSize, label.style.maskImage !== '']).toEqual(['6px', true]);
    // The getter gives 60 only at 12px, so the new text must be measured at full size.
    need.width = 60;
    rerender(<ProductBadge text="Sold out" {...base} />);
    deliver();
    expect([label.textContent, label.style.fontSize, label.style.maskImage]).toEqual([
      'Sold out',
      '12px',
      '',
    ]);
  });
});
