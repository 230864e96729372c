// The rider tracking as other features use it.
export { RiderTrackingProvider } from './rider_tracking_provider';
export { GetOrderTrackingUsecaseImpl, type GetOrderTrackingUsecase } from './tracking_use_case';
export { OrderTrackingController } from './order_tracking_controller';
