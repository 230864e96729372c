/** The cart screen's modes; the route table and the Cart tab open it as `cart`. */
export const CartType = {
  cart: 'cart',
  cartUpdated: 'cartUpdated',
  check: 'check',
  minimumItems: 'minimumItems',
  review: 'review',
} as const;
export type CartType = (typeof CartType)[keyof typeof CartType];

/** A route argument that is not a mode opens the shopper's own cart. */
export function cartTypeOf(args: unknown): CartType {
  return typeof args === 'string' && (Object.values(CartType) as string[]).includes(args)
    ? (args as CartType)
    : CartType.cart;
}
