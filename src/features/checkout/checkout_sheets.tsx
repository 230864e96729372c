/*
 * Opens the checkout's bottom sheets, each as a promise that settles when its sheet is done. The
 * missed-slot and minimum-basket sheets are built here from shared settings, with `closer()`
 * linking their buttons to the sheet's route; the two promo sheets are passed on to the coupons
 * feature.
 */
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { AutomaticApplyPromoCode, PromoMinimumBasketValueBottomSheet } from '../coupons';
import { oneDecimal } from './checkout_controller';

/**
 * The action buttons are created before the sheet exists, so they cannot know its route yet.
 * `bind` stores the sheet's context once it is built, and `close` looks the route up when pressed.
 * Before `bind` has run, or after the route has closed, `close` does nothing.
 */
function closer() {
  let sheetContext: BuildContext | null = null;
  return {
    bind: (c: BuildContext) => (sheetContext = c),
    close: () => {
      const route = sheetContext?.route;
      if (route?.isActive) sheetContext!.navigator.closeRoute(route);
    },
  };
}

/**
 * `key` serves as both the React key and the button's automation id, so it must be unique within a
 * sheet's actions. The grid wrapper stretches the button to the full width.
 */
function wideButton(text: string, key: string, onPressed: () => void) {
  return (
    <div key={key} style={{ display: 'grid' }}>
      <ZKDefaultButton
        text={text}
        automationId={key}
        type={ButtonBackgroundColorType.primary}
        onPressed={onPressed}
      />
    </div>
  );
}

/** A delivery slot that passed while the shopper checked out; resolves however the sheet closes. */
export async function showMissedSlotSheet(context: BuildContext): Promise<void> {
  const t = new S();
  const c = closer();
  await showZKBottomSheet(
    context,
    new ZKBottomSheetSettings({
      title: t.net_generic_error_title,
      description: t.you_missed_this_slot,
      actions: [wideButton(t.tryAgainLater, 'TryAgain', c.close)],
    }),
    { onBuilderContextCreate: c.bind },
  );
}

/**
 * The basket is below the purchase mode's minimum: how much is missing (taken in piastres). It cannot be
 * dismissed; its button closes it and the checkout.
 */
export async function showMinimumBasketSheet(
  context: BuildContext,
  minimum: number,
  linesPrice: number,
  closeCheckout: () => void,
): Promise<void> {
  const t = new S();
  const c = closer();
  // Both amounts are rounded to whole piastres before subtracting, which avoids floating-point
  // remainders: a minimum of 100 and lines of 80.3 give 10000 − 8030 = 1970.
  const missing = oneDecimal(Math.round(minimum * 100) - Math.round(linesPrice * 100));
  await showZKBottomSheet(
    context,
    new ZKBottomSheetSettings({
      icon: <img src="res/images/clear_cart_icon.png" alt="" width={80} height={80} />,
      title: t.you_x_away_from_checking_out_your_order(missing),
      description: t.minimum_order_value_is_x(minimum),
      actions: [
        wideButton(t.back_to_cart, 'BackToCart', () => {
          // The sheet closes first, while it still lies over the checkout; the checkout is closed
          // after it.
          c.close();
          closeCheckout();
        }),
      ],
    }),
    { onBuilderContextCreate: c.bind, enableDrag: false, isDismissible: false },
  );
}

export async function showAutoApplySheet(context: BuildContext, _code: string | null): Promise<void> {
  await AutomaticApplyPromoCode(context);
}

/**
 * The message and both callbacks go through unchanged, so the caller decides what returning to
 * shopping or refusing the promo does.
 */
export async function showPromoMinimumSheet(
  context: BuildContext,
  message: string,
  actions: { onReturnFromShopping: () => void; onRefusePromo: () => void },
): Promise<void> {
  await PromoMinimumBasketValueBottomSheet(context, message, actions);
}
