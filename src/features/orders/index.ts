// The orders feature's public entry.
export { ActiveOrderProvider } from './active_order_provider';
export { currentIsTrackableOf, currentStatusOf } from './active_order_readers';
export { ActiveOrderSSEViewModelImpl } from './active_order_sse_view_model';
export { ActiveOrderWidget, ActiveOrderWidgetView, HomeActiveOrderSlot } from './active_order_widget';
export { OrderDetailViewModelImpl } from './order_detail_view_model';
export { OrderViewModelImpl, type GatewayPayUseCase, type OrderTrackingUseCase } from './order_view_model';
export { OrderStatus, OrderStatusExt } from './order_status';
export { loadRatingOrderAlert } from './rating_order_alert_loader';
export { startEarlyEligibleOrder } from './order_use_cases';
export { OnlinePaymentStatus, type OrderStatusArgs } from './online_payment_status';
export {
  OrderBill,
  OrderBillType,
  OrderAddress,
  OrderItemList,
  OrderItems,
  OrderPayment,
} from './order_summary_views';
export { OrderRepoImpl, type OrderRepo } from './order_repo';
