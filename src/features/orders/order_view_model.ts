import type { RestClient } from '../../common/net/rest_client';
import { debugPrint } from '../../common/utils/debug_print';
import type { ListModel } from '../../models/list_models';
import type { OrderDetailModel } from '../../models/order_detail_model';
import {
  GetAllOrdersUseCaseImpl,
  GetEligibleOrderUseCaseImpl,
  RateOrderUsecaseImpl,
  SkipRateOrderUsecaseImpl,
  newOrderRepo,
  type RateReason,
} from './order_use_cases';

export interface OrderViewModel {
  getAllOrders(pageNumber: number): Promise<ListModel>;
  getEligibleOrder(): Promise<OrderDetailModel>;
  rateOrder(orderId: string, rateId: number, reasons: readonly RateReason[]): Promise<void>;
  skipRating(orderId: string): void;
}

/**
 * The orders' view model, shared with checkout: each screen builds its own. The placement, review, gateway
 * and tracking use cases come with checkout and the tracking screen; their slots keep the constructor order.
 */
export class OrderViewModelImpl implements OrderViewModel {
  readonly getAllOrdersUseCase: GetAllOrdersUseCaseImpl;
  readonly placeOrderUseCase: unknown = null;
  readonly reviewOrderUseCase: unknown = null;
  readonly gatewayUseCase: unknown = null;
  readonly skipRateOrderUseCase: SkipRateOrderUsecaseImpl;
  readonly rateOrderUseCase: RateOrderUsecaseImpl;
  readonly eligibleOrderUseCase: GetEligibleOrderUseCaseImpl;
  readonly trackingUseCase: unknown = null;

  /** The checkout screen that hears placement results. */
  delegate: unknown = null;
  /** Called with the id ("" when absent) of the order due for rating, before `getEligibleOrder` returns. */
  onEligibleOrder: ((orderId: string) => void) | null = null;

  constructor(client: RestClient | null = null) {
    this.getAllOrdersUseCase = new GetAllOrdersUseCaseImpl(newOrderRepo(client));
    this.skipRateOrderUseCase = new SkipRateOrderUsecaseImpl(newOrderRepo(client));
    this.rateOrderUseCase = new RateOrderUsecaseImpl(newOrderRepo(client));
    this.eligibleOrderUseCase = new GetEligibleOrderUseCaseImpl(newOrderRepo(client));
  }

  getAllOrders(pageNumber: number): Promise<ListModel> {
    return this.getAllOrdersUseCase.request(pageNumber);
  }

  async getEligibleOrder(): Promise<OrderDetailModel> {
    const order = await this.eligibleOrderUseCase.request();
    this.onEligibleOrder?.(order.id ?? '');
    return order;
  }

  rateOrder(orderId: string, rateId: number, reasons: readonly RateReason[]): Promise<void> {
    return this.rateOrderUseCase.request(orderId, rateId, reasons);
  }

  /** Starts the skip and returns at once; a failure is only printed, the screen stays as it is. */
  skipRating(orderId: string): void {
    this.skipRateOrderUseCase.request(orderId).catch((e: unknown) => {
      debugPrint('Skipping the order rating failed: ' + String(e));
    });
  }
}
