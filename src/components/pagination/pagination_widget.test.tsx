/*
 * Mounts the paged list widget in a simulated DOM and checks what the user sees as pages arrive,
 * fail or are reset. The mount helper records each page request with its resolve and reject
 * functions, and gives the scroller fixed measurements so that scroll positions mean something.
 * Tests answer requests inside `act`, then compare the rows, the footer and the list of pages
 * asked for. The reset tests run on real timers because the scroll to the top takes time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import { ResetPaginationEvent } from '../../event_bus/events';
import { ListModelGeneric } from '../../models/list_model_generic';
import { resetKitEnvironment } from '../kit_test_support';
import { PaginationWidget } from './pagination_widget';

type Call = { page: number; resolve: (p: ListModelGeneric<string>) => void; reject: (e: unknown) => void };

function mount() {
  const calls: Call[] = [];
  const fetchPage = (page: number) =>
    new Promise<ListModelGeneric<string>>((resolve, reject) => calls.push({ page, resolve, reject }));
  render(
    <div style={{ height: 600 }}>
      <PaginationWidget<string>
        loadingView={<p>loading rows</p>}
        emptyView={<p>no rows</p>}
        itemBuilder={(item) => <div data-testid="row">{item}</div>}
        separatorBuilder={(_, i) => <hr data-testid={`sep-${i}`} />}
        fetchPage={fetchPage}
      />
    </div>,
  );
  const scroller = screen.getByTestId('refresh-scroller');
  // happy-dom does no layout: a long list in a 600 high box.
  Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true });
  // With 3000 of content in a box of 600, the end of the list is at scrollTop 3000 − 600 = 2400,
  // the offset used by the tests below.
  Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
  return { calls, scroller };
}

/**
 * Rows are named by position, so page(100, 2, false) holds "item 100" and "item 101" and cannot be
 * confused with rows loaded earlier.
 */
const page = (from: number, n: number, hasMore: boolean) =>
  new ListModelGeneric({ items: Array.from({ length: n }, (_, i) => `item ${from + i}`), hasMore });

async function answer(call: Call, p: ListModelGeneric<string>) {
  // The async `act` lets the promise callbacks and the renders they cause finish before the test
  // goes on.
  await act(async () => call.resolve(p));
}

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// The tests fire events on a shared bus, so it is reset before each one.
beforeEach(() => resetEventBusForTests());
afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

describe('PaginationWidget', () => {
  it('asks for page 1 on start and shows the loading view until it arrives', async () => {
    const { calls } = mount();
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(screen.getByText('loading rows')).toBeTruthy();
    await answer(calls[0], page(0, 3, false));
    expect(screen.queryByText('loading rows')).toBeNull();
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['item 0', 'item 1', 'item 2']);
    // Separators between rows only.
    expect(screen.getByTestId('sep-0')).toBeTruthy();
    expect(screen.getByTestId('sep-1')).toBeTruthy();
    // Three rows have two gaps, numbered 0 and 1; a separator 2 would trail the last row.
    expect(screen.queryByTestId('sep-2')).toBeNull();
  });

  it('shows the empty view over an empty first page', async () => {
    const { calls } = mount();
    await answer(calls[0], page(0, 0, false));
    expect(screen.getByText('no rows')).toBeTruthy();
    expect(screen.queryByText('loading rows')).toBeNull();
  });

  it('loads page 2 at the end of the list, and has no footer once the server has no more', async () => {
    const { calls, scroller } = mount();
    await answer(calls[0], page(0, 20, true));
    scroller.scrollTop = 2400;
    // Setting scrollTop by itself is not relied on to notify the widget, so the scroll event is
    // fired explicitly.
    fireEvent.scroll(scroller);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await answer(calls[1], page(20, 20, false));
    expect(screen.getAllByTestId('row')).toHaveLength(40);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('a first page without more disables load-more', async () => {
    const { calls, scroller } = mount();
    await answer(calls[0], page(0, 20, false));
    scroller.scrollTop = 2400;
    fireEvent.scroll(scroller);
    // The list is at its end here too, but the first answer had no more pages, so the request from
    // the start stays the only one.
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('ResetPaginationEvent scrolls to the top in 300 ms and reloads page 1', async () => {
    const { calls, scroller } = mount();
    await answer(calls[0], page(0, 20, true));
    scroller.scrollTop = 900;
    eventBus.fire(new ResetPaginationEvent());
    // Partway through the 300 ms scroll: the request for page 1 is already out while the list is
    // still moving.
    await wait(120);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    // 120 + 300 = 420 ms in total, past the end of the scroll with some margin.
    await wait(300);
    expect(scroller.scrollTop).toBe(0);
    // The old rows stay until page 1 replaces them; no loading view comes back.
    expect(screen.getAllByTestId('row')).toHaveLength(20);
    expect(screen.queryByText('loading rows')).toBeNull();
    // Two rows replace the twenty; had the page been appended there would be 22.
    await answer(calls[1], page(100, 2, false));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['item 100', 'item 101']);
  });

  it('ResetPaginationEvent while a page loads scrolls up without a second request', async () => {
    const { calls, scroller } = mount();
    await answer(calls[0], page(0, 20, true));
    scroller.scrollTop = 2400;
    fireEvent.scroll(scroller);
    // Page 2 is still unanswered, so the reset finds a load running: it scrolls up but must not
    // add another request for page 1.
    eventBus.fire(new ResetPaginationEvent());
    await wait(400);
    expect(scroller.scrollTop).toBe(0);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('after a failed first page shows the footer retry, which asks for page 1 again', async () => {
    const { calls } = mount();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.queryByText('loading rows')).toBeNull();
    // A failed load is not an empty list, so neither placeholder may appear; the footer alone
    // tells the user what happened.
    expect(screen.queryByText('no rows')).toBeNull();
    const footer = screen.getByTestId('refresh-footer');
    expect(footer.textContent).toBe('Load Failed! Retry!');
    fireEvent.click(footer);
    // No rows were loaded, so the page after them is page 1 again.
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    await answer(calls[1], page(0, 2, false));
    expect(screen.getAllByTestId('row')).toHaveLength(2);
  });

  it('pull-to-refresh reloads page 1 and ends the spinner', async () => {
    const { calls, scroller } = mount();
    await answer(calls[0], page(0, 5, false));
    fireEvent.touchStart(scroller, { touches: [{ clientX: 0, clientY: 100 }] });
    // The finger moves down 100 pixels with the list at its top, far enough to count as a pull.
    fireEvent.touchMove(scroller, { touches: [{ clientX: 0, clientY: 200 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(screen.getByTestId('refresh-header').dataset.status).toBe('refreshing');
    await answer(calls[1], page(0, 5, false));
    // The header must leave "refreshing" once the page arrives, or the spinner would stay over the
    // new rows.
    expect(screen.getByTestId('refresh-header').dataset.status).toBe('completed');
  });
});
