/*
 * Checks that FitWidth scales its content down to the room it has and leaves content that fits
 * alone. The widths are set by hand and the resize observer is a fake that reports only when told
 * to. Each test therefore goes in a fixed order: load the module, render, set the widths, deliver
 * the observation, then read the transform.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../components/fake_resize_observer';

// The layout helper keeps one observer for the page: each test loads it afresh over its own stand-in.
async function load() {
  // Without the reset, the import would return the module already loaded, still tied to the
  // previous test's observer. The fake is put in place before the import for the same reason.
  vi.resetModules();
  FakeResizeObserver.current = null;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return import('./fit_width');
}

/** The laid-out widths the box reads: its room and its content's own width. */
function lay(room: number, need: number) {
  const outer = screen.getByTestId('fit');
  const inner = outer.firstElementChild as HTMLElement;
  // The test DOM does no layout, so these own properties stand in front of the built-in ones. They
  // are configurable because a test may call `lay` again on the same elements.
  Object.defineProperty(outer, 'clientWidth', { configurable: true, get: () => room });
  Object.defineProperty(inner, 'scrollWidth', { configurable: true, get: () => need });
  return inner;
}

beforeEach(() => vi.unstubAllGlobals());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('FitWidth', () => {
  // The expected scale is room divided by need: 75 / 100 gives 0.75. An equal width, or a room of
  // 0, leaves the transform empty.
  it.each([
    ['fits its room', 100, 80, ''],
    ['is exactly its room', 100, 100, ''],
    ['is twice its room', 50, 100, 'scale(0.5)'],
    ['is a quarter too wide', 75, 100, 'scale(0.75)'],
    ['is not laid out yet', 0, 100, ''],
  ])('content that %s is drawn at the scale that fits', async (_, room, need, transform) => {
    const { FitWidth } = await load();
    render(
      <FitWidth testId="fit">
        <span>EGP 120.5 150.0</span>
      </FitWidth>,
    );
    const inner = lay(room, need);
    FakeResizeObserver.current!.deliver();
    expect(inner.style.transform).toBe(transform);
  });

  it('new content is measured again: shrunk, then back to its own size once it fits', async () => {
    const { FitWidth } = await load();
    const view = (text: string) => (
      <FitWidth testId="fit">
        <span>{text}</span>
      </FitWidth>
    );
    const { rerender } = render(view('EGP 120.5 150.0'));
    let inner = lay(60, 120);
    FakeResizeObserver.current!.deliver();
    expect(inner.style.transform).toBe('scale(0.5)');
    // New children make the component ask for another measurement. With 60 of room and 40 needed
    // the scale returns to 1, which clears the transform.
    rerender(view('EGP 9.5'));
    inner = lay(60, 40);
    FakeResizeObserver.current!.deliver();
    expect(inner.style.transform).toBe('');
    expect(inner.textContent).toBe('EGP 9.5');
  });
});
