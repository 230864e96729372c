/*
 * Drives the refresh wrapper with synthetic touches and scrolls, and plays its owner by calling
 * the controller. `mount` renders thirty rows, gives the scroller fixed sizes because the test DOM
 * has no layout, and returns helpers to scroll and drag. The tests then check the callbacks, the
 * footer's content and the header's status as the two sides take turns.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKitEnvironment } from '../kit_test_support';
import { footerContent, RefreshController, type LoadStatus } from './refresh_controller';
import { stubIntersectionObserver } from '../visibility/visibility_test_support';
import { RefreshWidget } from './refresh_widget';

// Lets a test step through the header's closing delay without waiting for it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetKitEnvironment();
});

/**
 * The default height puts the end of the scroll at 2000 - 600 = 1400; a height of 500 makes a list
 * shorter than its viewport.
 */
function mount(disableLoadMore: boolean, contentHeight = 2000) {
  const c = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <RefreshWidget
      child={
        <ul>
          {Array.from({ length: 30 }, (_, i) => (
            <li key={i}>row {i}</li>
          ))}
        </ul>
      }
      refreshController={c}
      disableLoadMore={disableLoadMore}
      onRefresh={onRefresh}
      onLoading={onLoading}
    />,
  );
  const scroller = screen.getByTestId('refresh-scroller');
  // happy-dom does no layout: a list 2000 high in a 600 viewport.
  Object.defineProperty(scroller, 'scrollHeight', { value: contentHeight, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
  // One whole touch along the vertical axis: a larger `to` pulls down, a smaller one pulls up.
  const drag = (from: number, to: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientX: 0, clientY: from }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 0, clientY: to }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  };
  return { c, onRefresh, onLoading, scroller, scrollTo, drag };
}

const footerText = () => screen.getByTestId('refresh-footer').textContent;

describe('RefreshWidget', () => {
  it.each<[LoadStatus, string | null]>([
    ['idle', null],
    ['loading', null],
    ['failed', 'Load Failed! Retry!'],
    ['canLoading', 'Release to load more'],
    ['noMore', ''],
  ])('the footer shows for %s: %s (null: a spinner)', (status, text) => {
    const fc = footerContent(status);
    // Null stands for the spinner, which keeps it apart from the empty text of `noMore`.
    expect(fc.spinner ? null : (fc as { text: string }).text).toBe(text);
  });

  it('contains its own overscroll so the browser pull-to-refresh stays out', () => {
    const { scroller } = mount(false);
    expect(scroller.style.overscrollBehavior).toBe('contain');
  });

  it('loads the next page when the end is reached, then follows what the owner reports', () => {
    const { c, onLoading, scrollTo } = mount(false);
    expect(screen.getByTestId('activity-spinner')).toBeTruthy();
    // 1400 is the very end, so the first scroll starts a load; the second finds the footer already
    // `loading` and starts none.
    scrollTo(1400);
    scrollTo(1405);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => c.loadFailed());
    expect(footerText()).toBe('Load Failed! Retry!');
    // The footer takes clicks only in the `failed` state, where a click retries the load.
    fireEvent.click(screen.getByTestId('refresh-footer'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => c.loadNoData());
    expect(footerText()).toBe('');
    expect(screen.queryByTestId('activity-spinner')).toBeNull();
    // Leaving the end and coming back loads nothing, because reaching the end counts only from an
    // `idle` footer.
    scrollTo(1300);
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('once an observer reports the footer, scrolls far from it read no layout, and the footer shown after a scroll loads', () => {
    // Stubbed before mounting, since the widget creates its observer in an effect of the first
    // render.
    const io = stubIntersectionObserver();
    const { onLoading, scroller, scrollTo } = mount(false);
    const footer = io.watched('refresh-footer');
    let reads = 0;
    // Replaces the fixed height with a getter that counts, so any measuring of the scroll offsets
    // shows up in `reads`.
    Object.defineProperty(scroller, 'scrollHeight', {
      configurable: true,
      get: () => {
        reads++;
        return 2000;
      },
    });
    // Reports the footer as out of view, so even the scroll to 1400 returns before measuring.
    io.show(footer, 0);
    scrollTo(300);
    scrollTo(1400);
    expect(reads).toBe(0);
    expect(onLoading).not.toHaveBeenCalled();
    // The scroll stopped at the end before the observer spoke: its report loads.
    io.show(footer, 0.5);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The report measures the offsets itself before it loads.
    expect(reads).toBeGreaterThan(0);
  });

  it('with load-more off has no footer and never loads', () => {
    const { onLoading, scrollTo, drag } = mount(true);
    // Tries both ways to load: scrolling to the end, and pulling up 200 from there.
    scrollTo(1400);
    drag(500, 300);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(screen.queryByTestId('activity-spinner')).toBeNull();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('pulling up a short list by 50 offers "Release to load more", and releasing loads', () => {
    const { onLoading, scroller } = mount(false, 500);
    // With 500 of content in 600 the list rests at both ends at once, so the direction of the pull
    // decides. Moving from 500 to 440 is 60 upward, past the 50 needed.
    fireEvent.touchStart(scroller, { touches: [{ clientX: 0, clientY: 500 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 0, clientY: 440 }] });
    expect(footerText()).toBe('Release to load more');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  // The threshold is inclusive: exactly 50 refreshes.
  it.each([
    [40, false],
    [50, true],
  ])('a pull of %d at the top refreshes: %s', (distance, refreshes) => {
    const { onRefresh, drag } = mount(false);
    drag(100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('shows the indicator while refreshing and takes it away 500 ms after the owner reports the end', () => {
    const { c, onRefresh, drag } = mount(false);
    drag(100, 180);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header').dataset.status).toBe('refreshing');
    // A second pull while the first refresh still runs must not call the owner again.
    drag(100, 180);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => c.refreshCompleted());
    expect(screen.getByTestId('refresh-header').dataset.status).toBe('completed');
    // Runs the timer that returns the header to `idle`, which unmounts it; `void` keeps `act` from
    // being handed a return value.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    expect(c.headerStatus).toBe('idle');
  });
});
