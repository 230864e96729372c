import { createElement } from 'react';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';

// Loaded when first opened, so the first-load bundle stays small.
const LazyCheckoutScreen = lazyScreen(
  () => import('./checkout_screen'),
  (m) => m.CheckoutScreen,
);

// The applied-promo holders are registered by the coupons feature.
export const wiring = defineFeature({
  routes: { '/checkout': () => createElement(LazyCheckoutScreen) },
});
