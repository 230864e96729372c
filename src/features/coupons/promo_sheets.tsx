/*
 * Builds the coupon and promo bottom sheets: two for conditions a promo has not met, one for a
 * discount applied by itself and one for a redeemed coupon. Each function creates a `SheetHandle`,
 * builds its buttons around it, and opens the sheet with a callback that puts the sheet's context
 * into the handle. The buttons read that context when pressed, so they can close their own sheet.
 * In the condition sheets, one button replaces the current page to go on shopping and the other
 * refuses the promo; the caller hears of both through callbacks.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { DeeplinkHandler } from '../../common/utils/deeplink/deeplink_handler';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { assetUrl } from '../../components/asset_url';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { S } from '../../generated/l10n';
import { CategoryModel } from '../../models/category_models';
import { PurchaseMode } from '../../models/commerce_enums';
import type { CouponModel, PromoCodeModel } from '../../models/coupon_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { PageRoute } from '../../platform/ui/page_route';
import { CartScreen, CartViewModel } from '../cart';
import { DashedBox } from './dashed_box';
import type { ConditionSheetCallbacks } from './promo_seams';

/**
 * Background shared by the two condition sheets; the other two leave the setting out.
 */
const CONDITION_BG = new Color(0xffdfe8e6);

/**
 * The empty `alt` marks the picture as decoration, so screen readers skip it; the sheet's title
 * carries the meaning. `size` is used as plain pixels.
 */
const icon = (path: string, size: number) => (
  <img
    alt=""
    src={assetUrl(path)}
    style={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
  />
);

/** The sheet's own context, for its buttons to close exactly that sheet. */
class SheetHandle {
  /**
   * Null until the sheet is built. The buttons are created before that, so they hold this object
   * and look the context up on press; a context copied at creation would still be null.
   */
  context: BuildContext | null = null;
  close(): void {
    // Does nothing when there is no context yet or the route is no longer active, so a repeated
    // tap cannot close another page. Naming the route matters if something else lies on top of the
    // sheet.
    const c = this.context;
    if (c?.route?.isActive) c.navigator.closeRoute(c.route);
  }
}

/**
 * The second button of both condition sheets, which differ just in its text. Keeping it here gives
 * them the same refusal order.
 */
function refuseButton(text: string, handle: SheetHandle, onRefusePromo: () => void) {
  return (
    <ZKSecondaryButton
      key="refuse"
      automationId="alertSecondAction"
      text={text}
      fontSize={18}
      color={MyThemeData._getInstance().primaryColor}
      onPressed={() => {
        // The caller is told before the sheet closes, so its handling of the refusal has started
        // by the time the sheet's promise can resolve. If the callback throws, the sheet stays
        // open.
        onRefusePromo();
        handle.close();
      }}
    />
  );
}

/** The promo needs a bigger basket: keep shopping from the first category, or drop the promo. */
export async function showPromoMinimumBasketValue(
  context: BuildContext,
  message: string | null,
  { onRefusePromo, onReturnFromShopping }: ConditionSheetCallbacks,
): Promise<void> {
  const t = new S();
  const handle = new SheetHandle();
  const settings = new ZKBottomSheetSettings({
    backgroundColor: CONDITION_BG,
    icon: icon('res/images/ic_keep_shopping.png', 96),
    title: t.keep_shopping,
    description: message ?? '',
    actions: [
      <ZKDefaultButton
        key="shop"
        automationId="alertFirstAction"
        text={t.continue_shopping}
        height={52}
        onPressed={() => {
          // The order matters: with the sheet still on top, the replacement would hit the sheet
          // and leave the checkout below it. `onReturnFromShopping` runs when the promise of the
          // push resolves, not when the category opens.
          handle.close();
          // The checkout (the root navigator's top page once the sheet is gone) gives way to the category.
          void ZKNavigator.pushReplacementNamed('/categoryDetail', {
            arguments: { category: new CategoryModel({ position: 0, isShowSub: true }), withBackBtn: true },
          }).then(() => onReturnFromShopping());
        }}
      />,
      <div key="gap" style={{ height: 8 }} />,
      refuseButton(t.dont_want_promo, handle, onRefusePromo),
    ],
  });
  // The assignment fills the handle once the sheet has a context. The function finishes with the
  // helper's promise, which is separate from the later `onReturnFromShopping` call.
  await showZKBottomSheet(context, settings, { onBuilderContextCreate: (c) => (handle.context = c) });
}

/** The promo needs more items: add them in the cart's minimum-items mode, or drop the promo. */
export async function showPromoMinimumItemsCount(
  context: BuildContext,
  result: PromoCodeModel,
  { onRefusePromo, onReturnFromShopping }: ConditionSheetCallbacks,
): Promise<void> {
  const t = new S();
  const handle = new SheetHandle();
  // Taken when the sheet is opened, not when the button is tapped, so the cart page below receives
  // the products found at this point.
  const cartItems = new CartViewModel().getProductsOnCart(context);
  const settings = new ZKBottomSheetSettings({
    backgroundColor: CONDITION_BG,
    icon: icon('res/images/ic_promo_code.png', 96),
    title: t.keep_shopping,
    description: result.message ?? '',
    actions: [
      <ZKDefaultButton
        key="add"
        automationId="alertFirstAction"
        text={t.add_more_products}
        height={52}
        onPressed={() => {
          // Taken before the close, so the page change does not depend on looking up the context
          // of a sheet that has already gone.
          const navigator = handle.context?.navigator ?? null;
          handle.close();
          // Without a navigator there is no page to replace, and `onReturnFromShopping` is not
          // called either.
          if (!navigator) return;
          const page = new PageRoute({
            builder: () => (
              <CartScreen cartType="minimumItems" cartItems={cartItems} promoCodeModel={result} />
            ),
          });
          // Uses the navigator the sheet was opened in, unlike the basket sheet, which goes
          // through `ZKNavigator` by route name. The page is built here because it needs the cart
          // items and the promo result.
          void navigator.pushReplacement(page).then(() => onReturnFromShopping());
        }}
      />,
      <div key="gap" style={{ height: 8 }} />,
      refuseButton(t.dont_want_this_promo, handle, onRefusePromo),
    ],
  });
  await showZKBottomSheet(context, settings, { onBuilderContextCreate: (c) => (handle.context = c) });
}

/** A discount was applied by itself. */
export async function showAutomaticApplyPromoCode(context: BuildContext): Promise<void> {
  // A notice with a single button and no callbacks: the discount is already in place, so there is
  // nothing for the caller to decide.
  const t = new S();
  const handle = new SheetHandle();
  const settings = new ZKBottomSheetSettings({
    icon: icon('res/images/automatic_apply_promocode.png', 88),
    title: t.you_ve_got_promotion_on_your_items,
    actions: [
      <ZKDefaultButton
        key="ok"
        automationId="alertFirstAction"
        text={t.xContinue}
        height={52}
        onPressed={() => handle.close()}
      />,
    ],
  });
  await showZKBottomSheet(context, settings, { onBuilderContextCreate: (c) => (handle.context = c) });
}

/** The redeemed coupon goes to checkout; its link, when it has one, shops the coupon's products. */
export async function showRedeemCouponBottomSheet(
  context: BuildContext,
  coupon: CouponModel,
  purchaseMode: PurchaseMode,
): Promise<void> {
  const t = new S();
  const theme = MyThemeData._getInstance();
  const bulk = purchaseMode === PurchaseMode.Bulk;
  const handle = new SheetHandle();
  // A missing link and an empty one are treated alike, so a single comparison below decides
  // whether the sheet gets buttons.
  const link = coupon.deepLink ?? '';
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12, width: '100%' }}>
      <DashedBox
        color={theme.darkPrimaryColor}
        strokeWidth={2}
        gap={6}
        style={{ background: bulk ? '#e9e9e9' : '#eaf0ef', borderRadius: 8, padding: '12px 16px' }}
      >
        <p
          data-testid="redeemCouponCode"
          dir="auto"
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: bulk ? '#232323' : theme.primaryColor.css,
          }}
        >
          {coupon.code ?? ''}
        </p>
      </DashedBox>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 15, color: '#1f1f1f' }}>
        {t.redeem_bottom_sheet_desc}
      </p>
    </div>
  );
  // Without a link the sheet has no buttons at all, not even the one for staying, and shows just
  // the code and its text. With a link there are two: follow it, or stay here.
  const actions =
    link === ''
      ? []
      : [
          <ZKDefaultButton
            key="shop"
            automationId="redeemShopSelectedItems"
            text={t.redeem_bottom_sheet_action}
            height={52}
            onPressed={() => {
              // The sheet closes first, so it does not remain over the page the link leads to. The
              // link is then handed to the deeplink handler without waiting for it.
              handle.close();
              AnalyticsManager.shared.logEvent('click_on_deeplink_from_coupon_bottom_sheet');
              void DeeplinkHandler._getInstance().set(link);
            }}
          />,
          <div key="gap" style={{ height: 8 }} />,
          <ZKSecondaryButton
            key="stay"
            automationId="redeemStayHere"
            text={t.redeem_bottom_sheet_dismiss}
            height={40}
            color={bulk ? new Color(0xff505050) : theme.primaryColor}
            onPressed={() => {
              // Logged from this button alone, so a sheet closed in another way does not send this
              // event from here.
              AnalyticsManager.shared.logEvent('click_dismiss_coupon_bottom_sheet');
              handle.close();
            }}
          />,
        ];
  // Bulk mode swaps the picture here, as it does the colours above; the texts and the buttons'
  // actions are the same in both modes.
  const settings = new ZKBottomSheetSettings({
    icon: icon(
      bulk
        ? 'res/images/redeem_coupon_bottom_sheet_icon_dimra.png'
        : 'res/images/redeem_coupon_bottom_sheet_icon.png',
      64,
    ),
    title: t.redeem_bottom_sheet_title,
    content,
    actions,
  });
  await showZKBottomSheet(context, settings, { onBuilderContextCreate: (c) => (handle.context = c) });
}
