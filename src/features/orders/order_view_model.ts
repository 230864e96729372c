import { AppException } from '../../common/exceptions/app_exception';
import type { RestClient } from '../../common/net/rest_client';
import { answerLost } from '../../common/net/lost_answer';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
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
  PaymentSubtype,
  type OrderViewModelDelegate,
} from './order_placement';
import {
  CancelOrderUsecaseImpl,
  GetAllOrdersUseCaseImpl,
  GetEligibleOrderUseCaseImpl,
  OrderReviewUseCaseImpl,
  OrderUseCaseImpl,
  RateOrderUsecaseImpl,
  SkipRateOrderUsecaseImpl,
  newOrderRepo,
  type RateReason,
} from './order_use_cases';

/** Why a pending order whose pay call failed is cancelled: the reason the payment page's Cancel gives. */
export const UNPAID_CANCEL_REASON = 'User cancelled during payment';

/** A key for one placement, sent again with its repeats (random, so no two placements share one). */
export function newPlacementKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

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
  readonly cancelOrderUseCase: CancelOrderUsecaseImpl;
  /**
   * The key of the placement whose answer has not come yet. It is sent again until one comes, so a placement
   * whose answer was lost is answered with its order instead of placing a second one.
   */
  private placementKey: string | null = null;
  /** A pending order whose pay call failed and whose cancel has not gone through: cancelled before placing. */
  private unpaidOrder: OrderDetailModel | null = null;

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
    this.cancelOrderUseCase = new CancelOrderUsecaseImpl(newOrderRepo(client));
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
    if (this.unpaidOrder && !(await this.cancelUnpaid(this.unpaidOrder))) {
      // Placing now could leave two orders: the shopper tries again once the first is cancelled.
      this.delegate?.orderDidFail(genericFailure());
      return;
    }
    const body = placementBody(review, orderInfo, selectedCard, thirdPartyToken);
    const key = (this.placementKey ??= newPlacementKey());
    let placed: OrderDetailModel;
    try {
      try {
        placed = await this.placeOrderUseCase.request(body, { key, showConnectionError: false });
      } catch (e) {
        if (!answerLost(e)) throw e;
        // The order may be placed all the same: asking again with the key answers it, or places it now.
        placed = await this.placeOrderUseCase.request(body, { key });
      }
    } catch (e) {
      // An answer settles the key; without one the next try sends it again.
      if (!answerLost(e)) this.placementKey = null;
      if (!(e instanceof AppException)) throw e;
      routePlacementFailure(e, context, this.delegate);
      return;
    }
    this.placementKey = null;
    routePlacement(placed, orderInfo, this.delegate);
  }

  /**
   * Cancels a pending order whose payment could not start, the way the payment page's Cancel does. False when
   * no answer came: the order is kept and cancelled before the next placement. A refusal counts as settled.
   */
  private async cancelUnpaid(order: OrderDetailModel): Promise<boolean> {
    try {
      await this.cancelOrderUseCase.request(order.id ?? '-1', UNPAID_CANCEL_REASON);
    } catch (e) {
      debugPrint('Cancelling an unpaid order failed: ' + String(e));
      if (answerLost(e)) {
        this.unpaidOrder = order;
        return false;
      }
    }
    this.unpaidOrder = null;
    return true;
  }

  /** The checkout is closing: a pending order it could not pay is cancelled, without waiting. */
  settleUnpaidOrder(): void {
    if (this.unpaidOrder) void this.cancelUnpaid(this.unpaidOrder);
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
      // The order waits for a payment that cannot start: a retry places it afresh, so this one goes.
      await this.cancelUnpaid(order);
      if (!(e instanceof AppException)) throw e;
      this.delegate?.orderDidFail(e);
      return;
    }
    const page = subtype === PaymentSubtype.TOKEN ? answer.redirectionUrl : answer.redirectUrl;
    if (page === null) await this.cancelUnpaid(order);
    routePayAnswer(order, subtype, answer, this.delegate);
  }
}

function genericFailure(): AppException {
  const t = new S();
  return AppException.NetworkException(t.net_generic_error_title, t.net_generic_error_message, 0);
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
