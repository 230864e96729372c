/*
 * Fetches the tracking answer of one order over HTTP. The repository passes the confirmation id to
 * the remote, which turns it into a path segment and asks the tracking host through the inherited
 * network client. Both hand back the response without looking at its status; an unusable id ends
 * the call before anything is sent.
 */
import { LocalRequestError } from '../../common/net/api_path';
import type { RestClient, RestResponse } from '../../common/net/rest_client';
import { RestRemote } from '../../common/net/rest_remote';
import { trackingHosts } from './tracking_settings';

export const ORDER_TRACKING_PATH = 'tracking-service/api/v1/reader/order/';

/** The confirmation id as one path segment; an empty id, "." or ".." would name another resource. */
export function confirmationIdSegment(id: string): string {
  if (id === '' || id === '.' || id === '..')
    throw new LocalRequestError(`"${id}" is not a confirmation id.`);
  // "A/1?x" becomes "A%2F1%3Fx", so a slash or question mark cannot end the segment.
  return encodeURIComponent(id);
}

export interface OrderTrackingRemote {
  orderTracking(confirmationId: string): Promise<RestResponse | null>;
}

/** The tracking service on the second back-end host: the whole response, whatever its status. */
export class OrderTrackingRemoteImpl extends RestRemote implements OrderTrackingRemote {
  constructor(
    client: RestClient | null = null,
    private readonly base: () => string = () => trackingHosts().trackingBase,
  ) {
    super(client);
  }

  /**
   * Being async, it reports a refused id as a rejected promise, not a direct throw.
   */
  async orderTracking(confirmationId: string): Promise<RestResponse | null> {
    return this.network.getDataWithBaseUrl(
      this.base(),
      ORDER_TRACKING_PATH + confirmationIdSegment(confirmationId),
    );
  }
}

export interface OrderTrackingRepo {
  orderTracking(confirmationId: string): Promise<RestResponse | null>;
}

export class OrderTrackingRepoImpl implements OrderTrackingRepo {
  constructor(private readonly remote: OrderTrackingRemote = new OrderTrackingRemoteImpl()) {}

  orderTracking(confirmationId: string): Promise<RestResponse | null> {
    return this.remote.orderTracking(confirmationId);
  }
}
