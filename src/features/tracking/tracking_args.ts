import { OrderDetailModel } from '../../models/order_detail_model';
import { isJsonMap } from '../../models/json';
import type { OrderTrackingArgs } from './order_tracking_screen_state';

/** The route's argument map {"orderDetail", "orderId"}; anything else counts as absent. */
export function trackingArgsOf(args: unknown): OrderTrackingArgs {
  if (!isJsonMap(args)) return {};
  const order = args['orderDetail'];
  const id = args['orderId'];
  return {
    orderDetail: order instanceof OrderDetailModel ? order : null,
    orderId: typeof id === 'string' ? id : null,
  };
}
