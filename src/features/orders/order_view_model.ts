import { AppException } from '../../common/exceptions/app_exception';
import type { RestClient } from '../../common/net/rest_client';
import { debugPrint } from '../../common/utils/debug_print';
import type { ListModel } from '../../models/list_models';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { OrderReviewModel, ReviewOrderInfoModel } from '../../models/order_review_models';
import type { CreditCardsModel, OrderPayMobResponseModel } from '../../models/payment_models';
import type { OrderTrackingModel } from '../../models/rider_tracking_models';
import type { ThirdPartyTokenModel } from '../../models/account_models';
import type { BuildContext } from '../../platform/ui/build_context';
import {
  applyCartUpdate,
  placementBody,
  reviewBody,
  routePayAnswer,
  routePlacement,
  type OrderViewModelDelegate,
  type PaymentSubtype,
} from './order_placement';
import {
  GetAllOrdersUseCaseImpl,
  GetEligibleOrderUseCaseImpl,
  OrderReviewUseCaseImpl,
  OrderUseCaseImpl,
  RateOrderUsecaseImpl,
  SkipRateOrderUsecaseImpl,
  newOrderRepo,
  type RateReason,
} from './order_use_cases';

/** The gateway's pay call for a pending order (the payment feature's use case fills it). */
export interface GatewayPayUseCase {
  request(
    order: OrderDetailModel,
    subtype: PaymentSubtype,
    options: { cvv?: string | null; mobileNumber?: string | null },
  ): Promise<OrderPayMobResponseModel>;
}

/** The rider's position of an order (the tracking feature's use case fills it; orders does not import it). */
export interface OrderTrackingUseCase {
  request(confirmationId: string): Promise<OrderTrackingModel>;
}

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
  readonly placeOrderUseCase: OrderUseCaseImpl;
  readonly reviewOrderUseCase: OrderReviewUseCaseImpl;
  /** The checkout sets it from the payment feature's pay-call use case. */
  gatewayUseCase: GatewayPayUseCase | null = null;
  readonly skipRateOrderUseCase: SkipRateOrderUsecaseImpl;
  readonly rateOrderUseCase: RateOrderUsecaseImpl;
  readonly eligibleOrderUseCase: GetEligibleOrderUseCaseImpl;
  readonly trackingUseCase: OrderTrackingUseCase | null;

  /** The checkout screen that hears placement results; each call is skipped while none is set. */
  delegate: OrderViewModelDelegate | null = null;
  /** Called with the id ("" when absent) of the order due for rating, before `getEligibleOrder` returns. */
  onEligibleOrder: ((orderId: string) => void) | null = null;

  constructor(
    client: RestClient | null = null,
    { trackingUseCase = null }: { trackingUseCase?: OrderTrackingUseCase | null } = {},
  ) {
    this.trackingUseCase = trackingUseCase;
    this.getAllOrdersUseCase = new GetAllOrdersUseCaseImpl(newOrderRepo(client));
    this.placeOrderUseCase = new OrderUseCaseImpl(newOrderRepo(client));
    this.reviewOrderUseCase = new OrderReviewUseCaseImpl(newOrderRepo(client));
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

  /** The rider of an order; only a view model built with a tracking use case can answer it. */
  getOrderTrackingDetails(confirmationId: string): Promise<OrderTrackingModel> {
    const tracking = this.trackingUseCase;
    if (!tracking) return Promise.reject(new Error('No tracking use case is set'));
    return tracking.request(confirmationId);
  }

  /** The server's price of the basket for the shopper's choices. */
  orderReview(orderInfo: ReviewOrderInfoModel, showAutoApplyCoupon: boolean): Promise<OrderReviewModel> {
    return this.reviewOrderUseCase.request(reviewBody(orderInfo, showAutoApplyCoupon));
  }

  /**
   * Places the order and hands the outcome to the delegate. Failures that are `AppException`s are handed over
   * too; anything else (an unreadable answer, say) reaches the caller.
   */
  async order(
    review: OrderReviewModel,
    orderInfo: ReviewOrderInfoModel,
    selectedCard: CreditCardsModel | null,
    context: BuildContext,
    thirdPartyToken: ThirdPartyTokenModel | null,
  ): Promise<void> {
    let placed: OrderDetailModel;
    try {
      placed = await this.placeOrderUseCase.request(
        placementBody(review, orderInfo, selectedCard, thirdPartyToken),
      );
    } catch (e) {
      if (!(e instanceof AppException)) throw e;
      routePlacementFailure(e, context, this.delegate);
      return;
    }
    routePlacement(placed, orderInfo, this.delegate);
  }

  /** The gateway's pay call for a pending order; the outcome goes to the delegate. */
  async getIframeFromPayMob(
    order: OrderDetailModel,
    subtype: PaymentSubtype,
    { cvv = null, mobileNumber = null }: { cvv?: string | null; mobileNumber?: string | null } = {},
  ): Promise<void> {
    const gateway = this.gatewayUseCase;
    if (!gateway) throw new Error('No gateway pay call is set');
    let answer: OrderPayMobResponseModel;
    try {
      answer = await gateway.request(order, subtype, { cvv, mobileNumber });
    } catch (e) {
      if (!(e instanceof AppException)) throw e;
      this.delegate?.orderDidFail(e);
      return;
    }
    routePayAnswer(order, subtype, answer, this.delegate);
  }
}

function routePlacementFailure(
  e: AppException,
  context: BuildContext,
  delegate: OrderViewModelDelegate | null,
): void {
  if (e.code === 40002) {
    applyCartUpdate(e, context);
    delegate?.orderDidFailUpdateCart(e);
  } else if (e.code === 40030) delegate?.orderDidFailValuError();
  else delegate?.orderDidFail(e);
}
