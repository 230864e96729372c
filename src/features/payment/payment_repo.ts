/*
 * Passes the payment status body unchanged to a remote, which the constructor creates unless one
 * is supplied, and returns the remote's own promise.
 */
import type { JsonMap } from '../../models/json';
import { PaymentRemoteImpl, type PaymentRemote } from './payment_remote';

export interface PaymentRepo {
  sendPaymentStatus(body: JsonMap): Promise<unknown>;
}

export class PaymentRepoImpl implements PaymentRepo {
  constructor(private readonly _remote: PaymentRemote = new PaymentRemoteImpl()) {}

  sendPaymentStatus(body: JsonMap): Promise<unknown> {
    return this._remote.sendPaymentStatus(body);
  }
}
