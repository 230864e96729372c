// The real app shell for a signed-in shopper (a session from the sandbox's admin API) whose Home tab hosts the
// checkout's promo-code section with a sample of the shopper's checkout choices and a review, until the
// checkout screen places it. "?shopper=<id>" picks the shopper, "?lang=ar" opens it in Arabic.
import { useEffect, useState } from 'react';
import { Locale } from '../../common/base/locale';
import { LocaleModel } from '../../common/base/locale_model';
import { MyApp } from '../../common/base/my_app';
import { registerRootHolders } from '../../common/base/root_holders';
import { AppSettings } from '../../common/local_storage/app_settings';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { DeliveryMode, PaymentEnum } from '../../models/commerce_enums';
import type { PromoCodeModel } from '../../models/coupon_models';
import { OrderReviewModel, ReviewOrderInfoModel } from '../../models/order_review_models';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { readHolder, rootHolders } from '../../platform/ui/holder_registry';
import { tabRootPages } from '../../routes/tab_root_pages';
import { seedSession, shopperFromQuery } from '../../test_pages/admin_session';
import { splashTiming } from '../splash';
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

export default function PromoCodeTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    registerRootHolders(rootHolders);
    tabRootPages.home = () => <PromoHost />;
    splashTiming.logoEffectsMs = 0;
    splashTiming.afterLogoMs = 0;
    const arabic = new URLSearchParams(window.location.search).get('lang') === 'ar';
    void (async () => {
      await AppSettings._getInstance().setFirstTime();
      if (arabic) {
        await LocalizationSettings.save(new Locale('ar'));
        await readHolder(LocaleModel).setLocale(new Locale('ar'));
      }
      await seedSession(shopperFromQuery('101'));
      setReady(true);
    })();
  }, []);
  return ready ? <MyApp /> : null;
}
