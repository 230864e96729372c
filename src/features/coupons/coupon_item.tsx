/*
 * Renders a coupon as a ticket made of two clipped halves with a dotted strip between them. The
 * purchase mode and the applied flag are turned into colours first, and the inner half() helper
 * then builds both pieces from them. Expiry wording comes from a CouponItemController, while
 * redeeming and shopping are left to the parent through callbacks. The applied flag also decides
 * what can be pressed: a coupon not yet applied offers Redeem, and an applied one shows its code
 * and, if it has a link, a shop button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { useKitScale } from '../../components/kit_env';
import { ClipPath } from '../../components/shapes/clip_path';
import { DottedLine } from '../../components/shapes/dotted_line';
import { TicketShape } from '../../components/shapes/ticket_shape';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { CouponModel } from '../../models/coupon_models';
import { CouponItemController } from './coupon_item_controller';
import { DashedBox } from './dashed_box';

export interface CouponItemProps {
  coupon: CouponModel;
  /**
   * Compared with Bulk only, so any other mode gets the regular green styling.
   */
  purchaseMode: PurchaseMode;
  /**
   * Decided by the parent. Pressing Redeem changes nothing on the card until this prop comes back
   * true.
   */
  isApplied: boolean;
  /**
   * Used only in the test ids, so index 0 gives couponItem_0 and redeemCoupon_0.
   */
  index: number;
  /**
   * Receives the whole coupon, not just its code. It can fire only while the coupon is not
   * applied, because the button is absent otherwise.
   */
  onRedeem: (coupon: CouponModel) => void;
  /**
   * Receives the coupon's deepLink, never an empty one: the button that calls it is drawn only for
   * an applied coupon with a non-empty link.
   */
  onShopSelectedItems: (link: string) => void;
}

/**
 * Notch radius before scaling. The dotted strip is padded by NOTCH + 4, which is 14 on each side,
 * so the dots start clear of the notches; change the radius here and both follow.
 */
const NOTCH = 10;

/** One coupon as a ticket: the info above, a dotted tear line, the expiry and the Redeem box below. */
export function CouponItem({
  coupon,
  purchaseMode,
  isApplied,
  index,
  onRedeem,
  onShopSelectedItems,
}: CouponItemProps) {
  const s = useKitScale();
  const t = new S();
  const theme = MyThemeData._getInstance();
  // Made anew at each render, so the expiry texts follow the device clock at that moment.
  const controller = new CouponItemController(coupon, purchaseMode);
  const bulk = purchaseMode === PurchaseMode.Bulk;
  // Picks the direction of the arrow on the shop button, which has to point left in a
  // right-to-left layout.
  const arabic = LocalizationSettings.isArabic();
  // Paints both halves and the strip between them, which is what makes the three pieces read as
  // one ticket. An applied coupon is grey in bulk mode and green otherwise; one not applied is
  // white in either mode.
  const part = isApplied ? (bulk ? '#e9e9e9' : '#b6ddd4') : '#ffffff';
  // An applied ticket is set off by its fill and has no outline; a white one needs the thin line
  // to stand out.
  const border = isApplied ? 'none' : '1px solid #e9e9e9';
  const textColor = isApplied ? theme.darkPrimaryColor.css : '#232323';
  // Depends on the purchase mode alone, so the title keeps its colour when the coupon becomes
  // applied, unlike the description and expiry texts.
  const titleColor = bulk ? '#505050' : theme.primaryColor.css;
  // Null and missing links become an empty string here, so one comparison further down hides the
  // shop button for all of them.
  const link = coupon.deepLink ?? '';
  // The position names the edge that meets the tear line, so the upper half passes 'bottom' and
  // the lower half 'top'. That edge loses its border and its rounding: 'bottom' gives radii of 12,
  // 12, 0, 0. The edge's own border key must stay after the border shorthand, which would
  // otherwise reset it, and the caller's style comes last so that it can override the defaults.
  const half = (position: 'top' | 'bottom', style: CSSProperties, children: ReactNode) => (
    <ClipPath clipper={new TicketShape(s.r(NOTCH), position)}>
      <div
        style={{
          background: part,
          border,
          [position === 'bottom' ? 'borderBottom' : 'borderTop']: 'none',
          borderRadius:
            position === 'bottom' ? `${s.r(12)}px ${s.r(12)}px 0 0` : `0 0 ${s.r(12)}px ${s.r(12)}px`,
          padding: s.w(8),
          ...style,
        }}
      >
        {children}
      </div>
    </ClipPath>
  );
  // Title and description are left out when empty, so they take no grid gap. Both use dir="auto",
  // letting each text set its own direction whatever the app's language, while the code is fixed
  // to left-to-right. The expiry half is drawn even when the controller returns empty texts, since
  // it also holds the code or the Redeem button.
  return (
    <article
      data-testid={`couponItem_${index}`}
      data-applied={isApplied}
      style={{
        background: isApplied ? '#fff' : '#f6f6f6',
        borderRadius: s.r(12),
        boxShadow: isApplied ? 'none' : '0 1px 2px rgba(0,0,0,0.08)',
      }}
    >
      {half(
        'bottom',
        {},
        <div
          style={{
            background: isApplied ? '#fff' : bulk ? '#f6f6f6' : '#f2f6f5',
            borderRadius: s.r(8),
            padding: s.w(12),
            display: 'grid',
            gap: s.h(6),
          }}
        >
          {coupon.title ? (
            <h3
              dir="auto"
              style={{
                ...clamp3,
                margin: 0,
                fontSize: s.sp(16),
                fontWeight: 900,
                color: titleColor,
                textAlign: 'start',
              }}
            >
              {coupon.title}
            </h3>
          ) : null}
          {coupon.description ? (
            <p
              dir="auto"
              style={{ ...clamp3, margin: 0, fontSize: s.sp(14), color: textColor, textAlign: 'start' }}
            >
              {coupon.description}
            </p>
          ) : null}
          {isApplied ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: s.w(6) }}>
              <SvgPicture
                asset="res/images/selected_radio_button.svg"
                width={s.w(16)}
                height={s.w(16)}
                color={new Color(0xff008964)}
              />
              <span data-testid="appliedOnCheckout" style={{ color: '#006e50', fontSize: s.sp(13), flex: 1 }}>
                {t.applied_on_checkout}
              </span>
              {link !== '' ? (
                <button
                  type="button"
                  data-testid="shopSelectedItems"
                  onClick={() => onShopSelectedItems(link)}
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: s.w(4),
                    border: 0,
                    background: 'none',
                    padding: 0,
                    cursor: 'pointer',
                    fontWeight: 900,
                    fontSize: s.sp(13),
                    color: theme.darkPrimaryColor.css,
                  }}
                >
                  {t.shop_selected_items}
                  <SvgPicture
                    asset={
                      arabic ? 'res/images/ic_arrow_left_card.svg' : 'res/images/ic_arrow_right_card.svg'
                    }
                    width={s.w(14)}
                    height={s.w(14)}
                  />
                </button>
              ) : null}
            </div>
          ) : null}
        </div>,
      )}
      <div style={{ background: part, padding: `0 ${s.w(NOTCH + 4)}px` }}>
        <DottedLine
          color={isApplied ? new Color(0xffffffff) : new Color(0xffe9e9e9)}
          height={1}
          dashWidth={6}
        />
      </div>
      {half(
        'top',
        { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.w(8) },
        <>
          <div
            style={{ display: 'grid', gap: s.h(2), color: textColor, textAlign: 'start', padding: s.w(4) }}
          >
            <span data-testid="couponExpiryTitle" style={{ fontSize: s.sp(12) }}>
              {controller.getExpirationTitle()}
            </span>
            <span data-testid="couponExpiryDate" style={{ fontSize: s.sp(14), fontWeight: 700 }}>
              {controller.getCouponDate()}
            </span>
          </div>
          {isApplied ? (
            <span
              dir="ltr"
              data-testid="appliedCouponCode"
              style={{
                background: '#fff',
                borderRadius: s.r(8),
                padding: `${s.h(8)}px ${s.w(12)}px`,
                fontSize: s.sp(16),
                fontWeight: 600,
                color: bulk ? '#505050' : theme.primaryColor.css,
              }}
            >
              {coupon.code ?? ''}
            </span>
          ) : (
            <DashedBox
              color={theme.darkPrimaryColor}
              strokeWidth={1}
              gap={5}
              style={{ background: bulk ? '#e9e9e9' : '#dfe8e6', borderRadius: s.r(8) }}
            >
              <button
                type="button"
                data-testid={`redeemCoupon_${index}`}
                onClick={() => onRedeem(coupon)}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: s.w(6),
                  border: 0,
                  background: 'none',
                  padding: `${s.h(10)}px ${s.w(14)}px`,
                  minHeight: 44,
                  cursor: 'pointer',
                  fontSize: s.sp(14),
                  fontWeight: 700,
                  color: bulk ? '#505050' : theme.primaryColor.css,
                }}
              >
                <SvgPicture asset="res/images/ic_coupons_filled.svg" width={s.w(18)} height={s.w(18)} />
                {t.redeem}
              </button>
            </DashedBox>
          )}
        </>,
      )}
    </article>
  );
}

/**
 * Cuts a text after three lines. The line clamp works only together with the box display, the
 * vertical orientation and the hidden overflow, so the four belong together. Being declared below
 * the component is fine, because it is read at render time, after the module has loaded.
 */
const clamp3: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
