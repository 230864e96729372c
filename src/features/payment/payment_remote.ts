/*
 * Posts the payment result body to the sync endpoint through the inherited network client and
 * returns that call's promise, so a rejection reaches the caller.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { JsonMap } from '../../models/json';

export const PAYMENT_SYNC_PATH = '/api/payment/paymob/mobile/sync';

export interface PaymentRemote {
  sendPaymentStatus(body: JsonMap): Promise<unknown>;
}

/** Tells the back end how a card payment ended. */
export class PaymentRemoteImpl extends RestRemote implements PaymentRemote {
  sendPaymentStatus(body: JsonMap): Promise<unknown> {
    return this.network.postData(PAYMENT_SYNC_PATH, { data: body });
  }
}
