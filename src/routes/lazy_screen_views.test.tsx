/*
 * Checks the view shown when a screen's code fails to load, first rendered alone and then pushed
 * as a page in a mounted app. Each test installs the views into the shared lazyScreenViews object
 * before calling its failed builder.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { mountApp } from '../components/kit_test_harness';
import { lazyScreenViews } from '../platform/ui/lazy_screen';
import { PageRoute } from '../platform/ui/page_route';
import { installLazyScreenViews } from './lazy_screen_views';

afterEach(cleanup);

it('shows a failed screen load in the shopper language, with a retry that loads again', () => {
  installLazyScreenViews();
  const retry = vi.fn();
  render(<>{lazyScreenViews.failed(retry)}</>);
  expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
  fireEvent.click(screen.getByTestId('lazyScreenRetry'));
  expect(retry).toHaveBeenCalledTimes(1);
});

it('a failed screen has the back arrow, which goes back to the page before it', async () => {
  installLazyScreenViews();
  const nav = mountApp();
  // The pushed page sits on top of the app's first one, so canPop is true and the back arrow is
  // drawn.
  await act(async () => {
    void nav.push(new PageRoute({ builder: () => lazyScreenViews.failed(() => {}) }));
  });
  const back = screen.getByRole('button', { name: 'Back' });
  await act(async () => fireEvent.click(back));
  expect(nav.routes).toHaveLength(1);
  expect(screen.queryByTestId('lazyScreenFailed')).toBeNull();
});
