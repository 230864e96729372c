/*
 * Registers the feature's two routes, each drawing a screen whose module is imported on demand,
 * and hands the route's arguments on unparsed.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';

// Loaded when first opened, so the first-load bundle stays small.
const LazySavedCards = lazyScreen(() => import('./saved_cards_screen'));
/**
 * The second function picks the named export, since this module has no default one, unlike the
 * saved cards screen.
 */
const LazyPaymentWebView = lazyScreen(
  () => import('./payment_web_view'),
  (m) => m.PaymentWebView,
);

export const wiring = defineFeature({
  routes: {
    '/savedCardsPage': (_context, args) => <LazySavedCards args={args} />,
    '/orderPaymentWebView': (_context, args) => <LazyPaymentWebView args={args} />,
  },
});
