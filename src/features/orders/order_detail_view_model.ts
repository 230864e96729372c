/*
 * Loads or cancels an order through use cases and reports the outcome by callbacks, so a failed
 * request reaches onError instead of rejecting the promise. It also turns an order into the record
 * the screen draws. It keeps no order between calls: the caller holds the result and passes it
 * back in.
 */
import type { RestClient } from '../../common/net/rest_client';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { OrderDetailDataModel } from './order_detail_data_model';
import {
  isCancelable,
  orderImageName,
  orderPaymentMethod,
  orderStatusIndex,
  orderTitle,
  orderTitleColor,
} from './order_status_rules';
import { CancelOrderUsecaseImpl, GetOrderDetailUsecaseImpl, newOrderRepo } from './order_use_cases';

/** One order's details and its cancelling; each screen builds its own. */
export class OrderDetailViewModelImpl {
  readonly getOrderDetailUsecase: GetOrderDetailUsecaseImpl;
  readonly cancelOrderUsecase: CancelOrderUsecaseImpl;
  /** Called after onSuccess for a cancelled order that was paid online. */
  onCancelledOnlinePayment: (() => void) | null = null;

  constructor(client: RestClient | null = null) {
    this.getOrderDetailUsecase = new GetOrderDetailUsecaseImpl(newOrderRepo(client));
    this.cancelOrderUsecase = new CancelOrderUsecaseImpl(newOrderRepo(client));
  }

  /** Completes once the callbacks have run. */
  async getOrderDetails(
    onError: (error: unknown) => void,
    orderId: string,
    onSuccess: (order: OrderDetailModel) => void,
  ): Promise<void> {
    // Declared outside the try so that onSuccess runs after it: an exception thrown by the
    // callback rejects this promise and is not reported as a failed request.
    let order: OrderDetailModel;
    try {
      order = await this.getOrderDetailUsecase.request(orderId);
    } catch (e) {
      onError(e);
      return;
    }
    onSuccess(order);
    // Tested on every successful load, so loading an already cancelled online-paid order calls it
    // too.
    if (
      order.status === 'cancelled' &&
      order.bill?.paymentMethod === 'online_payment' &&
      this.onCancelledOnlinePayment
    )
      this.onCancelledOnlinePayment();
  }

  async cancelOrder(
    onError: (error: unknown) => void,
    orderId: string,
    cancelReason: string,
    onSuccess: (data: unknown) => void,
  ): Promise<void> {
    let data: unknown;
    try {
      data = await this.cancelOrderUsecase.request(orderId, cancelReason);
    } catch (e) {
      onError(e);
      return;
    }
    // The callback's return value is not awaited, so an async onSuccess may still be running when
    // this promise completes.
    onSuccess(data);
  }

  /** The display record of an order; none without one. */
  prepareDataModel(order: OrderDetailModel | null): OrderDetailDataModel | null {
    // Works without a request, so it can be called again whenever a status changes.
    if (!order) return null;
    return new OrderDetailDataModel(
      orderImageName(order),
      orderTitle(order),
      order,
      orderTitleColor(order),
      isCancelable(order),
      orderStatusIndex(order),
      orderPaymentMethod(order),
    );
  }
}
