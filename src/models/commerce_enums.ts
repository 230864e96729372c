// Enumerations of the commerce and account records, with their JSON texts (case-exact).
import { jsonEnum, type EnumValue } from './json';

/**
 * Names and texts differ in case here: nextHour is written "nexthour". Reading is exact, so
 * "nextHour" in JSON is refused.
 */
export const DeliveryMode = jsonEnum('DeliveryMode', {
  tevaroFast: 'tevarofast',
  nextHour: 'nexthour',
  flexibleHours: 'flexiblehours',
  nextDay: 'nextday',
});
export type DeliveryMode = EnumValue<typeof DeliveryMode>;

/**
 * The member unknown stands for the literal text "unknown" and is no fallback: reading "normal"
 * throws instead of giving unknown.
 */
export const PurchaseMode = jsonEnum('PurchaseMode', { Normal: 'Normal', Bulk: 'Bulk', unknown: 'unknown' });
export type PurchaseMode = EnumValue<typeof PurchaseMode>;

/**
 * Unlike in DeliveryMode, the texts keep their inner capitals, so comingSoon is written
 * "comingSoon".
 */
export const DeliveryModeStatus = jsonEnum('DeliveryModeStatus', {
  active: 'active',
  inactive: 'inactive',
  comingSoon: 'comingSoon',
  disabled: 'disabled',
});
export type DeliveryModeStatus = EnumValue<typeof DeliveryModeStatus>;

/**
 * The order of the members is part of what the tests check, so a new state needs its place in
 * their table as well.
 */
export const StoreState = jsonEnum('StoreState', {
  open: 'open',
  openForNextHour: 'openForNextHour',
  busy: 'busy',
  closed: 'closed',
  lateDelivery: 'lateDelivery',
  outOfWorkingHours: 'outOfWorkingHours',
  browsing: 'browsing',
  noDelivery: 'noDelivery',
  comingSoon: 'comingSoon',
});
export type StoreState = EnumValue<typeof StoreState>;

export const CartItemType = jsonEnum('CartItemType', { Normal: 'Normal', Family: 'Family' });
export type CartItemType = EnumValue<typeof CartItemType>;

/**
 * Two members differ from their texts: familyStock is "family_stock" and priceUpdated is
 * "price_updated".
 */
export const AdjustType = jsonEnum('AdjustType', {
  stock: 'stock',
  discount: 'discount',
  familyStock: 'family_stock',
  priceUpdated: 'price_updated',
});
export type AdjustType = EnumValue<typeof AdjustType>;

/**
 * Here the member names themselves carry the underscores, so name and JSON text are identical.
 */
export const PaymentEnum = jsonEnum('PaymentEnum', {
  cash: 'cash',
  card_at_door: 'card_at_door',
  online_payment: 'online_payment',
  valu: 'valu',
  wallet: 'wallet',
  vodafone_cash: 'vodafone_cash',
  orange_cash: 'orange_cash',
  etisalat_cash: 'etisalat_cash',
  mobile_wallet: 'mobile_wallet',
});
export type PaymentEnum = EnumValue<typeof PaymentEnum>;

export const UserGender = jsonEnum('UserGender', { male: 'male', female: 'female' });
export type UserGender = EnumValue<typeof UserGender>;
