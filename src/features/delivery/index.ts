// The delivery feature's public entry: the checkout uses the delivery-mode rules and the bulk slots through it.
export { CheckoutDeliveryModeController } from './checkout_delivery_mode_controller';
export {
  BulkTimeslotsDateUtils,
  BulkTimeslotsViewModelImpl,
  type BulkTimeslotsViewModel,
} from './bulk_timeslots_view_model';
export { hourText } from './bulk_timeslots_local';
export { CheckoutDeliveryMode } from './checkout_delivery_mode';
export { DeliveryModeListShimmer, BulkTimeslotsShimmer } from './delivery_views';
