/*
 * Drives lazyScreen through its loading, failed and ready states with hand-made loaders in place
 * of real dynamic imports. Pending promises are settled inside async act calls, so React has
 * rendered the outcome before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

afterEach(cleanup);

function Cart({ items }: { items: number }) {
  return <p>cart with {items}</p>;
}

describe('lazyScreen', () => {
  it('shows the loading view, then the screen with its props', async () => {
    // Assigned only once the loader runs, which happens when the screen first renders; calling it
    // before render would fail.
    let resolve!: (m: { CartScreen: typeof Cart }) => void;
    const Screen = lazyScreen(
      () => new Promise<{ CartScreen: typeof Cart }>((r) => (resolve = r)),
      (m) => m.CartScreen,
    );
    render(<Screen items={3} />);
    expect(screen.getByTestId('lazyScreenLoading')).toBeTruthy();
    await act(async () => resolve({ CartScreen: Cart }));
    expect(screen.getByText('cart with 3')).toBeTruthy();
  });

  it('offers a retry after a failed load, and the retry loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
    let attempts = 0;
    // No pick function is passed here, so the module must offer the component as its default
    // export.
    const Screen = lazyScreen(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk missing');
      return { default: Cart };
    });
    await act(async () => render(<Screen items={1} />));
    expect(screen.getByTestId('lazyScreenFailed')).toBeTruthy();
    // The retry creates a fresh lazy component and changes the boundary's key, which discards the
    // failed state and calls the loader a second time.
    await act(async () => fireEvent.click(screen.getByTestId('lazyScreenRetry')));
    expect(screen.getByText('cart with 1')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('renders a preloaded screen at once, and keeps a screen opened while loading in place on rebuilds', async () => {
    const Screen = lazyScreen(async () => ({ CartScreen: Cart }), (m) => m.CartScreen);
    const first = render(<Screen items={1} />);
    expect(screen.getByTestId('lazyScreenLoading')).toBeTruthy();
    // An empty async act is enough to let the already resolving load finish and replace the
    // loading view.
    await act(async () => {});
    const shown = screen.getByText('cart with 1');
    first.rerender(<Screen items={2} />);
    // The same DOM node survives: this mount chose the Suspense form while nothing was ready and
    // keeps it. Switching forms on rerender would remount Cart and detach the node.
    expect(shown.isConnected).toBe(true);
    expect(shown.textContent).toBe('cart with 2');
    first.unmount();

    // A new mount finds the component stored by the first opening and renders it directly, without
    // passing through Suspense.
    render(<Screen items={5} />);
    expect(screen.queryByTestId('lazyScreenLoading')).toBeNull();
    expect(screen.getByText('cart with 5')).toBeTruthy();
  });
});
