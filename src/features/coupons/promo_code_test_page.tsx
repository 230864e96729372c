// A kit view: the real app shell for a signed-in shopper (a session from the sandbox's admin API) whose Home tab
// shows the checkout's promo-code section alone, with a sample of the shopper's checkout choices and a review.
// The shopper's journeys through it run in the real checkout. "?shopper=<id>" picks the shopper, "?lang=ar"
// opens it in Arabic.
import { useState } from 'react';
import { DeliveryMode, PaymentEnum } from '../../models/commerce_enums';
import type { PromoCodeModel } from '../../models/coupon_models';
import { OrderReviewModel, ReviewOrderInfoModel } from '../../models/order_review_models';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { SignedInShell } from '../../test_pages/signed_in_shell';
import { CheckoutPromocode } from './checkout_promocode';

const orderInfo = new ReviewOrderInfoModel({
  storeId: 1,
  paymentMethod: PaymentEnum.cash,
  deliveryMode: DeliveryMode.tevaroFast,
  purchaseModeModel: new PurchaseModeModel({ id: 'normal' }),
});

function PromoHost() {
  const [validated, setValidated] = useState<PromoCodeModel | null>(null);
  const [reports, setReports] = useState(0);
  return (
    <div data-testid="promoHost" style={{ padding: 16, background: '#ffffff', minHeight: '100%' }}>
      <CheckoutPromocode
        orderInfo={orderInfo}
        validatedPromoCode={null}
        orderReview={new OrderReviewModel({ items: [] })}
        onPromoCodeChanged={(r) => {
          setValidated(r);
          setReports((n) => n + 1);
        }}
      />
      <p data-testid="checkoutPromo" data-reports={reports} style={{ marginTop: 24, color: '#333' }}>
        {validated?.validCoupon?.code ?? (validated ? `refused ${String(validated.code)}` : 'none')}
      </p>
    </div>
  );
}

const home = () => <PromoHost />;

export default function PromoCodeTestPage() {
  return <SignedInShell home={home} shopper="101" />;
}
