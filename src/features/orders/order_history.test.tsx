/*
 * Exercises the order history at three levels: the controller that derives the look of a row, the
 * re-order flow, and the page with its paging and refresh events. The re-order cases replace the
 * network calls with spies and let the cart's delegate report the outcome, then compare an ordered
 * log of the views shown. The page cases feed a small fake view model through the real host and
 * navigator. Holders, event bus and screen are shared between tests, so the suites that use them
 * register holders first and reset everything afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { AppException } from '../../common/exceptions/app_exception';
import { resetScreen, settle } from '../../components/kit_test_harness';
import {
  MainPageChangeHomeIndexEvent,
  OrderHistoryRefreshEvent,
  ResetPaginationEvent,
} from '../../event_bus/events';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import { CartItemModel, CartItemStoreProductModel } from '../../models/cart_item_models';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import { ListModel } from '../../models/list_models';
import { OrderDetailModel } from '../../models/order_detail_model';
import { ProductModel } from '../../models/product_model';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { RatingModel } from '../../models/rating_models';
import { StoreModel } from '../../models/store_model';
import { AppHost } from '../../platform/ui/app_host';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { CartProvider, CartViewModel, PurchaseModeProvider } from '../cart';
import { CategoriesProvider, DiscountedCategoryProvider } from '../categories';
import { StoresProvider } from '../stores';
import { SwimLanesProvider, SwimLanesViewModelImpl } from '../swim_lanes';
import { ActiveOrderProvider } from './active_order_provider';
import { OrderHistoryItemController } from './order_history_item_controller';
import { OrderHistoryPage } from './order_history_page';
import { OrderHistoryReorder, type ReorderViews } from './order_history_reorder';
import type { OrderViewModel } from './order_view_model';

/**
 * Short words in place of the localized strings, so a row checks which key the badge picked and
 * not its wording.
 */
const TEXTS = {
  order_placed: 'placed',
  pick_up: 'picking',
  prepared_order_status_title: 'scheduled (bulk)',
  prepared_order_status: 'scheduled',
  delivering: 'delivering',
  cancelled: 'cancelled',
  returned: 'returned',
};

describe('OrderHistoryItemController', () => {
  // In the badge column null and undefined differ: a delivered order has a badge object whose text
  // is null, while the unknown status 'NEW' has no badge at all. Status matching is thus
  // case-sensitive, whereas 'bulk' and 'Bulk' give the same grey background.
  it.each([
    ['new', 'Normal', 'picking', 'dfe8e6', false, false],
    ['picking', 'bulk', 'placed', 'ececec', false, false],
    ['prepared', 'Normal', 'scheduled', 'dfe8e6', false, false],
    ['prepared', 'Bulk', 'scheduled (bulk)', 'ececec', false, false],
    ['delivering', 'Normal', 'delivering', 'dfe8e6', false, false],
    ['delivered', 'Normal', null, 'ffffff', true, true],
    ['cancelled', 'Bulk', 'cancelled', 'ffffff', true, false],
    ['returned', 'Normal', 'returned', 'ffffff', true, false],
    ['NEW', 'Normal', undefined, 'dfe8e6', false, false],
  ])(
    '%s %s: badge %j, background %s, reorder %s, rating %s',
    (status, purchaseMode, badge, bg, reorder, rate) => {
      const c = new OrderHistoryItemController(new OrderDetailModel({ status, purchaseMode }));
      const b = c.badge(TEXTS);
      // A missing badge is mapped to undefined so that it cannot be confused with a badge whose
      // text is null.
      expect(b === null ? undefined : b.text).toBe(badge);
      expect(c.setupBackgroundColor.css.toLowerCase()).toContain(bg);
      expect(!c.isNotDeliveredYet).toBe(reorder);
      expect(c.isEligibleToRate).toBe(rate);
    },
  );

  // An order without a purchase mode takes the same colour and picture as a normal one.
  it.each([
    ['Bulk', 'ff000000', 'res/images/ic_home_tab_coin.png'],
    ['normal', 'ff008964', 'res/images/ic_home_tab_fast_active.png'],
    [null, 'ff008964', 'res/images/ic_home_tab_fast_active.png'],
  ])('mode %j: icon colour %s and picture', (purchaseMode, colour, icon) => {
    const c = new OrderHistoryItemController(new OrderDetailModel({ purchaseMode }));
    expect([c.orderIconBackgroundColor.value.toString(16), c.orderIconSVG]).toEqual([colour, icon]);
  });

  it('offers "Rate Order" without a rating or with 0 stars, and stars otherwise; builds the product items', () => {
    const rated = (n: number | null) =>
      new OrderHistoryItemController(
        new OrderDetailModel({
          status: 'delivered',
          rateOption: n === null ? null : new RatingModel({ numberOfStars: n }),
        }),
      ).ratedStars;
    expect([rated(null), rated(0), rated(4)]).toEqual([null, null, 4]);
    // The product, store product and discount ids are all different, so an item built from the
    // wrong field fails the comparison below.
    const line = new CartItemModel({
      quantity: 2,
      storeProduct: new CartItemStoreProductModel({
        id: 77,
        product: new ProductModel({ id: 5, discountId: 9 }),
      }),
    });
    const items = new OrderHistoryItemController(
      new OrderDetailModel({ normalItems: [line] }),
    ).getProductItems();
    expect({ ...items[0] }).toEqual({ productId: 5, quantity: 2, storeProductId: 77, discountId: 9 });
  });
});

describe('re-order', () => {
  let context: BuildContext;
  beforeEach(() => {
    // Registration comes before the render so that the holders exist when the host, the context or
    // readHolder asks for them.
    rootHolders.registerAll([
      [CartProvider, () => new CartProvider()],
      [PurchaseModeProvider, () => new PurchaseModeProvider()],
      [StoresProvider, () => new StoresProvider()],
      [CategoriesProvider, () => new CategoriesProvider()],
      [DiscountedCategoryProvider, () => new DiscountedCategoryProvider()],
      [AppThemeProvider, () => new AppThemeProvider()],
      [SwimLanesProvider, () => new SwimLanesProvider()],
    ]);
    render(<AppHost navigatorKey={navigatorKey} history={null} home={() => <p>home</p>} />);
    // The context becomes available once AppHost has mounted, so this line has to follow the
    // render.
    context = navigatorKey.currentContext!;
  });
  // Cases add listeners to the shared event bus without removing them. Resetting it here keeps an
  // event in a later test from reaching an old listener.
  afterEach(() => {
    resetHolders();
    resetEventBusForTests();
    resetScreen();
    vi.restoreAllMocks();
  });

  // The default state applies when the argument is left out; an explicit null is kept as null.
  // Store 2 belongs to the bulk record and store 1 to any other.
  const record = (id: string, state: StoreState | null = StoreState.open) =>
    new PurchaseModeModel({
      id,
      store: new StoreModel({ id: id === 'bulk' ? 2 : 1, name: 'S', finalState: state }),
    });

  // Writes each view call into one list in the order it happens, so comparing the list also checks
  // the sequence, such as the overlay being dismissed before the cart opens.
  function views(): ReorderViews & { log: string[] } {
    const log: string[] = [];
    return {
      log,
      showUnableToArrive: async () => void log.push('unable'),
      showBulkNotAvailable: async () => void log.push('bulkNotAvailable'),
      showLoading: () => log.push('loading'),
      dismissLoading: () => log.push('dismiss'),
      showCartUpdated: async (e) => void log.push('cartUpdated:' + e.title),
      showOutOfStock: async (e) => void log.push('outOfStock:' + e.title),
      showError: (e) => log.push('error:' + e.title),
      navigateToCart: () => log.push('cart'),
    };
  }

  // The rows cover three ways to stop before a request: the bulk mode is not offered, the order's
  // mode is unknown, or the store is not open. In the last two rows the mode is offered, yet an
  // unavailable store still produces no event and no request. A switch to Bulk fires index 3 and a
  // switch to Normal fires index 4.
  type Case = [string, string, PurchaseMode, StoreState | null, string[], string[], (string | null)[]];
  it.each<Case>([
    // order mode, offered modes, current mode, store state → shown, events, request's purchase mode
    [
      'Normal',
      'normal bulk',
      PurchaseMode.Normal,
      StoreState.open,
      ['loading', 'dismiss', 'cart'],
      [],
      ['Normal'],
    ],
    [
      'bulk',
      'normal bulk',
      PurchaseMode.Normal,
      StoreState.open,
      ['loading', 'dismiss', 'cart'],
      ['index 3'],
      ['bulk'],
    ],
    [
      'Normal',
      'normal bulk',
      PurchaseMode.Bulk,
      StoreState.open,
      ['loading', 'dismiss', 'cart'],
      ['index 4'],
      ['normal'],
    ],
    ['bulk', 'normal', PurchaseMode.Normal, StoreState.open, ['bulkNotAvailable'], [], []],
    ['Bulk', 'normal', PurchaseMode.Normal, StoreState.open, ['bulkNotAvailable'], [], []],
    ['weird', 'normal', PurchaseMode.Normal, StoreState.open, [], [], []],
    ['Normal', 'normal bulk', PurchaseMode.Normal, StoreState.comingSoon, ['unable'], [], []],
    ['bulk', 'normal bulk', PurchaseMode.Normal, StoreState.noDelivery, ['unable'], [], []],
  ])(
    'order %s, offered %s, current %s, store %s',
    async (mode, offered, current, state, shown, events, sent) => {
      const stores = readHolder(StoresProvider);
      // A mode that is not offered is represented by a null record, which is what the flow sees
      // for 'bulk' when the offered text is just 'normal'.
      stores.normalPurchaseMode = offered.includes('normal') ? record('normal', state) : null;
      stores.bulkPurchaseMode = offered.includes('bulk') ? record('bulk', state) : null;
      readHolder(PurchaseModeProvider).set(current, context);
      const fired: string[] = [];
      eventBus.on(MainPageChangeHomeIndexEvent, (e) => fired.push('index ' + e.index));
      const cart = new CartViewModel();
      const requests: (string | null)[] = [];
      // Success is reported through the delegate and not by the promise, as in the failure cases
      // further down. Without the delegate call the log would lack the 'cart' entry.
      vi.spyOn(cart, 'reorder').mockImplementation(async (_c, _comb, _items, purchaseMode) => {
        requests.push(purchaseMode);
        cart.delegate?.reorderRequestDidComplete();
      });
      // Spying on the prototype covers instances that the flow creates itself and that the test
      // has no reference to; the categories and swim lanes are handled the same way.
      vi.spyOn(CartViewModel.prototype, 'getCartItems').mockResolvedValue();
      const { CategoryViewModelImpl } = await import('../categories');
      vi.spyOn(CategoryViewModelImpl.prototype, 'getAllCategories').mockResolvedValue();
      const lanesAsked: string[] = [];
      vi.spyOn(SwimLanesViewModelImpl.prototype, 'getSwimLanesCategories').mockImplementation(
        async (c, purchaseMode, storeName) => {
          // The old mode's lanes are gone (placeholder) before the new mode's load.
          lanesAsked.push(`${purchaseMode}/${storeName}/${String(c.read(SwimLanesProvider).lanes)}`);
          return [];
        },
      );
      // Starts from an empty list so that the null recorded by the spy proves the lanes were
      // cleared during the switch, and was not simply the initial value.
      readHolder(SwimLanesProvider).set([]);
      const v = views();
      await new OrderHistoryReorder(
        context,
        new OrderDetailModel({ purchaseMode: mode }),
        v,
        cart,
      ).onReorderButtonPressed();
      await settle();
      expect(v.log).toEqual(shown);
      expect(fired).toEqual(events);
      expect(requests).toEqual(sent);
      // Lanes are requested just when the mode changes. For a bulk order with Normal current, the
      // event is 'index 3', the request carries 'bulk', and the expected entry is 'bulk/S/null'.
      expect(lanesAsked).toEqual(events.length > 0 ? [`${sent[0]!.toLowerCase()}/S/null`] : []);
      // Switching to Bulk has to update the mode holder and also turn the app theme dark.
      if (events.includes('index 3')) {
        expect(readHolder(PurchaseModeProvider).purchaseMode).toBe(PurchaseMode.Bulk);
        expect(readHolder(AppThemeProvider).appTheme).toBe('dark');
      }
    },
  );

  // Every failure dismisses the loading overlay before its own message appears. The T in the log
  // is the exception's title, passed through to the view.
  it.each([
    [40002, ['loading', 'dismiss', 'cartUpdated:T']],
    [40046, ['loading', 'dismiss', 'cartUpdated:T']],
    [40044, ['loading', 'dismiss', 'outOfStock:T']],
    [50000, ['loading', 'dismiss', 'error:T']],
  ])('code %i: %j', async (code, shown) => {
    readHolder(StoresProvider).normalPurchaseMode = record('normal');
    const cart = new CartViewModel();
    const e = AppException.BusinessException('T', 'M', code, null, null);
    vi.spyOn(cart, 'reorder').mockImplementation(async () => {
      // The spy picks the delegate method for the code, so the cases check how the flow reacts to
      // each callback: 40044 reports missing stock, 50000 a general failure, and the other two a
      // changed cart.
      if (code === 40044) cart.delegate?.reorderDidFailItemsOutOfStock(e);
      else if (code === 50000) cart.delegate?.orderDidFail(e);
      else cart.delegate?.reorderDidFailUpdateCart(e);
    });
    const v = views();
    await new OrderHistoryReorder(context, new OrderDetailModel({ purchaseMode: 'normal' }), v, cart).reorder(
      'normal',
    );
    expect(v.log).toEqual(shown);
  });

  it('an error that is no AppException only dismisses the overlay; a failed step after a switch ends it', async () => {
    readHolder(StoresProvider).normalPurchaseMode = record('normal');
    readHolder(StoresProvider).bulkPurchaseMode = record('bulk');
    const cart = new CartViewModel();
    // The rejection bypasses the delegate. The flow has to absorb it, since the awaited call below
    // would otherwise fail the test, and it must still remove the overlay without showing an
    // error.
    const sent = vi.spyOn(cart, 'reorder').mockRejectedValue(new TypeError('offline'));
    const v = views();
    await new OrderHistoryReorder(context, new OrderDetailModel({ purchaseMode: 'normal' }), v, cart).reorder(
      'normal',
    );
    expect(v.log).toEqual(['loading', 'dismiss']);

    const { CategoryViewModelImpl } = await import('../categories');
    vi.spyOn(CategoryViewModelImpl.prototype, 'getAllCategories').mockRejectedValue(new Error('down'));
    // Forgets the call made in the first half but keeps the rejecting behaviour; otherwise the
    // check that nothing was sent would count the earlier request.
    sent.mockClear();
    await new OrderHistoryReorder(
      context,
      new OrderDetailModel({ purchaseMode: 'bulk' }),
      views(),
      cart,
    ).onReorderButtonPressed();
    // A failed category load stops the flow before the re-order request, but the mode change made
    // earlier is not rolled back.
    expect(sent).not.toHaveBeenCalled();
    expect(readHolder(PurchaseModeProvider).purchaseMode).toBe(PurchaseMode.Bulk);
  });
});

describe('OrderHistoryPage', () => {
  beforeEach(() => {
    rootHolders.registerAll([
      [CartProvider, () => new CartProvider()],
      [PurchaseModeProvider, () => new PurchaseModeProvider()],
      [StoresProvider, () => new StoresProvider()],
      [ActiveOrderProvider, () => new ActiveOrderProvider()],
    ]);
  });
  afterEach(() => {
    resetHolders();
    resetEventBusForTests();
    resetScreen();
  });

  // Builds n delivered orders with ids o0, o1 and so on. The refresh test passes null for hasMore
  // and expects no request for a second page.
  const page = (n: number, hasMore: boolean | null) =>
    new ListModel({
      items: Array.from({ length: n }, (_, i) => ({
        id: `o${i}`,
        status: 'delivered',
        confirmationId: String(i),
      })),
      hasMore,
    });

  it('asks for page 1 first, fires one reset per refresh event while open, and none after it closed', async () => {
    const asked: number[] = [];
    // Just the one method the page needs for loading is provided; the cast hides the rest, so a
    // page that starts using another member needs it added here.
    const vm = {
      getAllOrders: async (p: number) => {
        asked.push(p);
        return page(7, null);
      },
    } as unknown as OrderViewModel;
    render(<AppHost navigatorKey={navigatorKey} history={null} home={() => <p>home</p>} />);
    const nav = navigatorKey.currentState!;
    // Pushed as a route above the home page, not mounted as home, so that the test can close it
    // with a pop.
    const route = new PageRoute({ builder: () => <OrderHistoryPage viewModel={vm} /> });
    act(() => void nav.push(route));
    await settle(20);
    expect(asked[0]).toBe(1);
    expect(screen.getByTestId('orderDetails_0')).toBeTruthy();
    expect(screen.getAllByTestId(/^orderDetails_\d+$/)).toHaveLength(7);
    const resets = vi.fn();
    eventBus.on(ResetPaginationEvent, resets);
    act(() => eventBus.fire(new OrderHistoryRefreshEvent()));
    // Two hops through the bus and a state update: on a loaded machine they can outlast a fixed wait.
    await waitFor(() => expect(resets).toHaveBeenCalledTimes(1));
    // The reset makes the list start over, so the second request asks for page 1 again and not for
    // page 2.
    await waitFor(() => expect(asked).toEqual([1, 1]));
    act(() => nav.pop());
    await settle();
    // The second refresh is fired after the page has gone. A count still at one shows that closing
    // the page ended its subscription.
    act(() => eventBus.fire(new OrderHistoryRefreshEvent()));
    await settle(10);
    expect(resets).toHaveBeenCalledTimes(1);
  });

  // A failure must not look like an empty history either: both the shimmer and the text for
  // shoppers without orders have to be absent.
  it('a failed first page leaves no placeholder spinning', async () => {
    const vm = { getAllOrders: () => Promise.reject(new Error('offline')) } as unknown as OrderViewModel;
    render(
      <AppHost navigatorKey={navigatorKey} history={null} home={() => <OrderHistoryPage viewModel={vm} />} />,
    );
    await settle(20);
    expect(screen.queryByTestId('orderHistoryShimmer')).toBeNull();
    expect(screen.queryByText('You have no orders yet!')).toBeNull();
  });

  it('shows the empty view for a shopper without orders', async () => {
    // A list model created without items or hasMore is enough to lead to the empty view and its
    // browse button.
    const vm = { getAllOrders: async () => new ListModel({}) } as unknown as OrderViewModel;
    render(
      <AppHost navigatorKey={navigatorKey} history={null} home={() => <OrderHistoryPage viewModel={vm} />} />,
    );
    await settle(20);
    expect(screen.getByText('You have no orders yet!')).toBeTruthy();
    expect(screen.getByTestId('browseProducts')).toBeTruthy();
    fireEvent.click(screen.getByTestId('browseProducts'));
  });
});
