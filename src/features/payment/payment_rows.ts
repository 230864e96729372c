import type { AvailablePaymentMethodsModel } from '../../models/purchase_mode_models';
import { isActiveEntry } from './available_payment_methods_view_model';
import { PaymentEnum, PaymentEnumExt } from './payment_enum';

/** The methods that have a row of their own, in the order shown when the server gives no list. */
export const ROW_METHODS = [
  PaymentEnum.online_payment,
  PaymentEnum.card_at_door,
  PaymentEnum.cash,
  PaymentEnum.valu,
  PaymentEnum.wallet,
] as const;
export type RowMethod = (typeof ROW_METHODS)[number];

/** The widget key of each row. */
export const ROW_KEYS: Readonly<Record<RowMethod, string>> = {
  online_payment: 'CreditCard',
  card_at_door: 'CCDoor',
  cash: 'Cash',
  valu: 'Valu',
  wallet: 'Wallet',
};

const byText = new Map<string, RowMethod>(ROW_METHODS.map((m) => [PaymentEnumExt.toMyString(m), m]));

/**
 * The rows the list shows: all five without a list; otherwise one per active entry in the server's order.
 * Texts without a row of their own (the wallet kinds, unknown ones) give none; a text given twice gives two.
 */
export function rowsShown(methods: readonly AvailablePaymentMethodsModel[] | null | undefined): RowMethod[] {
  if (methods === null || methods === undefined) return [...ROW_METHODS];
  const rows: RowMethod[] = [];
  for (const e of methods) {
    const m = e.paymentMethod === null ? undefined : byText.get(e.paymentMethod);
    if (m !== undefined && isActiveEntry(e)) rows.push(m);
  }
  return rows;
}
