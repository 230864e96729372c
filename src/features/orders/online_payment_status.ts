/*
 * Turns the untyped arguments of a route into typed values, replacing whatever fails its check
 * with null or none, and passes the status enum on to importers.
 */
import { OnlinePaymentStatus } from '../../models/online_payment_status';
import { OrderDetailModel } from '../../models/order_detail_model';

export { OnlinePaymentStatus };

/** The arguments of "/orderStatus". */
export interface OrderStatusArgs {
  orderDetail: OrderDetailModel | null;
  paymentStatus: OnlinePaymentStatus;
  paymentFailureReason: string | null;
}

const STATUSES: readonly string[] = OnlinePaymentStatus.values;

/** Reads the route's map; an unknown status counts as none. */
export function orderStatusArgsOf(args: unknown): OrderStatusArgs {
  // Anything but an object reads as an empty map, so the result then holds null, none and null.
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const raw = map['orderDetail'];
  // Only a real OrderDetailModel instance passes; a plain object with the same fields becomes
  // null.
  const order = raw instanceof OrderDetailModel ? raw : null;
  const status = map['paymentStatus'];
  const reason = map['paymentFailureReason'];
  return {
    orderDetail: order,
    paymentStatus:
      typeof status === 'string' && STATUSES.includes(status)
        ? (status as OnlinePaymentStatus)
        : OnlinePaymentStatus.none,
    paymentFailureReason: typeof reason === 'string' ? reason : null,
  };
}
