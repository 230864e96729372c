// The payment feature's public entry: checkout and order details use the payment views through it.
export { PaymentEnum, PaymentEnumExt } from './payment_enum';
export {
  AvailablePaymentMethodsViewModelImpl,
  type AvailablePaymentMethodsViewModel,
} from './available_payment_methods_view_model';
export { CheckoutPaymentMethods } from './checkout_payment_methods';
export { PaymentList } from './payment_list';
export type { PaymentListConfig } from './payment_list_state';
export { PayMethodItem } from './pay_method_item';
export { PaymentListShimmer } from './payment_list_shimmer';
export { CreditCardText } from './credit_card_text';
export { CreditCardsViewModelImpl, type CreditCardsViewModel } from './credit_cards_view_model';
export { SavedCardsScreenType, type SavedCardsResponse } from './saved_cards_types';
