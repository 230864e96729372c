import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

afterEach(cleanup);

function Cart({ items }: { items: number }) {
  return <p>cart with {items}</p>;
}

describe('lazyScreen', () => {
  it('shows the loading view, then the screen with its props', async () => {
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
    const Screen = lazyScreen(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk missing');
      return { default: Cart };
    });
    await act(async () => render(<Screen items={1} />));
    expect(screen.getByTestId('lazyScreenFailed')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('lazyScreenRetry')));
    expect(screen.getByText('cart with 1')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
