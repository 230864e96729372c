// Least forms of neighbours' views and calls that the checkout places, each to be replaced by the real one
// when its feature lands. Each keeps the name and arguments the checkout calls it with.
import { useState } from 'react';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { rootHolderClass } from '../../common/base/wiring/feature_registry';
import type { RestClient } from '../../common/net/rest_client';
import { RestRemote } from '../../common/net/rest_remote';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import type { MyAddressModel } from '../../models/address_models';
import { OrderDetailCouponModel, PromoCodeModel } from '../../models/coupon_models';
import type { OrderReviewBillModel } from '../../models/order_bill_model';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { ReviewOrderInfoModel } from '../../models/order_review_models';
import { OrderPayMobResponseModel } from '../../models/payment_models';
import type { CartItemFamilyModel } from '../../models/cart_item_models';
import type { ProductModel } from '../../models/product_model';
import { asJsonMap } from '../../models/json';
import type { BuildContext } from '../../platform/ui/build_context';
import type { ChangeNotifier } from '../../platform/ui/change_notifier';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ServiceFeesBottomSheet, SmallOrderFeeBottomSheet } from './fee_sheets';

function useCloseOwn() {
  const context = useBuildContext();
  return (result?: unknown) => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route, result);
  };
}

const panel = { background: Colors.white.css, borderRadius: '16px 16px 0 0', padding: 24 } as const;

// stand-in: OrderItemList (orders)
export function OrderItemList({
  products,
  families,
  height,
  onTap,
  maxSlots,
}: {
  products: readonly (ProductModel | null)[];
  families: readonly (CartItemFamilyModel | null)[];
  height: number;
  onTap: () => void;
  maxSlots: number;
}) {
  const images = [...products.map((p) => p?.imageUrl ?? null), ...families.map((f) => f?.imageUrl ?? null)];
  const overflow = images.length >= maxSlots;
  const shown = overflow ? images.slice(0, maxSlots - 1) : images;
  return (
    <button
      type="button"
      data-testid="orderItemList"
      aria-label={new S().myCart}
      onClick={onTap}
      style={{ display: 'flex', gap: 8, height, border: 'none', background: 'transparent', padding: 0 }}
    >
      {shown.map((url, i) => (
        <span
          key={i}
          style={{ width: height, height, borderRadius: 8, overflow: 'hidden', background: '#fff' }}
        >
          <MyImageView imageUrl={url} width={height} height={height} />
        </span>
      ))}
      {overflow ? (
        <span
          data-testid="orderItemListMore"
          style={{
            width: height,
            height,
            borderRadius: 8,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
          }}
        >
          +{images.length - shown.length}
        </span>
      ) : null}
    </button>
  );
}

// stand-in: OrderAddress (orders)
export function OrderAddress({ address }: { address: MyAddressModel | null }) {
  const s = useKitScale();
  const parts = [address?.street, address?.buildingNo, address?.district].filter((p) => p);
  return (
    <div
      data-testid="orderAddress"
      style={{ background: Colors.white.css, padding: `${s.h(12)}px ${s.w(16)}px` }}
    >
      <div style={{ fontWeight: 700, fontSize: s.sp(14) }} dir="auto">
        {address?.name ?? ''}
      </div>
      <div style={{ fontSize: s.sp(12), color: '#5c5c5c' }} dir="auto">
        {parts.join(', ')}
      </div>
    </div>
  );
}

function money(v: number | null | undefined): string {
  return `${(v ?? 0).toFixed(1)} ${new S().unit}`;
}

// stand-in: OrderBill (orders), of the review type
export function OrderBill({
  bill,
  deliveryModeName,
  tipLine,
}: {
  bill: OrderReviewBillModel | null;
  deliveryModeName: string | null;
  tipLine: string | null;
}) {
  const context = useBuildContext();
  const s = useKitScale();
  const t = new S();
  const info = (testId: string, view: React.ReactNode) => (
    <button
      type="button"
      className="TAP_TARGET"
      data-testid={testId}
      aria-label="info"
      onClick={() => void showWidgetZKBottomSheet(context, view)}
      style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, minWidth: 24 }}
    >
      ⓘ
    </button>
  );
  const row = (label: string, value: string, testId: string, extra: React.ReactNode = null) => (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
      <span>
        {label} {extra}
      </span>
      <span dir="ltr">{value}</span>
    </div>
  );
  return (
    <section
      data-testid="orderBill"
      data-delivery-mode={deliveryModeName ?? ''}
      style={{ background: Colors.white.css, padding: `${s.h(16)}px ${s.w(16)}px`, fontSize: s.sp(14) }}
    >
      {row(t.total, money(bill?.totalItemPrice), 'billItems')}
      {(bill?.promoPrice ?? 0) > 0
        ? row(t.promoCodeDisCount, '-' + money(bill?.promoPrice), 'billPromo')
        : null}
      {row(t.delivery_free, money(bill?.deliveryFee), 'billDelivery')}
      {(bill?.smallOrderFee ?? 0) > 0
        ? row(
            t.small_order_fee_general,
            money(bill?.smallOrderFee),
            'billSmallOrderFee',
            info('smallOrderFeeInfo', <SmallOrderFeeBottomSheet />),
          )
        : null}
      {(bill?.serviceFees ?? 0) > 0
        ? row(
            t.service_fees,
            money(bill?.serviceFees),
            'billServiceFees',
            info('serviceFeesInfo', <ServiceFeesBottomSheet />),
          )
        : null}
      <div style={{ borderTop: '1px solid #eee', marginTop: 8, paddingTop: 8, fontWeight: 700 }}>
        {row(t.grand_total, money(bill?.grandTotal), 'billTotal')}
      </div>
      {tipLine ? (
        <div
          data-testid="billTipLine"
          dir="auto"
          style={{ fontSize: s.sp(12), color: MyThemeData._getInstance().primaryColor.css }}
        >
          {tipLine}
        </div>
      ) : null}
    </section>
  );
}

// stand-in: CheckoutCVVAlert (payment)
export function CheckoutCVVAlert({ onConfirm }: { onConfirm: (cvv: string) => void }) {
  const close = useCloseOwn();
  const [cvv, setCvv] = useState('');
  const t = new S();
  return (
    <div
      data-testid="checkoutCVVAlert"
      style={{ background: '#fff', borderRadius: 16, padding: 24, width: 300 }}
    >
      <h2 data-dialog-title style={{ marginTop: 0, fontSize: 18 }}>
        {t.enter_your_cvv}
      </h2>
      <label style={{ display: 'block', marginBottom: 16 }}>
        {t.enter_your_cvv_desc}
        <input
          data-testid="CVV"
          type="password"
          inputMode="numeric"
          autoComplete="cc-csc"
          maxLength={4}
          value={cvv}
          onChange={(e) => setCvv(e.target.value.replace(/\D/g, ''))}
          style={{ display: 'block', width: '100%', fontSize: 16, padding: 8, boxSizing: 'border-box' }}
        />
      </label>
      <div style={{ display: 'grid' }}>
        <ZKDefaultButton
          text={t.confirm}
          automationId="ConfirmCVV"
          onPressed={
            cvv.length >= 3
              ? () => {
                  close();
                  onConfirm(cvv);
                }
              : null
          }
        />
      </div>
    </div>
  );
}

// stand-in: CheckoutMobileNumberBottomSheet (payment)
export function CheckoutMobileNumberBottomSheet({ onConfirm }: { onConfirm: (mobile: string) => void }) {
  const close = useCloseOwn();
  const [mobile, setMobile] = useState('');
  const t = new S();
  return (
    <div data-testid="checkoutMobileNumberSheet" style={panel}>
      <h2 data-dialog-title style={{ marginTop: 0, fontSize: 18 }}>
        {t.mobile_wallet}
      </h2>
      <label style={{ display: 'block', marginBottom: 16 }}>
        {t.write_your_wallet_mobile_number}
        <input
          data-testid="WalletNumber"
          type="tel"
          dir="ltr"
          inputMode="numeric"
          maxLength={11}
          value={mobile}
          onChange={(e) => setMobile(e.target.value.replace(/\D/g, ''))}
          style={{ display: 'block', width: '100%', fontSize: 16, padding: 8, boxSizing: 'border-box' }}
        />
      </label>
      <div style={{ display: 'grid' }}>
        <ZKDefaultButton
          text={t.confirm}
          automationId="ConfirmWalletNumber"
          onPressed={
            mobile.length === 11
              ? () => {
                  close();
                  onConfirm(mobile);
                }
              : null
          }
        />
      </div>
    </div>
  );
}

// stand-in: ValuBottomSheet (payment)
export function ValuBottomSheet({
  orderInfo,
  onAction,
}: {
  orderInfo: ReviewOrderInfoModel;
  onAction: () => void;
}) {
  const close = useCloseOwn();
  const t = new S();
  return (
    <div data-testid="valuBottomSheet" data-mbv={orderInfo.paymentMethodMBV ?? 0} style={panel}>
      <h2 data-dialog-title style={{ marginTop: 0, fontSize: 18 }}>
        {t.valu_installments}
      </h2>
      <div style={{ display: 'grid' }}>
        <ZKDefaultButton
          text={t.tryAgainLater}
          automationId="ValuAction"
          onPressed={() => {
            close();
            onAction();
          }}
        />
      </div>
    </div>
  );
}

// stand-in: CheckoutPromocode (coupons)
export function CheckoutPromocode({
  automaticPromoCode,
  onPromoCodeChanged,
}: {
  automaticPromoCode: string | null;
  onPromoCodeChanged: (promo: PromoCodeModel | null) => void;
}) {
  const s = useKitScale();
  const t = new S();
  const [code, setCode] = useState(automaticPromoCode ?? '');
  return (
    <section
      data-testid="checkoutPromocode"
      style={{ background: Colors.white.css, padding: `${s.h(16)}px ${s.w(16)}px` }}
    >
      <label style={{ display: 'block', fontWeight: 700, marginBottom: 8 }}>
        {t.reorder_promo_code}
        <input
          data-testid="PromoCode"
          dir="auto"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          style={{
            display: 'block',
            width: '100%',
            fontSize: 16,
            padding: 8,
            boxSizing: 'border-box',
            marginTop: 8,
          }}
        />
      </label>
      <div style={{ display: 'grid' }}>
        <ZKDefaultButton
          text={t.apply}
          automationId="ApplyPromoCode"
          type={ButtonBackgroundColorType.primary}
          onPressed={() =>
            onPromoCodeChanged(
              code.trim() === ''
                ? null
                : new PromoCodeModel({ validCoupon: new OrderDetailCouponModel({ code: code.trim() }) }),
            )
          }
        />
      </div>
    </section>
  );
}

// stand-in: AutomaticApplyPromoCode (coupons)
export function AutomaticApplyPromoCode({ code }: { code: string | null }) {
  const close = useCloseOwn();
  const t = new S();
  return (
    <div data-testid="automaticApplyPromoCode" style={panel}>
      <h2 data-dialog-title style={{ marginTop: 0, fontSize: 18 }} dir="auto">
        {code ?? ''}
      </h2>
      <div style={{ display: 'grid' }}>
        <ZKDefaultButton text={t.got_it} automationId="GotIt" onPressed={() => close()} />
      </div>
    </div>
  );
}

// stand-in: PromoMinimumBasketValueBottomSheet (coupons)
export function PromoMinimumBasketValueBottomSheet({
  message,
  onReturnFromShopping,
  onRefusePromo,
}: {
  message: string;
  onReturnFromShopping: () => void;
  onRefusePromo: () => void;
}) {
  const close = useCloseOwn();
  const t = new S();
  return (
    <div data-testid="promoMinimumBasketSheet" style={panel}>
      <p data-dialog-title dir="auto">
        {message}
      </p>
      <div style={{ display: 'grid', gap: 8 }}>
        <ZKDefaultButton
          text={t.tryAgainLater}
          automationId="PromoReturn"
          onPressed={() => {
            close();
            onReturnFromShopping();
          }}
        />
        <ZKDefaultButton
          text={t.dont_want_this_promo}
          automationId="PromoRefuse"
          type={ButtonBackgroundColorType.lightGreen}
          onPressed={() => {
            close();
            onRefusePromo();
          }}
        />
      </div>
    </div>
  );
}

// stand-in: AppliedPromoCodeFromCouponsProvider (coupons): the coupons screen's coupon, read without listening.
interface CouponsHolder extends ChangeNotifier {
  coupon?: { code?: string | null } | null;
}

function couponsHolder(context: BuildContext): CouponsHolder | null {
  try {
    return context.read(rootHolderClass<CouponsHolder>('AppliedPromoCodeFromCouponsProvider'));
  } catch {
    return null;
  }
}

export function couponsHolderCode(context: BuildContext): string | null {
  return couponsHolder(context)?.coupon?.code ?? null;
}

/** Clears the held coupon without notifying. */
export function clearCouponsHolder(context: BuildContext): boolean {
  const h = couponsHolder(context);
  if (!h?.coupon) return false;
  h.coupon = null;
  return true;
}

// stand-in: CampaignsViewModelImpl (campaigns)
export class CampaignsViewModelImpl {
  constructor(
    readonly context: BuildContext,
    readonly response: unknown = null,
  ) {}

  /** Sends nothing and changes nothing. */
  refreshActiveCampaignUserGifts(): void {}
}

class GatewayRemote extends RestRemote {
  pay(body: Record<string, unknown>): Promise<OrderPayMobResponseModel> {
    return this.network.postDataWithBaseUrl(body, (b) =>
      OrderPayMobResponseModel.fromJson(asJsonMap(b, 'pay')),
    );
  }
}

// stand-in: GetPayMobIframeUseCaseImpl (payment)
export class GetPayMobIframeUseCaseImpl {
  private readonly remote: GatewayRemote;

  constructor(client: RestClient | null = null) {
    this.remote = new GatewayRemote(client);
  }

  request(
    order: OrderDetailModel,
    subtype: 'TOKEN' | 'WALLET',
    { cvv = null, mobileNumber = null }: { cvv?: string | null; mobileNumber?: string | null },
  ): Promise<OrderPayMobResponseModel> {
    const details = order.paymentDetails;
    const source: Record<string, unknown> = {
      identifier: subtype === 'WALLET' ? mobileNumber : (details?.cardToken ?? null),
      subtype,
    };
    if (subtype === 'TOKEN' && cvv) source['cvn'] = cvv;
    return this.remote.pay({ source, payment_token: details?.paymentToken ?? null });
  }
}
