/*
 * Draws the cart page: an app bar, then a body that lists the lines and receives the checkout bar.
 * On opening it tags the screen and, for a signed-in shopper in `CartType.cart`, starts a server
 * load while the local lines are already on view. `CartProvider` is the shared state: the screen
 * listens to it, so changes made there redraw the piece counter and the clear button. Route events
 * track whether another page covers the screen, and that flag goes down to the body.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { RED_TEXT_ON_WHITE } from '../../common/base/theme/readable_colors';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { useKitScale } from '../../components/kit_env';
import { BackArrowButton } from '../../components/app_bar/back_arrow_icon';
import { S } from '../../generated/l10n';
import type { CartItemModel } from '../../models/cart_models';
import type { PromoCodeModel } from '../../models/coupon_models';
import { debugPrint } from '../../platform/debug_print';
import type { GlobalKey } from '../../platform/ui/global_key';
import { useHolder } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { useBuildContext } from '../../platform/ui/route_scope';
import { useRouteAware } from '../../platform/ui/use_route_aware';
import { routeObserver } from '../../routes/route_observer';
import { CartBody, MY_CART_SCREEN } from './cart_body';
import { cartNeighbours } from './cart_neighbours';
import { hasSomethingToShow } from './cart_product_item_controller';
import { CartProvider } from './cart_provider';
import { CartType } from '../../models/cart_type';
import { CartViewModel } from './cart_view_model';
import { useKeptWhileHidden } from './kept_while_hidden';

export interface CartScreenProps {
  cartType: CartType;
  /**
   * Copied once at opening, so a later change to this prop does not reach the screen.
   */
  cartItems?: readonly CartItemModel[];
  /** The Cart tab's navigator key, when the tab builds the screen; kept, not used. */
  navigationKey?: GlobalKey<NavigatorState> | null;
  promoCodeModel?: PromoCodeModel | null;
  /** The checkout bar, given `isScreenVisible`. */
  checkout?: ((isScreenVisible: boolean) => ReactNode) | null;
  /**
   * Used if given on the first render; otherwise one is created then. Either way the same object
   * serves until the screen unmounts.
   */
  viewModel?: CartViewModel;
}

/**
 * The modes whose bar may show the piece counter and "Clear all"; the remaining modes go without
 * both.
 */
const withAppBarExtras: readonly CartType[] = [CartType.cart, CartType.cartUpdated];

/** The one screen that lists cart lines, in five modes. */
export function CartScreen({
  cartType,
  cartItems = [],
  navigationKey = null,
  promoCodeModel = null,
  checkout = null,
  viewModel,
}: CartScreenProps) {
  const context = useBuildContext();
  const s = useKitScale();
  const t = new S();
  const theme = MyThemeData._getInstance();
  const [vm] = useState(() => viewModel ?? new CartViewModel());
  const [isScreenVisible, setScreenVisible] = useState(true);
  // The lines given at opening; the live modes ignore them.
  const [given] = useState(() => [...cartItems]);

  // The Cart tab's own root page is never shown (the tab opens the cart over the tab bar), so that hidden
  // page neither tags nor loads.
  const isTabRoot = navigationKey !== null;
  // Two gates in order: a tab root does nothing, then a guest or a mode other than `CartType.cart`
  // is tagged but loads nothing. So `cartUpdated` with a signed-in user sends a tag and no load.
  useEffect(() => {
    if (isTabRoot) return;
    AnalyticsManager.shared.tagScreenName(MY_CART_SCREEN);
    // The server cart is a signed-in shopper's.
    if (cartType !== CartType.cart || UserSettings._getInstance().user === null) return;
    // Read when the effect runs; with no store choice or no record the load gets null as its mode.
    const record = cartNeighbours.storeChoice(context)?.purchaseModeModel ?? null;
    // Not awaited: the local copy shows meanwhile, and a failed load leaves it as it was.
    vm.getCartItems(context, record?.id ?? null).catch((e: unknown) => debugPrint('cart load failed', e));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts out visible, turns false when a page is pushed on top and true again when that page is
  // popped.
  useRouteAware(routeObserver, {
    didPushNext: () => setScreenVisible(false),
    didPopNext: () => setScreenVisible(true),
  });

  const cart = useHolder(CartProvider);
  // Both kinds of line are checked together, so one showable line of either kind is enough. A cart
  // holding nothing but deleted lines gets neither the counter nor the button.
  const extras =
    withAppBarExtras.includes(cartType) &&
    hasSomethingToShow([...cart.normalItems, ...cart.combinationItems]);

  const clearAll = async () => {
    // Looked up again at each tap rather than kept from opening, so the request names the mode in
    // force at that moment.
    const record = cartNeighbours.storeChoice(context)?.purchaseModeModel ?? null;
    try {
      // The screen does not empty the list itself; rows go when the holder changes. After a
      // failure the holder is left alone here and the error sheet is shown.
      await vm.clearCart(context, { purchaseMode: record });
    } catch (e) {
      void ZKBottomSheet.instance.showError(e);
    }
  };

  // The number comes from the holder and includes pieces of deleted lines: quantities 2 and 3, the
  // second deleted, show 5.
  const counter = extras ? (
    <span
      data-testid="cart-pieces"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: s.w(24),
        padding: `${s.h(2)}px ${s.w(8)}px`,
        borderRadius: 999,
        background: theme.primaryColor.css,
        color: Colors.white.css,
        fontSize: s.spFixed(14),
        fontWeight: 700,
      }}
    >
      {cart.getQuantity()}
    </span>
  ) : null;

  const clearButton = extras ? (
    <button
      key="clear"
      type="button"
      data-testid="ClearCart"
      onClick={() => void clearAll()}
      style={{
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        fontWeight: 700,
        fontSize: s.spFixed(14),
        color: RED_TEXT_ON_WHITE.css,
        padding: `${s.h(8)}px ${s.w(12)}px`,
      }}
    >
      {t.clearAll}
    </button>
  ) : null;

  // A screen with nothing beneath it in its navigator gets no back button, as there is no page to
  // return to.
  const back = context.navigator.canPop() ? (
    <BackArrowButton testId="Back" onTap={() => context.navigator.pop()} color={theme.primaryColor.css} />
  ) : null;

  // Hidden (the Cart tab's own root page), the bar keeps what it last drew.
  const appBar = useKeptWhileHidden(() => (
    <ZKAppBar
      settings={
        new ZKAppBarSettings('left', 'light', {
          title: cartType === CartType.check ? t.order_details : t.myCart,
          titleColor: theme.primaryColor,
          actionsColor: theme.primaryColor,
          backgroundColor: Colors.white,
          titleRightIcon: counter,
          backButton: back,
          actions: clearButton ? [clearButton] : null,
        })
      }
    />
  ));

  // `data-visible` exposes the route state in the document. The body receives the copy of the
  // lines made at opening, along with the mode.
  return (
    <div
      data-testid="CartScreen"
      data-mode={cartType}
      data-visible={isScreenVisible}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'white' }}
    >
      {appBar}
      <CartBody
        lines={given}
        mode={cartType}
        promoCodeModel={promoCodeModel}
        isScreenVisible={isScreenVisible}
        checkout={checkout}
      />
    </div>
  );
}
