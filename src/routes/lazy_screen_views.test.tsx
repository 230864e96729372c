import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { lazyScreenViews } from '../platform/ui/lazy_screen';
import { installLazyScreenViews } from './lazy_screen_views';

it('shows a failed screen load in the shopper language, with a retry that loads again', () => {
  installLazyScreenViews();
  const retry = vi.fn();
  render(<>{lazyScreenViews.failed(retry)}</>);
  expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
  fireEvent.click(screen.getByTestId('lazyScreenRetry'));
  expect(retry).toHaveBeenCalledTimes(1);
});
