/*
 * Checks the paging rule, the column layout and the mounted grid, with page requests that stay
 * pending until a test settles them. `mount` records each request in `calls`; `answer` resolves
 * one, and `toEnd` scrolls to the bottom to ask for the next. Comparing the recorded page numbers
 * with the cells drawn shows when the grid loads, stops or merely redraws. Product cards are
 * stubbed to null by default, so the kit's own tiles are what the queries find.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEventBusForTests, eventBus } from '../../event_bus/event_bus';
import { ResetPaginationEvent } from '../../event_bus/events';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { PurchaseModeProvider } from '../../features/cart/purchase_mode_provider';
import { PurchaseMode } from '../../models/commerce_enums';
import { ProductModel } from '../../models/product_models';
import { SwimLanesList } from '../../models/swim_lane_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { w, h } from '../../platform/ui/screen_util';
import { mountApp } from '../kit_test_harness';
import { resetKitEnvironment, setScreen } from '../kit_test_support';
import { kitServices } from '../kit_services';
import { stubIntersectionObserver } from '../visibility/visibility_test_support';
import { navigatorKey } from '../../routes/navigator_key';
import { PageRoute } from '../../platform/ui/page_route';
import {
  gridLayout,
  gridPageHasMore,
  ProductCardGridPaginationWidget,
  type ScrollPhysics,
} from './product_card_grid_pagination_widget';

/**
 * One page request held open: the test decides when it settles, so the loading state can be
 * inspected first.
 */
type Call = { page: number; resolve: (p: SwimLanesList) => void; reject: (e: unknown) => void };

/**
 * Ids run on from `from`, so `products(25, 25)` continues `products(0, 25)` with ids 25 to 49.
 */
const products = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ProductModel({ id: from + i, name: `Product ${from + i}`, price: 10.5, imageUrl: '' }),
  );
/**
 * The `hasMore` given here is the server's claim, which the grid ignores in favour of the number
 * of products.
 */
const lane = (list: ProductModel[] | null, hasMore = false) =>
  new SwimLanesList({ pageNumber: '1', pageSize: '25', hasMore, products: list });

function mount(physics: ScrollPhysics = 'scrollable') {
  const calls: Call[] = [];
  const fetchPage = vi.fn(
    (page: number) => new Promise<SwimLanesList>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  render(
    <ProductCardGridPaginationWidget
      loadingView={<p>loading grid</p>}
      emptyView={<p>empty grid</p>}
      fetchPage={fetchPage}
      physics={physics}
    />,
  );
  const scroller = screen.getByTestId('refresh-scroller');
  // happy-dom does no layout, so the sizes are set by hand. They put the furthest scroll position
  // at 5000 - 700 = 4300, the value `toEnd` uses.
  Object.defineProperty(scroller, 'scrollHeight', { value: 5000, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 700, configurable: true });
  const toEnd = () => {
    scroller.scrollTop = 4300;
    fireEvent.scroll(scroller);
  };
  return { calls, fetchPage, toEnd };
}

async function answer(call: Call, p: SwimLanesList) {
  // The async `act` lets the promise steps after `resolve` run and the grid render before the
  // caller goes on to its assertions.
  await act(async () => call.resolve(p));
}

/**
 * The anchored pattern matches the tile alone; a key such as `productTileAddToCart_0` does not fit
 * it.
 */
const cells = () => screen.queryAllByTestId(/^productTile_\d+$/);

beforeEach(() => {
  // The kit's own tiles: the cards a feature supplies load on their own schedule.
  vi.spyOn(kitServices, 'productCard').mockReturnValue(null);
  resetEventBusForTests();
  // The grid reads its purchase mode from this holder while rendering, so it is registered before
  // any mount; `resetHolders` clears it after each test.
  rootHolders.register(PurchaseModeProvider);
});
afterEach(() => {
  cleanup();
  resetHolders();
  resetKitEnvironment();
});

describe('gridPageHasMore', () => {
  // Zero needs its own check, since 0 % 25 is also 0 and would otherwise count as a full page. 50
  // passes because any non-empty multiple of 25 does, while 26 leaves a remainder of 1.
  it.each([
    [null, false],
    [0, false],
    [10, false],
    [24, false],
    [25, true],
    [26, false],
    [50, true],
  ])('a page of %s products has more: %s', (n, more) => {
    expect(gridPageHasMore(n === null ? null : products(0, n), 25)).toBe(more);
  });
});

describe('gridLayout', () => {
  // Bulk is tested before the tablet flag, so it keeps two columns on both screens. An unknown
  // mode takes the normal layout.
  it.each([
    [PurchaseMode.Bulk, false, 2, 0, 111 / 180],
    [PurchaseMode.Bulk, true, 2, 0, 111 / 180],
    [PurchaseMode.Normal, false, 3, 16, 111 / 217],
    [PurchaseMode.Normal, true, 4, 16, 111 / 217],
    [PurchaseMode.unknown, false, 3, 16, 111 / 217],
  ])('%s on a tablet %s: %i columns, row gap %i (h)', (mode, tablet, columns, rowGap, ratio) => {
    const l = gridLayout(mode, tablet, { w, h });
    expect(l).toMatchObject({ columns, rowGap: h(rowGap), columnGap: w(8), aspectRatio: ratio });
  });
});

describe('ProductCardGridPaginationWidget', () => {
  it('keys each tile and its add and remove controls by index', async () => {
    const { calls } = mount();
    expect(screen.getByText('loading grid')).toBeTruthy();
    await answer(calls[0], lane(products(0, 3)));
    expect(screen.queryByText('loading grid')).toBeNull();
    expect(
      cells().map((c) => [c.dataset.testid, c.dataset.addToCartKey, c.dataset.removeFromCartKey]),
    ).toEqual([
      ['productTile_0', 'productTileAddToCart_0', 'productTileRemoveFromCart_0'],
      ['productTile_1', 'productTileAddToCart_1', 'productTileRemoveFromCart_1'],
      ['productTile_2', 'productTileAddToCart_2', 'productTileRemoveFromCart_2'],
    ]);
    expect(screen.getByTestId('productTile_1').textContent).toContain('Product 1');
  });

  // 25 % 25 is 0, so a full first page always leads to another request, even when nothing follows.
  // The empty answer then sets `hasMore` to false without removing rows.
  it('a first page of 25 asks for page 2 at the end; a following empty page ends paging and keeps the rows', async () => {
    const { calls, toEnd } = mount();
    await answer(calls[0], lane(products(0, 25)));
    toEnd();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await answer(calls[1], lane([]));
    expect(cells()).toHaveLength(25);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('an added page draws only its own cells: the cells already drawn are not drawn again', async () => {
    const drawn: string[] = [];
    // Records the key of each card drawn, then returns null so that the kit's tile is still
    // rendered.
    vi.spyOn(kitServices, 'productCard').mockImplementation((props) => (drawn.push(props.cardKey), null));
    const { calls, toEnd } = mount();
    await answer(calls[0], lane(products(0, 25)));
    // Forgets the draws of the first page, leaving only those caused by page 2.
    drawn.length = 0;
    toEnd();
    await answer(calls[1], lane(products(25, 25)));
    expect(cells()).toHaveLength(50);
    // Exactly the keys 25 to 49 are expected. This depends on the memoised cell getting unchanged
    // props, including the same `onTap` function, on each render of the grid; a handler made
    // afresh per render would redraw all 50.
    expect(drawn).toEqual(Array.from({ length: 25 }, (_, i) => `productTile_${25 + i}`));
  });

  // In the second case the server claims more, but 10 is no multiple of 25, so scrolling to the
  // end must not send a request.
  it.each([
    ['24 products', lane(products(0, 24))],
    ['10 products the server says have more', lane(products(0, 10), true)],
  ])('a first page of %s turns load-more off', async (_, first) => {
    const { calls, toEnd } = mount();
    await answer(calls[0], first);
    toEnd();
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('shows the empty view when the first page is empty', async () => {
    const { calls } = mount();
    await answer(calls[0], lane([]));
    expect(screen.getByText('empty grid')).toBeTruthy();
  });

  it('redraws with two columns when the mode turns to Bulk, without reloading', async () => {
    const { calls, fetchPage } = mount();
    await answer(calls[0], lane(products(0, 6)));
    expect(screen.getByTestId('product-grid').dataset.columns).toBe('3');
    act(() => {
      // The mode feeds only the layout, not the loader, so the six cells stay and the fetch count
      // remains 1.
      const modes = readHolder(PurchaseModeProvider);
      modes.purchaseMode = PurchaseMode.Bulk;
      modes.notifyListeners();
    });
    expect(screen.getByTestId('product-grid').dataset.columns).toBe('2');
    expect(cells()).toHaveLength(6);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('uses four columns on a tablet in normal mode', async () => {
    setScreen(800, 1280);
    const { calls } = mount();
    await answer(calls[0], lane(products(0, 4)));
    expect(screen.getByTestId('product-grid').dataset.columns).toBe('4');
  });

  it('reloads page 1 on ResetPaginationEvent after the last page', async () => {
    const { calls } = mount();
    await answer(calls[0], lane(products(0, 3)));
    // The three products already ended paging, yet a reset still loads: it calls `firstPageFetch`
    // directly and does not depend on `hasMore`.
    eventBus.fire(new ResetPaginationEvent());
    await act(() => new Promise<void>((r) => setTimeout(r, 10)));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('a tap logs the click and opens the product details', async () => {
    const clicks: [string, number | null][] = [];
    const opened: [number | null, boolean][] = [];
    vi.spyOn(AnalyticsManager.shared, 'logClickProductEvent').mockImplementation((where, p) => {
      clicks.push([where, p?.id ?? null]);
    });
    vi.spyOn(kitServices, 'showProductDetails').mockImplementation((_, p, o) => {
      opened.push([p.id, o.isComingFromDeeplink]);
      return Promise.resolve();
    });
    const calls: Call[] = [];
    // Inside a page of the app, so the grid has a context to open the sheet from.
    mountApp();
    act(() => {
      void navigatorKey.currentState!.push(
        new PageRoute({
          builder: () => (
            <ProductCardGridPaginationWidget
              loadingView={null}
              emptyView={null}
              screenName="some_screen"
              fetchPage={(page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject }))}
            />
          ),
        }),
      );
    });
    await answer(calls[0], lane(products(40, 2)));
    fireEvent.click(screen.getByTestId('productTile_1'));
    // Lets the promise steps started by the tap handler finish before the recorded calls are
    // compared.
    await act(async () => {});
    // The logged location is fixed in the tap handler; `screenName` goes only to the cards, so
    // `some_screen` does not appear here. Index 1 of the products starting at 40 has id 41.
    expect(clicks).toEqual([['swim_lanes_details', 41]]);
    expect(opened).toEqual([[41, false]]);
  });

  it('with non-scrollable physics pages when its end comes into view', async () => {
    const io = stubIntersectionObserver();
    // The end marker is made afresh for each length of the list: the newest one is the live one.
    const show = () => io.show(io.watched('grid-load-more'), 1);
    // With `never`, the marker after the rows starts the next page, so this test calls `show`
    // where the others call `toEnd`.
    const { calls } = mount('never');
    await answer(calls[0], lane(products(0, 25)));
    show();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await answer(calls[1], lane(products(25, 25)));
    // Still in view after the page: the end asks again.
    show();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    // Three products are not a full page, so `hasMore` turns false and the marker is no longer
    // rendered, with 25 + 25 + 3 = 53 cells in place.
    await answer(calls[2], lane(products(50, 3)));
    expect(cells()).toHaveLength(53);
    expect(screen.queryByTestId('grid-load-more')).toBeNull();
    vi.unstubAllGlobals();
  });
});
