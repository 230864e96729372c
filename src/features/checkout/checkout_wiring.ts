/*
 * Registers the checkout with the app: its route, whose screen module is imported only when
 * needed, and the holder of the deep-link promo code, which is imported directly and so does not
 * depend on the screen having been opened.
 */
import { createElement } from 'react';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';

// Loaded when first opened, so the first-load bundle stays small.
const LazyCheckoutScreen = lazyScreen(
  () => import('./checkout_screen'),
  (m) => m.CheckoutScreen,
);

export const wiring = defineFeature({
  routes: { '/checkout': () => createElement(LazyCheckoutScreen) },
  holders: [
    {
      place: 'AppliedPromoCodeFromDeeplinkProvider',
      cls: AppliedPromoCodeFromDeeplinkProvider,
      create: () => new AppliedPromoCodeFromDeeplinkProvider(),
    },
  ],
});
