import { jsonEnum, type EnumValue } from '../../models/json';

/** The states of a placed order; the JSON texts are what the server sends in "status" (exact, lower case). */
export const OrderStatus = jsonEnum('OrderStatus', {
  New: 'new',
  picking: 'picking',
  prepared: 'prepared',
  delivering: 'delivering',
  delivered: 'delivered',
  cancelled: 'cancelled',
  returned: 'returned',
});
export type OrderStatus = EnumValue<typeof OrderStatus>;

export const OrderStatusExt = {
  /** The status text every rule compares with. */
  toMyString: (s: OrderStatus): string => OrderStatus.toJson(s),
};

const ACTIVE: ReadonlySet<string> = new Set(['new', 'picking', 'prepared', 'delivering']);

/** An order under way: exactly one of the four lower-case texts. */
export function isActiveStatus(status: string | null | undefined): boolean {
  return status != null && ACTIVE.has(status);
}
