/*
 * Turns a route's untyped arguments, a Map or a plain object, into an order and an address,
 * replacing whatever has the wrong type with null or an empty string.
 */
import { OrderDetailModel } from '../../models/order_detail_model';

export interface PaymentWebViewArgs {
  orderDetail: OrderDetailModel | null;
  iFrameUrl: string;
}

/** The route's argument map {"orderDetail", "iFrameUrl"}; a missing address is the empty one. */
export function paymentWebViewArgsOf(args: unknown): PaymentWebViewArgs {
  // Arguments that are neither a Map nor an object give undefined for both keys.
  const get = (key: string): unknown =>
    args instanceof Map
      ? args.get(key)
      : typeof args === 'object' && args !== null
        ? (args as Record<string, unknown>)[key]
        : undefined;
  const order = get('orderDetail');
  const url = get('iFrameUrl');
  // A plain object shaped like an order fails the instanceof check and becomes null.
  return {
    orderDetail: order instanceof OrderDetailModel ? order : null,
    iFrameUrl: typeof url === 'string' ? url : '',
  };
}
