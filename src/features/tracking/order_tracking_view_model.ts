import type { RestClient } from '../../common/net/rest_client';
import type { OrderTrackingModel } from '../../models/rider_tracking_models';
import { GetOrderTrackingUsecaseImpl, type GetOrderTrackingUsecase } from './tracking_use_case';

// stand-in: OrderViewModelImpl.getOrderTrackingDetails (orders)
// The orders view model keeps a slot for the tracking use case; until it fills it, the tracking screen asks
// through this one, which has the same call.
export class OrderTrackingViewModel {
  constructor(
    readonly trackingUseCase: GetOrderTrackingUsecase = GetOrderTrackingUsecaseImpl.withClient(null),
  ) {}

  static withClient(client: RestClient | null): OrderTrackingViewModel {
    return new OrderTrackingViewModel(GetOrderTrackingUsecaseImpl.withClient(client));
  }

  getOrderTrackingDetails(confirmationId: string): Promise<OrderTrackingModel> {
    return this.trackingUseCase.request(confirmationId);
  }
}
