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
export { PaymentSubtype, OnlinePaymentStatus } from './payment_types';
export {
  GetPayMobIframeUseCaseImpl,
  payMobIframeBody,
  type GetPayMobIframeUseCase,
  type PayMobIframeRepo,
} from './get_pay_mob_iframe_use_case';
export {
  PaymentViewModelImpl,
  PAYMENT_SESSION_MS,
  type PaymentViewModel,
  type PaymentViewModelResponse,
} from './payment_view_model';
export { PaymentStatusUsecaseImpl, type PaymentStatusUsecase } from './payment_status_use_case';
export { PaymentRepoImpl, type PaymentRepo } from './payment_repo';
export { PaymentRemoteImpl, type PaymentRemote } from './payment_remote';
export { CheckoutCVVAlert, showCheckoutCVVAlert } from './checkout_cvv_alert';
export {
  CheckoutMobileNumberBottomSheet,
  showCheckoutMobileNumberBottomSheet,
} from './checkout_mobile_number_bottom_sheet';
export { CheckoutMobileNumberBottomSheetController } from './checkout_mobile_number_bottom_sheet_controller';
export { ValuBottomSheet } from './valu_bottom_sheet';
