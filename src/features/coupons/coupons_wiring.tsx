/*
 * Registers the coupons route and the two holders of applied promo codes with the app. The
 * holders' classes are imported directly, while the screen is loaded lazily.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { AppliedPromoCodeFromCouponsProvider } from './applied_promo_code_from_coupons_provider';
import { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';

/**
 * The dynamic import keeps the screen's module out of the static imports; the second function
 * picks the component from the loaded module.
 */
const LazyCouponsScreen = lazyScreen(
  () => import('./coupons_screen'),
  (m) => m.CouponsScreen,
);

export const wiring = defineFeature({
  routes: {
    '/couponsScreen': () => <LazyCouponsScreen />,
  },
  holders: [
    {
      place: 'AppliedPromoCodeFromDeeplinkProvider',
      cls: AppliedPromoCodeFromDeeplinkProvider,
      create: () => new AppliedPromoCodeFromDeeplinkProvider(),
    },
    {
      place: 'AppliedPromoCodeFromCouponsProvider',
      cls: AppliedPromoCodeFromCouponsProvider,
      create: () => new AppliedPromoCodeFromCouponsProvider(),
    },
  ],
});
