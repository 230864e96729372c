/*
 * Shows a bottom sheet with the reward products of a promo result: a strip of images, then a row
 * for each product with its price and discount. `PromoRewardBottomSheet` builds a controller from
 * the promo result and the order review, and `RewardSheet` asks it for counts, names and price
 * texts by index. The sheet changes no data; its button just closes it.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import type { PromoCodeModel } from '../../models/coupon_models';
import type { OrderReviewModel } from '../../models/order_review_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ProductImageCardWithBadge } from '../product';
import {
  PromoRewardBottomSheetControllerImpl,
  type PromoRewardBottomSheetController,
} from './promo_reward_bottom_sheet_controller';

/**
 * Reads everything through the controller interface, so the price rules stay out of the layout.
 * With no rewards, the strip and the rows are empty, but the title and the button still show.
 */
function RewardSheet({ controller }: { controller: PromoRewardBottomSheetController }) {
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  const theme = MyThemeData._getInstance();
  // Positions from 0 up to the length, used for both the image strip and the price rows, so the
  // same index means the same reward in both.
  const indices = Array.from({ length: controller.getLength() }, (_, i) => i);
  // Decides how a row ends. At 25 it shows the reduced price and a "-25%" badge; at exactly 100
  // the reduced price is left out and the badge carries the `free` text in the theme's primary
  // colour.
  const percent = controller.percent;
  return (
    <div
      data-testid="PromoRewardBottomSheet"
      style={{
        background: '#fff',
        borderRadius: `${s.r(12)}px ${s.r(12)}px 0 0`,
        padding: `${s.h(16)}px ${s.w(16)}px ${s.h(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: s.h(16),
      }}
    >
      <div style={{ display: 'flex', gap: s.w(8), height: s.h(80), overflowX: 'auto', alignItems: 'center' }}>
        {indices.map((i) => {
          // The lookup may give null, or a reward without a product. The card then gets a null
          // product, and a missing quantity counts as 0.
          const reward = controller.getRewardProduct(i);
          return (
            <ProductImageCardWithBadge
              key={i}
              product={reward?.product ?? null}
              quantity={reward?.quantity ?? 0}
              width={64}
              borderRadius={14}
              border="2px solid #e6edeb"
            />
          );
        })}
      </div>
      <h2
        data-dialog-title
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: s.sp(24),
          fontWeight: 900,
          color: theme.primaryColor.css,
        }}
      >
        {t.coupon_reward_title}
      </h2>
      <div style={{ background: '#d8e5e1', borderRadius: s.r(12), padding: s.w(12) }}>
        {indices.map((i) => (
          <div
            key={i}
            data-testid={`rewardRow_${i}`}
            style={{ display: 'flex', alignItems: 'center', gap: s.w(8), padding: `${s.h(6)}px 0` }}
          >
            <span dir="auto" style={{ flex: 1, minWidth: 0, fontSize: s.sp(14), textAlign: 'start' }}>
              {controller.getRewardProduct(i)?.product?.name ?? ''}
            </span>
            <s data-testid="rewardBasePrice" dir="ltr" style={{ fontSize: s.sp(12), whiteSpace: 'pre' }}>
              {controller.getBasePrice(i)}
            </s>
            {percent < 100 ? (
              <span
                dir="ltr"
                data-testid="rewardNewPrice"
                style={{ fontWeight: 700, color: '#008964', fontSize: s.sp(14) }}
              >
                {controller.getNewPrice(i)}
              </span>
            ) : null}
            <span
              data-testid="rewardBadge"
              dir="ltr"
              style={{
                borderRadius: s.r(6),
                padding: `${s.h(2)}px ${s.w(6)}px`,
                fontSize: s.sp(12),
                fontWeight: 700,
                background: percent === 100 ? theme.primaryColor.css : '#ffe9e8',
                color: percent === 100 ? new Color(0xffe0ff16).css : '#ff4037',
              }}
            >
              {percent === 100 ? t.free : `-${percent}%`}
            </span>
          </div>
        ))}
      </div>
      <ZKDefaultButton
        automationId="rewardCool"
        text={t.cool}
        height={52}
        onPressed={() => {
          // Closes the route this sheet was built in, not simply whatever is on top. The
          // `isActive` test turns a second tap into a no-op once that route has gone.
          if (context.route?.isActive) context.navigator.closeRoute(context.route);
        }}
      />
    </div>
  );
}

/** The products a reward coupon unlocks, with their prices before and after its discount. */
export class PromoRewardBottomSheet {
  /**
   * Made once in the constructor and passed to the sheet, so a rebuild of the sheet works from the
   * same promo result and review.
   */
  readonly _controller: PromoRewardBottomSheetController;

  constructor(promoCodeResult: PromoCodeModel, orderReview: OrderReviewModel | null) {
    this._controller = new PromoRewardBottomSheetControllerImpl(promoCodeResult, orderReview);
  }

  /**
   * Shortcut for callers that do not need the object: it builds a new one with its own controller
   * and returns the promise of the instance method.
   */
  static show(
    context: BuildContext,
    result: PromoCodeModel,
    orderReview: OrderReviewModel | null,
  ): Promise<void> {
    return new PromoRewardBottomSheet(result, orderReview).show(context);
  }

  /**
   * Waits for the sheet helper's promise and drops its value, so a caller can wait on the sheet
   * but gets no result from it. A rejection from the helper passes on to the caller.
   */
  async show(context: BuildContext): Promise<void> {
    await showWidgetZKBottomSheet(context, <RewardSheet controller={this._controller} />);
  }
}
