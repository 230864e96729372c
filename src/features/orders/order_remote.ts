import { LocalRequestError, idSegment } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import type { RestClient } from '../../common/net/rest_client';
import type { QueryParameters } from '../../common/net/url_builder';
import { SSEService, SSEServiceType, type SSEQueryParameters } from '../../common/network/sse_service';
import type { JsonMap } from '../../models/json';

export const ORDER_UPDATES_TYPE = 'order_updates';
export const ORDER_UPDATES_PATH = '/api/orders/active/orders';

/** An order id as one path segment; "." and ".." would move the path, so they are refused like a missing id. */
export function orderIdSegment(id: string | null | undefined): string {
  if (id === '.' || id === '..') throw new LocalRequestError(`"${id}" is not an order id.`);
  return idSegment(id);
}

/** How a placement is sent: the key that makes a repeat safe, and whether a lost connection shows its sheet. */
export interface PlacementOptions {
  key?: string | null;
  showConnectionError?: boolean;
}

/** The header with which the back end answers a repeated placement with the order it already placed. */
export const PLACEMENT_KEY_HEADER = 'Idempotency-Key';

export interface OrderRemote {
  getAllOrders(query: QueryParameters): Promise<unknown>;
  getOrderDetails(orderId: string, query: QueryParameters): Promise<unknown>;
  cancelOrder(body: JsonMap): Promise<unknown>;
  getEligibleOrder(): Promise<unknown>;
  rateOrder(orderId: string, body: JsonMap): Promise<unknown>;
  skipRateOrder(orderId: string): Promise<unknown>;
  subscribeToOrderStatus(onMessage: (data: unknown) => void, query: SSEQueryParameters): void;
  unsubscribeFromOrderStatus(): void;
  orderReview(body: JsonMap): Promise<unknown>;
  order(body: JsonMap, options?: PlacementOptions): Promise<unknown>;
  getPayMobIframe(body: JsonMap): Promise<unknown>;
}

/** The order endpoints, and the live order-status stream through its own stream service. */
export class OrderRemoteImpl extends RestRemote implements OrderRemote {
  constructor(
    private readonly sse: SSEService = new SSEService(SSEServiceType.orderStatus),
    client: RestClient | null = null,
  ) {
    super(client);
  }

  getAllOrders(query: QueryParameters): Promise<unknown> {
    return this.network.getData('/api/orders/v2', { queryParameters: query });
  }

  async getOrderDetails(orderId: string, query: QueryParameters): Promise<unknown> {
    return this.network.getData('/api/orders/v3/' + orderIdSegment(orderId), { queryParameters: query });
  }

  cancelOrder(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/orders/cancel', { data: body });
  }

  getEligibleOrder(): Promise<unknown> {
    return this.network.getData('/api/order-rate/eligible-order');
  }

  async rateOrder(orderId: string, body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/order-rate/' + orderIdSegment(orderId), { data: body });
  }

  async skipRateOrder(orderId: string): Promise<unknown> {
    return this.network.postData('/api/order-rate/' + orderIdSegment(orderId) + '/skip');
  }

  subscribeToOrderStatus(onMessage: (data: unknown) => void, query: SSEQueryParameters): void {
    this.sse.subscribeToSSE(onMessage, query, ORDER_UPDATES_TYPE, ORDER_UPDATES_PATH);
  }

  unsubscribeFromOrderStatus(): void {
    this.sse.unsubscribeFromSSE(ORDER_UPDATES_TYPE);
  }

  orderReview(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/orders/v2/review', { data: body });
  }

  order(body: JsonMap, { key = null, showConnectionError = true }: PlacementOptions = {}): Promise<unknown> {
    return this.network.postData('/api/orders/', {
      data: body,
      ...(key === null ? {} : { headers: { [PLACEMENT_KEY_HEADER]: key } }),
      showConnectionError,
    });
  }

  /** The card gateway's pay call; answers the gateway's reply body as it came. */
  getPayMobIframe(body: JsonMap): Promise<unknown> {
    return this.network.postDataWithBaseUrl(body, (reply) => reply);
  }
}
