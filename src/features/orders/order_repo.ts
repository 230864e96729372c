/*
 * Stands between callers and the order remote and passes each call straight through, so results,
 * rejections and stream messages arrive just as the remote gives them.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import type { SSEQueryParameters } from '../../common/network/sse_service';
import type { JsonMap } from '../../models/json';
import { OrderRemoteImpl, type OrderRemote, type PlacementOptions } from './order_remote';

/**
 * An alias, so a method added to OrderRemote must also be added to the class below before it
 * compiles.
 */
export type OrderRepo = OrderRemote;

/** Forwards every call to its remote unchanged. */
export class OrderRepoImpl implements OrderRepo {
  /**
   * Without an argument it builds its own remote, which brings its own order-status stream
   * service.
   */
  constructor(private readonly remote: OrderRemote = new OrderRemoteImpl()) {}

  getAllOrders(query: QueryParameters): Promise<unknown> {
    return this.remote.getAllOrders(query);
  }
  getOrderDetails(orderId: string, query: QueryParameters): Promise<unknown> {
    return this.remote.getOrderDetails(orderId, query);
  }
  cancelOrder(body: JsonMap): Promise<unknown> {
    return this.remote.cancelOrder(body);
  }
  getEligibleOrder(): Promise<unknown> {
    return this.remote.getEligibleOrder();
  }
  rateOrder(orderId: string, body: JsonMap): Promise<unknown> {
    return this.remote.rateOrder(orderId, body);
  }
  skipRateOrder(orderId: string): Promise<unknown> {
    return this.remote.skipRateOrder(orderId);
  }
  /**
   * Nothing is returned to close the stream with; it ends through unsubscribeFromOrderStatus on
   * the same remote.
   */
  subscribeToOrderStatus(onMessage: (data: unknown) => void, query: SSEQueryParameters): void {
    this.remote.subscribeToOrderStatus(onMessage, query);
  }
  unsubscribeFromOrderStatus(): void {
    this.remote.unsubscribeFromOrderStatus();
  }
  orderReview(body: JsonMap): Promise<unknown> {
    return this.remote.orderReview(body);
  }
  /**
   * Options left out stay undefined, and the remote then sends no key header and shows the
   * connection error.
   */
  order(body: JsonMap, options?: PlacementOptions): Promise<unknown> {
    return this.remote.order(body, options);
  }
  getPayMobIframe(body: JsonMap): Promise<unknown> {
    return this.remote.getPayMobIframe(body);
  }
}
