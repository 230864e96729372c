import { asJsonMap, type JsonMap } from '../../models/json';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { OrderPayMobResponseModel } from '../../models/payment_models';
import type { PaymentSubtype } from './payment_types';

/** What the use case needs of the order repository (the orders feature's, handed over by checkout). */
export interface PayMobIframeRepo {
  getPayMobIframe(body: JsonMap): Promise<unknown>;
}

/**
 * The pay call's body, keys in this order. "cvn" only when a CVV was given and is not empty; absent values
 * are null. The CVV and the wallet number stay in memory: the body is posted, never logged or stored.
 */
export function payMobIframeBody(
  order: OrderDetailModel | null,
  subtype: PaymentSubtype,
  { cvv = null, mobileNumber = null }: { cvv?: string | null; mobileNumber?: string | null } = {},
): JsonMap {
  const details = order?.paymentDetails ?? null;
  const source: JsonMap = {
    identifier: subtype === 'WALLET' ? mobileNumber : (details?.cardToken ?? null),
    subtype,
  };
  if (subtype === 'TOKEN' && cvv !== null && cvv !== '') source['cvn'] = cvv;
  return { source, payment_token: details?.paymentToken ?? null };
}

export interface GetPayMobIframeUseCase {
  request(body: JsonMap): Promise<OrderPayMobResponseModel>;
}

/** Turns a saved card or a wallet number into the gateway's payment page. */
export class GetPayMobIframeUseCaseImpl implements GetPayMobIframeUseCase {
  constructor(private readonly repo: PayMobIframeRepo) {}

  async request(body: JsonMap): Promise<OrderPayMobResponseModel> {
    const reply = await this.repo.getPayMobIframe(body);
    return OrderPayMobResponseModel.fromJson(asJsonMap(reply, 'OrderPayMobResponseModel'));
  }
}
