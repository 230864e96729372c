/*
 * Turns one tracking answer into a rider record or an AppException. The request reads the body
 * first and the status second, because an answer other than 200 can carry its reason as errorCode
 * in the same record. trackingFailure then picks the title and message for that code, and the
 * exception keeps the code so a caller can tell the cases apart.
 */
import { AppException } from '../../common/exceptions/app_exception';
import type { RestClient } from '../../common/net/rest_client';
import { S } from '../../generated/l10n';
import { asJsonMap } from '../../models/json';
import { OrderTrackingModel } from '../../models/rider_tracking_models';
import { OrderTrackingRemoteImpl, OrderTrackingRepoImpl, type OrderTrackingRepo } from './tracking_remote';

export const TRACKING_DELIVERED = 3005;
export const TRACKING_CANCELLED = 3004;
export const TRACKING_UNAVAILABLE = 3003;

function trackingFailure(code: number, data: unknown): AppException {
  const s = new S();
  const texts: Record<number, [string, string]> = {
    [TRACKING_DELIVERED]: [s.delivered, s.your_order_has_been_delivered],
    [TRACKING_CANCELLED]: [s.cancelled, s.your_order_has_been_cancelled],
  };
  // Codes without an entry, 3003 and 0 among them, take the generic texts.
  const [title, message] = texts[code] ?? [s.tracking_error_title, s.tracking_error_desc];
  return AppException.BusinessException(title, message, code, data, data);
}

export interface GetOrderTrackingUsecase {
  request(confirmationId: string): Promise<OrderTrackingModel>;
}

/** Asks for the rider; every failure becomes an `AppException` with the tracking texts. */
export class GetOrderTrackingUsecaseImpl implements GetOrderTrackingUsecase {
  constructor(private readonly repo: OrderTrackingRepo = new OrderTrackingRepoImpl()) {}

  static withClient(client: RestClient | null): GetOrderTrackingUsecaseImpl {
    return new GetOrderTrackingUsecaseImpl(new OrderTrackingRepoImpl(new OrderTrackingRemoteImpl(client)));
  }

  async request(confirmationId: string): Promise<OrderTrackingModel> {
    let response;
    let model: OrderTrackingModel;
    try {
      response = await this.repo.orderTracking(confirmationId);
      // Thrown inside the try, so a null answer ends like an unreadable body, with code 0.
      if (!response) throw new Error('No answer from the tracking service');
      model = OrderTrackingModel.fromJson(asJsonMap(response.data, 'OrderTrackingModel'));
    } catch (e) {
      throw trackingFailure(0, e);
    }
    // With status 200 the record is returned even if it holds an errorCode such as 3005.
    if (response.status === 200) return model;
    const code = model.errorCode;
    const known = code === TRACKING_DELIVERED || code === TRACKING_CANCELLED || code === TRACKING_UNAVAILABLE;
    throw trackingFailure(known ? code : 0, response);
  }
}
