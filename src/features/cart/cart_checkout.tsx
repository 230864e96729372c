/*
 * Renders the checkout bar and carries out its tap. On every render the bar gives the current cart
 * to a controller that lives as long as the bar, and draws the total, the minimum-basket section
 * and any celebration from its answers. A tap passes the loading, store and profile checks in
 * turn, then either opens the recommendations sheet or goes to checkout. `CartCheckout` wraps the
 * bar for the cart screen, choosing by purchase mode whether to offer recommendations and fetching
 * them in advance.
 */
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import { createAudioPlayer } from '../../platform/audio/audio_player';
import type { BuildContext } from '../../platform/ui/build_context';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { StoresProvider } from '../stores';
import { CartButtonController } from './cart_button_controller';
import { CoinBurst, passedMinBasketValueToast } from './cart_celebration';
import { CartProvider } from './cart_provider';
import { PurchaseModeProvider } from './purchase_mode_provider';
import { RecommendationsViewModel } from './recommendations_view_model';

const LIME = new Color(0xffe0ff16);
const SECTION_GREY = '#3A3A3A';
const DARK_GREY = new Color(0xff3a3a3a);
const WHITE = new Color(0xffffffff);
/**
 * The percentage refers to the arrow's own width. `--cart-arrow-dir` is 1 or -1, so the same
 * animation moves right or, for Arabic, left.
 */
const ARROW_KEYFRAMES = `@keyframes cart-checkout-arrow { from { transform: translateX(0) } to { transform: translateX(calc(var(--cart-arrow-dir) * 30%)) } }`;

function showStoreStatus(context: BuildContext, c: CartButtonController): void {
  // Filled in through `onBuilderContextCreate` and read only when the button is pressed, because
  // the sheet's context does not exist yet while its settings are being built.
  let sheetContext: BuildContext | null = null;
  void showZKBottomSheet(
    context,
    new ZKBottomSheetSettings({
      title: c.storeStatusTitle(),
      titleColor: MyThemeData._getInstance().primaryColor,
      description: c.storeStatusDescription(readHolder(PurchaseModeProvider).purchaseMode),
      descriptionColor: DARK_GREY,
      actions: [
        <ZKDefaultButton
          key="home"
          text={new S().go_to_home}
          automationId="StoreStatusContinue"
          onPressed={() => {
            const route = sheetContext?.route;
            // Closes the sheet's own route instead of whatever is on top, and does nothing if that
            // route is no longer active.
            if (route?.isActive) route.navigator?.closeRoute(route);
          }}
        />,
      ],
    }),
    { onBuilderContextCreate: (c2) => (sheetContext = c2) },
  );
}

export interface CartButtonProps {
  /**
   * Gates the toast and the sound. The coin burst and the button work without it.
   */
  isScreenVisible: boolean;
  /** Outer padding: 12 on the sides and top, 24 below. */
  withPadding?: boolean;
  withShadow?: boolean;
  /** Offers the recommendations sheet before checkout. */
  showRecommendations?: boolean;
  backgroundColor?: Color;
  /** Runs after the checks, before checkout: the sheet's bar closes the sheet with it. */
  onCheckoutPressed?: (() => void) | null;
}

/**
 * The checkout bar at the foot of the cart: the total on the Checkout button and, in `Bulk` mode, what is
 * missing to the store's minimum basket, with a one-time celebration when the cart reaches it.
 */
export function CartButton({
  isScreenVisible,
  withPadding = true,
  withShadow = true,
  showRecommendations = false,
  backgroundColor = WHITE,
  onCheckoutPressed = null,
}: CartButtonProps) {
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  // Created once per mount, because the controller remembers whether the basket was below the
  // minimum. A new one on each render would have no earlier state and would never see a crossing.
  const [controller] = useState(() => new CartButtonController(readHolder(StoresProvider)));
  // The stored user as it was when the bar opened.
  const [user] = useState(() => UserSettings._getInstance().user);
  const [player] = useState(() => createAudioPlayer());
  // Forces a render after a change to `controller.isLoading`, a plain field that React does not
  // watch.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The player belongs to this bar and is released when the bar unmounts.
  useEffect(() => () => player.dispose(), [player]);
  const cart = useHolder(CartProvider);
  // Read again on each render, so a mode change takes effect the next time the bar renders.
  const mode = readHolder(PurchaseModeProvider).purchaseMode;

  // The lines have to be in place before `total` is taken, since the controller sums its own copy
  // of them.
  controller.setMyCartItems(cart);
  const total = controller.total();
  // Moves the controller's memory on, so it must run once per render. `crossed` is true for this
  // render alone: going from 480 to 510 against 500 gives true, and the next render at 510 gives
  // false and removes the burst.
  const crossed = controller.build(total, mode);
  const section = controller.showProgressBar(total, mode);
  const enabled = controller.isEnabled(total, mode);

  // The celebration runs after the frame of the build that crossed, and only while the cart is on top.
  const celebrate = crossed && isScreenVisible;
  // Without a dependency list, this is evaluated after every render, and `celebrate` limits it to
  // the crossing one. Whatever `addPostFrameCallback` returns becomes the effect's cleanup.
  useEffect(() => {
    if (!celebrate) return;
    return addPostFrameCallback(() => passedMinBasketValueToast(context, player));
  });

  const navigateToCheckout = () => {
    // Asks the controller again instead of using `total` from the render that was tapped: the cart
    // may have changed while recommendations were loading, and the controller holds the lines of
    // the latest render.
    AnalyticsManager.shared.logInitiateCheckoutEvent(controller.total());
    void context.navigator.pushNamed('/checkout');
  };

  const checkoutAction = async () => {
    if (showRecommendations) {
      // Raised before the first wait, so a second tap is already ignored. The render that follows
      // only makes the spinner visible.
      controller.isLoading = true;
      rebuild();
      const products = await RecommendationsViewModel.instance.getCartRecommendations(context);
      // Lowered before the sheet opens, so the bar is not left spinning behind it.
      controller.isLoading = false;
      rebuild();
      if (products.length > 0) {
        // Loaded on demand, so the sheet's code is fetched only when there are products to show.
        const { showCartRecommendations } = await import('./cart_recommendations');
        await showCartRecommendations(context);
        // Checkout is not pushed here, because the customer goes on from the sheet.
        return;
      }
    }
    // Reached directly when recommendations are off, and after the wait when the list came back
    // empty.
    navigateToCheckout();
  };

  const tap = () => {
    // A tap while the recommendations load is ignored, so checkout is never pushed twice.
    if (controller.isLoading) return;
    // Checked before the profile, so a customer is not asked to complete one for a store that
    // cannot take the order.
    if (!controller.storeStatusIsAvailable()) {
      showStoreStatus(context, controller);
      return;
    }
    // Only an explicit false stops the tap; with no stored user, or with the field unset, it
    // carries on.
    if (user !== null && user.completedProfile === false) {
      void context.navigator.pushNamed('/profileInformation', { arguments: 'partiallyRegistered' });
      return;
    }
    // Runs only once all the checks have passed, and before checkout is pushed.
    onCheckoutPressed?.();
    void checkoutAction();
  };

  // Mirrors the arrow image and reverses its movement together, so that the two agree.
  const arabic = isArabic();
  return (
    <div
      data-testid="cart-checkout"
      data-visible={isScreenVisible}
      style={{
        flex: 'none',
        position: 'relative',
        background: backgroundColor.css,
        padding: withPadding ? `${s.h(12)}px ${s.w(12)}px ${s.h(24)}px` : 0,
        boxShadow: withShadow ? '0 -4px 12px rgba(0,0,0,0.08)' : 'none',
      }}
    >
      <style>{ARROW_KEYFRAMES}</style>
      {crossed ? <CoinBurst /> : null}
      {section ? (
        <div data-testid="min-basket-section">
          <div
            style={{
              background: SECTION_GREY,
              borderRadius: '12px 12px 0 0',
              padding: `${s.h(8)}px ${s.w(12)}px`,
              textAlign: 'center',
            }}
          >
            <div style={{ color: LIME.css, fontWeight: 700, fontSize: s.spFixed(14) }}>
              {t.x_egp_minimum_order_value(controller.getMinBasketValue())}
            </div>
            <div style={{ color: 'white', fontSize: s.spFixed(12) }}>
              {t.you_re_only_x_egp_away_to_continue_checkout(controller.missingText(total))}
            </div>
          </div>
          <div
            data-testid="min-basket-progress"
            role="progressbar"
            aria-label={t.x_egp_minimum_order_value(controller.getMinBasketValue())}
            aria-valuenow={Math.round(controller.progressBarValue(total) * 100)}
            style={{ height: s.h(12), background: 'white', border: `1px solid ${SECTION_GREY}` }}
          >
            <div
              style={{
                height: '100%',
                width: `${Math.min(1, controller.progressBarValue(total)) * 100}%`,
                background: controller.progressBarColor(total).css,
              }}
            />
          </div>
        </div>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ZKDefaultButton
          text=""
          automationId="Checkout"
          onPressed={enabled ? tap : null}
          isLoading={controller.isLoading}
          child={
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                width: '100%',
                gap: s.w(8),
                color: LIME.css,
                fontWeight: 700,
              }}
            >
              <span>{t.checkOut}</span>
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: s.w(6) }}>
                <span dir="ltr">{`${total.toFixed(2)} ${t.unit}`}</span>
                <span
                  data-testid="checkout-arrow"
                  style={
                    {
                      display: 'inline-flex',
                      '--cart-arrow-dir': arabic ? -1 : 1,
                      animation: 'cart-checkout-arrow 800ms ease-in-out infinite alternate',
                    } as CSSProperties
                  }
                >
                  <SvgPicture
                    asset="res/images/small_arrow_icon.svg"
                    width={16}
                    height={16}
                    color={LIME}
                    mirrored={arabic}
                  />
                </span>
              </span>
            </span>
          }
        />
      </div>
    </div>
  );
}

/**
 * The cart screen's host of the bar: in `Normal` mode it offers recommendations and warms their cache once
 * when it starts, so the tap finds them at once.
 */
export function CartCheckout({ isScreenVisible }: { isScreenVisible: boolean }) {
  const context = useBuildContext();
  const stores = readHolder(StoresProvider);
  useEffect(() => {
    // Bulk mode offers no recommendations, so there is nothing to fetch in advance.
    if (stores.purchaseMode !== PurchaseMode.Normal) return;
    // A failure here is dropped on purpose: nothing on screen waits for this call, and a tap makes
    // its own request. Without the catch it would surface as an unhandled rejection.
    RecommendationsViewModel.instance.getCartRecommendations(context).catch(() => {});
    // Once, when the bar starts showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <CartButton
      isScreenVisible={isScreenVisible}
      showRecommendations={stores.purchaseMode === PurchaseMode.Normal}
    />
  );
}
