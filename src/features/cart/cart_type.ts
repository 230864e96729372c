/** The cart screen's modes; the route table and the Cart tab open it as `cart`. */
export const CartType = {
  cart: 'cart',
  cartUpdated: 'cartUpdated',
  check: 'check',
  minimumItems: 'minimumItems',
  review: 'review',
} as const;
export type CartType = (typeof CartType)[keyof typeof CartType];
