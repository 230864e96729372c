import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import type { OrderReviewBillModel } from '../../models/order_bill_model';
import { amountText, piastres } from './order_money';

export const OrderBillType = { orderDetails: 'orderDetails', review: 'review' } as const;
export type OrderBillType = (typeof OrderBillType)[keyof typeof OrderBillType];

const SLOWER = new Set(['nexthour', 'flexiblehours']);
const slower = (mode: string | null | undefined) => SLOWER.has((mode ?? '').toLowerCase());

/** The delivery price shown: on a placed order its fee; in the review the discounted or the mode's fee. */
export function getFinalDeliveryFee(
  bill: OrderReviewBillModel | null,
  mode: string | null,
  type: OrderBillType,
): string {
  if (type === OrderBillType.orderDetails) return amountText(bill?.deliveryFee);
  if (bill?.discountDeliveryFee != null) return amountText(bill.discountDeliveryFee);
  return amountText(slower(mode) ? bill?.deliveryFee : bill?.expressDeliveryFee);
}

/** The struck-through fee before the final one; only the review has one. Compared in piastres. */
export function getOriginalDeliveryFee(
  bill: OrderReviewBillModel | null,
  mode: string | null,
  type: OrderBillType,
): string | null {
  if (type === OrderBillType.orderDetails) return null;
  const fee = piastres(bill?.deliveryFee);
  const express = piastres(bill?.expressDeliveryFee);
  const base = express > fee && slower(mode) ? amountText(bill?.expressDeliveryFee) : null;
  if (bill?.discountDeliveryFee == null) return base;
  const discounted = piastres(bill.discountDeliveryFee);
  if ((mode ?? '').toLowerCase() === 'nexthour')
    return fee > discounted ? amountText(bill.deliveryFee) : base;
  return express > discounted ? amountText(bill.expressDeliveryFee) : base;
}

export function getServiceFee(bill: OrderReviewBillModel | null): string {
  return amountText(bill?.serviceFees);
}

/** The service-fee line shows only when the configuration's "enable" is exactly "true". */
export function serviceFeesEnabled(): boolean {
  return ConfigsSettings._getInstance().configs?.serviceFees?.enable === 'true';
}

export function minBasketValue(): number {
  return ConfigsSettings._getInstance().configs?.minBasketValue ?? 100;
}
