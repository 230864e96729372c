import { UserSettings } from '../../common/local_storage/user_settings';
import { EarlyAnswer } from '../../common/net/early_answer';
import type { RestClient } from '../../common/net/rest_client';
import type { QueryParameters } from '../../common/net/url_builder';
import { SSEService, SSEServiceType } from '../../common/network/sse_service';
import { asJsonMap, type JsonMap } from '../../models/json';
import { ListModel } from '../../models/list_models';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderReviewModel } from '../../models/order_review_models';
import { OrderRemoteImpl, type PlacementOptions } from './order_remote';
import { OrderRepoImpl, type OrderRepo } from './order_repo';

// One class per order call. Each builds its own chain (stream service, remote, repository); errors, of the
// request or of reading its answer, reach the caller unchanged.

/** A new chain of its own: a stream service of the order-status kind, a remote over it, a repository. */
export function newOrderRepo(client: RestClient | null = null): OrderRepo {
  return new OrderRepoImpl(new OrderRemoteImpl(new SSEService(SSEServiceType.orderStatus), client));
}

export const ORDERS_PAGE_SIZE = 20;

export interface GetAllOrdersUseCase {
  request(pageNumber: number): Promise<ListModel>;
}

export class GetAllOrdersUseCaseImpl implements GetAllOrdersUseCase {
  /** The query of the last request. */
  query: QueryParameters = {};

  constructor(private readonly repo: OrderRepo = newOrderRepo()) {}

  async request(pageNumber: number): Promise<ListModel> {
    this.query = { pageNumber, pageSize: ORDERS_PAGE_SIZE };
    return ListModel.fromJson(asJsonMap(await this.repo.getAllOrders(this.query), 'ListModel'));
  }
}

export interface GetOrderDetailUsecase {
  request(orderId: string): Promise<OrderDetailModel>;
}

export class GetOrderDetailUsecaseImpl implements GetOrderDetailUsecase {
  /** Never filled: the details request carries no query. */
  private readonly query: QueryParameters = {};

  constructor(private readonly repo: OrderRepo = newOrderRepo()) {}

  async request(orderId: string): Promise<OrderDetailModel> {
    const data = await this.repo.getOrderDetails(orderId, this.query);
    return OrderDetailModel.fromJson(asJsonMap(data, 'OrderDetailModel'));
  }
}

export interface CancelOrderUsecase {
  request(orderId: string, cancelReason: string): Promise<unknown>;
}

export class CancelOrderUsecaseImpl implements CancelOrderUsecase {
  /** One body, rewritten by each request. */
  private readonly body: JsonMap = {};

  constructor(private readonly repo: OrderRepo = newOrderRepo()) {}

  request(orderId: string, cancelReason: string): Promise<unknown> {
    this.body['orderId'] = orderId;
    this.body['cancelReason'] = cancelReason;
    return this.repo.cancelOrder(this.body);
  }
}

export interface GetEligibleOrderUseCase {
  request(): Promise<OrderDetailModel>;
}

/** The run's first ask for an order to rate, when it was sent before the home's code had come. */
export const earlyEligibleOrder = new EarlyAnswer<unknown>();

/** Asks now for the signed-in shopper's order to rate, for the first such request to take. */
export function startEarlyEligibleOrder(userId: number): void {
  earlyEligibleOrder.start(String(userId), () => newOrderRepo().getEligibleOrder());
}

export class GetEligibleOrderUseCaseImpl implements GetEligibleOrderUseCase {
  constructor(private readonly repo: OrderRepo = newOrderRepo()) {}

  async request(): Promise<OrderDetailModel> {
    const user = UserSettings._getInstance().user;
    const data = await earlyEligibleOrder.take(String(user?.id ?? null), () => this.repo.getEligibleOrder());
    return OrderDetailModel.fromJson(asJsonMap(data, 'OrderDetailModel'));
  }
}

/** One chosen reason of a rating, as the rating sheet builds it. */
export interface RateReason {
  reasonId: number | null;
  rateReasonText: string | null;
}

export interface RateOrderUsecase {
  request(orderId: string, rateId: number, reasons: readonly RateReason[]): Promise<void>;
}

export class RateOrderUsecaseImpl implements RateOrderUsecase {
  /** The body of the last request. */
  body: JsonMap = {};

  constructor(private readonly repo: OrderRepo = newOrderRepo()) {}

  async request(orderId: string, rateId: number, reasons: readonly RateReason[]): Promise<void> {
    this.body = { rateId, reasons: reasons.map((r) => ({ ...r })) };
    await this.repo.rateOrder(orderId, this.body);
  }
}

export interface SkipRateOrderUsecase {
  request(orderId: string): Promise<void>;
}

export class SkipRateOrderUsecaseImpl implements SkipRateOrderUsecase {
  constructor(private readonly repo: OrderRepo = newOrderRepo()) {}

  async request(orderId: string): Promise<void> {
    await this.repo.skipRateOrder(orderId);
  }
}

export interface GetOrderStatusUsecase {
  subscribe(onMessage: (data: unknown) => void, orderId: string): void;
  unsubscribe(): void;
}

/** The live status of one order; a new subscription always ends the running one first. */
export class GetOrderStatusUsecaseImpl implements GetOrderStatusUsecase {
  constructor(private readonly repo: OrderRepo = newOrderRepo()) {}

  subscribe(onMessage: (data: unknown) => void, orderId: string): void {
    const query = { interestedId: orderId };
    this.unsubscribe();
    this.repo.subscribeToOrderStatus(onMessage, query);
  }

  unsubscribe(): void {
    this.repo.unsubscribeFromOrderStatus();
  }
}

export interface OrderReviewUseCase {
  request(body: JsonMap): Promise<OrderReviewModel>;
}

/** The checkout's review: the server prices the basket for the shopper's choices. */
export class OrderReviewUseCaseImpl implements OrderReviewUseCase {
  constructor(private readonly repo: OrderRepo = newOrderRepo()) {}

  async request(body: JsonMap): Promise<OrderReviewModel> {
    return OrderReviewModel.fromJson(asJsonMap(await this.repo.orderReview(body), 'OrderReviewModel'));
  }
}

export interface OrderUseCase {
  request(body: JsonMap, options?: PlacementOptions): Promise<OrderDetailModel>;
}

/** Places the order. */
export class OrderUseCaseImpl implements OrderUseCase {
  constructor(private readonly repo: OrderRepo = newOrderRepo()) {}

  async request(body: JsonMap, options?: PlacementOptions): Promise<OrderDetailModel> {
    return OrderDetailModel.fromJson(asJsonMap(await this.repo.order(body, options), 'OrderDetailModel'));
  }
}
