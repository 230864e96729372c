// Least forms of neighbours' views and calls that the checkout places, each to be replaced by the real one
// when its feature lands. Each keeps the name and arguments the checkout calls it with.
import { useState } from 'react';
import { Colors } from '../../common/base/theme/color';
import { rootHolderClass } from '../../common/base/wiring/feature_registry';
import type { RestClient } from '../../common/net/rest_client';
import { RestRemote } from '../../common/net/rest_remote';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { OrderDetailCouponModel, PromoCodeModel } from '../../models/coupon_models';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { ReviewOrderInfoModel } from '../../models/order_review_models';
import { OrderPayMobResponseModel } from '../../models/payment_models';
import { asJsonMap } from '../../models/json';
import type { BuildContext } from '../../platform/ui/build_context';
import type { ChangeNotifier } from '../../platform/ui/change_notifier';
import { useBuildContext } from '../../platform/ui/route_scope';

function useCloseOwn() {
  const context = useBuildContext();
  return (result?: unknown) => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route, result);
  };
}

const panel = { background: Colors.white.css, borderRadius: '16px 16px 0 0', padding: 24 } as const;

/** A one-field number prompt: the CVV dialog and the wallet sheet below. */
function NumberPrompt(p: {
  testId: string;
  title: string;
  label: string;
  inputTestId: string;
  confirmTestId: string;
  secret: boolean;
  lengths: readonly [min: number, max: number];
  onConfirm: (value: string) => void;
  surface: React.CSSProperties;
}) {
  const close = useCloseOwn();
  const [value, setValue] = useState('');
  return (
    <div data-testid={p.testId} style={p.surface}>
      <h2 data-dialog-title style={{ marginTop: 0, fontSize: 18 }}>
        {p.title}
      </h2>
      <label style={{ display: 'block', marginBottom: 16 }}>
        {p.label}
        <input
          data-testid={p.inputTestId}
          type={p.secret ? 'password' : 'tel'}
          dir="ltr"
          inputMode="numeric"
          autoComplete={p.secret ? 'cc-csc' : 'tel-national'}
          maxLength={p.lengths[1]}
          value={value}
          onChange={(e) => setValue(e.target.value.replace(/\D/g, ''))}
          style={{ display: 'block', width: '100%', fontSize: 16, padding: 8, boxSizing: 'border-box' }}
        />
      </label>
      <div style={{ display: 'grid' }}>
        <ZKDefaultButton
          text={new S().confirm}
          automationId={p.confirmTestId}
          onPressed={
            value.length >= p.lengths[0]
              ? () => {
                  close();
                  p.onConfirm(value);
                }
              : null
          }
        />
      </div>
    </div>
  );
}

// stand-in: CheckoutCVVAlert (payment)
export function CheckoutCVVAlert({ onConfirm }: { onConfirm: (cvv: string) => void }) {
  const t = new S();
  return (
    <NumberPrompt
      testId="checkoutCVVAlert"
      title={t.enter_your_cvv}
      label={t.enter_your_cvv_desc}
      inputTestId="CVV"
      confirmTestId="ConfirmCVV"
      secret
      lengths={[3, 4]}
      onConfirm={onConfirm}
      surface={{ background: '#fff', borderRadius: 16, padding: 24, width: 300 }}
    />
  );
}

// stand-in: CheckoutMobileNumberBottomSheet (payment)
export function CheckoutMobileNumberBottomSheet({ onConfirm }: { onConfirm: (mobile: string) => void }) {
  const t = new S();
  return (
    <NumberPrompt
      testId="checkoutMobileNumberSheet"
      title={t.mobile_wallet}
      label={t.write_your_wallet_mobile_number}
      inputTestId="WalletNumber"
      confirmTestId="ConfirmWalletNumber"
      secret={false}
      lengths={[11, 11]}
      onConfirm={onConfirm}
      surface={panel}
    />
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
