// The deep-link promo holder lives with the coupons; checkout reads it from there.
export { AppliedPromoCodeFromDeeplinkProvider } from '../coupons';
