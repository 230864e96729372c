// The checkout feature's public entry.
export { AppliedPromoCodeFromDeeplinkProvider } from '../coupons';
