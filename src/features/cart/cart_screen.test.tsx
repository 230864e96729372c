/*
 * Renders the cart screen in its different modes and checks what a shopper sees and which view
 * model calls are made. The view model is a fake, while the lines live in the real `CartProvider`
 * holder, so changing that holder drives the screen as it would in use. A test usually fills the
 * holder first, then opens the screen, then queries the topmost page. Holders, the signed-in user
 * and the language are shared by the whole process, so they are set up before and put back after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../common/base/locale';
import { AppException } from '../../common/exceptions/app_exception';
import { UserSettings } from '../../common/local_storage/user_settings';
import { UserModel } from '../../models/user_models';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { mountOverPage, resetKitEnvironment, setLanguage } from '../../components/kit_test_support';
import { S } from '../../generated/l10n';
import { AdjustType, PurchaseMode } from '../../models/commerce_enums';
import { CartUpdateItemModel, type CartItemModel } from '../../models/cart_models';
import { ProductInfoModel, PromoCodeModel } from '../../models/coupon_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores';
import { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { Navigator } from '../../platform/ui/navigator_view';
import { PageRoute } from '../../platform/ui/page_route';
import { routeObserver } from '../../routes/route_observer';
import { fakeAddToCart, registerProductHolders } from '../product/product_test_support';
import { setAddToCartDepsForTests } from '../product/zk_add_to_cart_button';
import { cartNeighbours } from './cart_neighbours';
import { CartProvider } from './cart_provider';
import { CartScreen } from './cart_screen';
import { normalLine, purchaseModeRecord } from './cart_test_support';
import { CartType } from '../../models/cart_type';
import type { CartViewModel } from './cart_view_model';
import { RecommendationsViewModel } from './recommendations_view_model';

/**
 * A stock record marked deleted; a line carrying it counts as deleted and gets the "Sold Out"
 * note. A function, so that no two lines share a record.
 */
const gone = () => [new CartUpdateItemModel({ adjustType: AdjustType.stock, isDeleted: true })];

function fakeViewModel() {
  // Loading resolves without touching the cart, so the rows on screen come from the test's own
  // lines. Clearing empties the real holder, which lets a test watch the screen react.
  return {
    getCartItems: vi.fn(async () => {}),
    clearCart: vi.fn(async (_c: unknown, _o: unknown) => readHolder(CartProvider).clear()),
  };
}

function open(
  mode: CartType,
  opts: { lines?: CartItemModel[]; promo?: PromoCodeModel; bulk?: boolean } = {},
) {
  const vm = fakeViewModel();
  // Has to be in place before mounting, because the opening effect reads the store choice at once
  // to pick the mode it loads.
  vi.spyOn(cartNeighbours, 'storeChoice').mockReturnValue({
    purchaseModeModel: purchaseModeRecord(opts.bulk ? 'bulk' : 'normal'),
    purchaseMode: opts.bulk ? PurchaseMode.Bulk : PurchaseMode.Normal,
  });
  const nav = mountOverPage(
    <CartScreen
      cartType={mode}
      cartItems={opts.lines}
      promoCodeModel={opts.promo ?? null}
      viewModel={vm as unknown as CartViewModel}
    />,
  );
  return { vm, nav };
}

/**
 * Looks inside the last route that is not `inert`, so the page beneath the screen cannot satisfy a
 * query. It is a function because the page must be looked up afresh after each change.
 */
const shown = () => {
  const pages = document.querySelectorAll('.ui-route:not([inert])');
  return within(pages[pages.length - 1] as HTMLElement);
};

beforeEach(() => {
  // A signed-in user is the default, since the screen asks for the server cart only then; guest
  // tests set this back to null before opening.
  UserSettings._getInstance().user = new UserModel({ id: 7 });
  registerProductHolders();
  // The guard avoids a second registration in case the holder is already there.
  if (!rootHolders.isRegistered(StoresProvider)) rootHolders.register(StoresProvider);
  fakeAddToCart();
  // The checkout bar warms the recommendations in Normal mode; no request leaves these tests.
  vi.spyOn(RecommendationsViewModel.instance, 'getCartRecommendations').mockResolvedValue([]);
});
afterEach(async () => {
  // Unmounting comes first, so no mounted screen is still listening when the user and the holders
  // are taken away.
  cleanup();
  UserSettings._getInstance().user = null;
  resetHolders();
  resetKitEnvironment();
  setAddToCartDepsForTests(null);
  vi.restoreAllMocks();
  // Restores the English strings after a test that loaded another language; the other tests
  // compare English text.
  await S.load(new Locale('en'));
});

const fill = (normal: CartItemModel[]) => {
  const cart = readHolder(CartProvider);
  // Wrapped in `act` because a mounted screen listens to the holder and renders again. The holder
  // is returned so a test can change the cart later.
  act(() => cart.set([], normal));
  return cart;
};

describe('the cart screen by mode', () => {
  it('opens the cart: tags the screen, loads the current mode, counts pieces of deleted lines too', () => {
    const tag = vi.spyOn(AnalyticsManager.shared, 'tagScreenName');
    fill([normalLine(1, 10, 2), normalLine(2, 11, 3, { records: gone() })]);
    const { vm } = open(CartType.cart, { bulk: true });
    expect(tag).toHaveBeenCalledWith('my_cart_screen');
    expect(vm.getCartItems).toHaveBeenCalledWith(expect.anything(), 'bulk');
    const page = shown();
    expect(page.getByTestId('zk-app-bar-title').textContent).toContain('My Cart');
    // 2 pieces on the live line plus 3 on the deleted one give 5.
    expect(page.getByTestId('cart-pieces').textContent).toBe('5');
    expect(page.getByTestId('ClearCart')).toBeTruthy();
    expect(page.getByTestId('cartSwipe_0')).toBeTruthy();
    expect(page.getByTestId('productTileAddToCart_0')).toBeTruthy();
    // The deleted line: struck through, no price, no control, its note.
    const row = page.getByTestId('cartItem_1');
    expect(row.getAttribute('data-deleted')).toBe('true');
    expect(within(row).queryByTestId('cart-item-price')).toBeNull();
    expect(within(row).queryByTestId('productTileAddToCart_1')).toBeNull();
    expect(within(row).getByTestId('cart-item-note').textContent).toBe('Sold Out');
  });

  it.each([CartType.cart, CartType.cartUpdated, CartType.review])(
    'shows the empty state in %s when every line is deleted',
    (mode) => {
      // The holder still has one line here, so the empty state depends on whether a line can be
      // shown, not on the number of lines.
      fill([normalLine(1, 10, 2, { records: gone() })]);
      open(mode);
      const page = shown();
      expect(page.getByText('It seems that your cart is still empty')).toBeTruthy();
      expect(page.getByTestId('BrowseProducts')).toBeTruthy();
      expect(page.queryByTestId('ClearCart')).toBeNull();
      expect(page.queryByTestId('cart-pieces')).toBeNull();
    },
  );

  it('check: "Order details", the lines given, quantities as text, no swipe and no extras', () => {
    // A different line in the local cart shows that this mode ignores it: the quantities expected
    // below, 4 and 1, belong to the lines passed in.
    fill([normalLine(9, 90, 1)]);
    const { vm } = open(CartType.check, { lines: [normalLine(1, 10, 4), normalLine(2, 11, 1)] });
    const page = shown();
    expect(vm.getCartItems).not.toHaveBeenCalled();
    expect(page.getByTestId('zk-app-bar-title').textContent).toContain('Order details');
    expect(page.queryByTestId('ClearCart')).toBeNull();
    expect(page.queryByTestId('cart-pieces')).toBeNull();
    expect(page.queryByTestId('cartSwipe_0')).toBeNull();
    expect(page.getAllByTestId('cart-item-quantity').map((e) => e.textContent)).toEqual(['4', '1']);
  });

  it('review follows the local cart without extras', () => {
    const cart = fill([normalLine(1, 10, 1), normalLine(2, 11, 1)]);
    open(CartType.review, { lines: [normalLine(7, 70, 1)] });
    const page = shown();
    expect(page.queryByTestId('ClearCart')).toBeNull();
    expect(page.getAllByTestId(/^cartItem_/)).toHaveLength(2);
    act(() => cart.removeProduct(1));
    expect(page.getAllByTestId(/^cartItem_/)).toHaveLength(1);
  });

  it('minimumItems keeps the lines given, shows the hint and highlights only matching rows', () => {
    const cart = fill([normalLine(1, 10, 1)]);
    const promo = new PromoCodeModel({
      message: 'Add 2 of these',
      productsInfo: [new ProductInfoModel({ productId: 10, discountId: 701, restricted: false })],
    });
    open(CartType.minimumItems, {
      promo,
      lines: [normalLine(1, 10, 1, { discountId: 701 }), normalLine(2, 10, 1)],
    });
    const page = shown();
    expect(page.getByTestId('cart-hint-box').textContent).toBe('Add 2 of these');
    expect(page.getByTestId('cartItem_0').getAttribute('data-highlighted')).toBe('true');
    expect(page.getByTestId('cartItem_1').getAttribute('data-highlighted')).toBe('false');
    // Emptying the local cart leaves both rows, since this mode draws the lines it was opened
    // with.
    act(() => cart.clear());
    expect(page.getAllByTestId(/^cartItem_/)).toHaveLength(2);
  });

  it('"Clear all" names the current mode record; a failure shows the error sheet and keeps the copy', async () => {
    const cart = fill([normalLine(1, 10, 1)]);
    const { vm } = open(CartType.cart, { bulk: true });
    const sheet = vi.spyOn(ZKBottomSheet.instance, 'showError').mockResolvedValue();
    // Rejects the first call only. The second click falls back to the fake's normal behaviour,
    // which empties the holder and brings up the empty state.
    vm.clearCart.mockRejectedValueOnce(AppException.BusinessException('', 'No', 500, null, null));
    // The async `act` waits for the rejected call and its catch to finish, so the sheet can be
    // checked straight afterwards.
    await act(async () => fireEvent.click(shown().getByTestId('ClearCart')));
    expect(vm.clearCart.mock.calls[0][1]).toEqual({ purchaseMode: purchaseModeRecord('bulk') });
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(cart.normalItems).toHaveLength(1);
    await act(async () => fireEvent.click(shown().getByTestId('ClearCart')));
    expect(shown().getByTestId('BrowseProducts')).toBeTruthy();
  });

  it('loads nothing for a guest', () => {
    UserSettings._getInstance().user = null;
    const { vm } = open(CartType.cart);
    expect(vm.getCartItems).not.toHaveBeenCalled();
  });

  it('catches a failed first load and keeps the copy', async () => {
    fill([normalLine(1, 10, 1)]);
    const vm = fakeViewModel();
    vm.getCartItems.mockRejectedValue(new Error('offline'));
    // With no store choice there is no mode record, so the load is expected to receive null as its
    // mode.
    vi.spyOn(cartNeighbours, 'storeChoice').mockReturnValue(null);
    mountOverPage(<CartScreen cartType={CartType.cart} viewModel={vm as unknown as CartViewModel} />);
    // Lets the rejected load settle before the checks, so its catch runs within the test.
    await act(async () => {});
    expect(vm.getCartItems).toHaveBeenCalledWith(expect.anything(), null);
    expect(shown().getAllByTestId(/^cartItem_/)).toHaveLength(1);
  });

  it('is not visible while a page covers it', () => {
    fill([normalLine(1, 10, 1)]);
    vi.spyOn(cartNeighbours, 'storeChoice').mockReturnValue(null);
    // Needs a navigator of its own with `routeObserver` attached, because the screen learns
    // through that observer that another page covers or uncovers it.
    const nav = new GlobalKey<NavigatorState>();
    render(
      <Navigator
        navigatorKey={nav}
        observers={[routeObserver]}
        onGenerateRoute={(s) =>
          new PageRoute({
            settings: s,
            builder: () => (
              <CartScreen cartType={CartType.cart} viewModel={fakeViewModel() as unknown as CartViewModel} />
            ),
          })
        }
      />,
    );
    const screenEl = () => screen.getByTestId('CartScreen');
    expect(screenEl().getAttribute('data-visible')).toBe('true');
    // `void` drops what `push` returns, so `act` is given no value and stays synchronous.
    act(() => void nav.currentState!.push(new PageRoute({ builder: () => <p>over</p> })));
    expect(screenEl().getAttribute('data-visible')).toBe('false');
    act(() => nav.currentState!.pop());
    expect(screenEl().getAttribute('data-visible')).toBe('true');
  });

  it('in Arabic puts "Delete" on the left of a row', async () => {
    setLanguage('ar');
    // The strings load asynchronously and are read while rendering, so they must be ready before
    // the screen opens.
    await S.load(new Locale('ar'));
    fill([normalLine(1, 10, 1)]);
    open(CartType.cart);
    expect(shown().getByTestId('cartSwipe_0').textContent).toContain('امسح');
  });
});
