// The checkout feature's public entry.
export { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';
export { SmallOrderFeeBottomSheet, ServiceFeesBottomSheet } from './fee_sheets';
