/*
 * Turns an order id and a payment result into the sync body, then passes it to the repository and
 * returns the repository's promise.
 */
import type { JsonMap } from '../../models/json';
import { PaymentRepoImpl, type PaymentRepo } from './payment_repo';

/**
 * These texts go into the body unchanged, so renaming one changes what is sent.
 */
export type PaymentSyncStatus = 'success' | 'failed';

export interface PaymentStatusUsecase {
  request(orderId: string | null, status: PaymentSyncStatus): Promise<unknown>;
}

/** The sync call: {"status", "orderId"} ("" without an order id). Failures reach the caller. */
export class PaymentStatusUsecaseImpl implements PaymentStatusUsecase {
  constructor(private readonly repo: PaymentRepo = new PaymentRepoImpl()) {}

  request(orderId: string | null, status: PaymentSyncStatus): Promise<unknown> {
    const body: JsonMap = { status, orderId: orderId ?? '' };
    return this.repo.sendPaymentStatus(body);
  }
}
