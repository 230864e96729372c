/** The link types the handler knows; a type's text is its name. */
export const DeeplinkHandlerType = {
  anniversary: 'anniversary',
  brand: 'brand',
  c: 'c',
  cart: 'cart',
  category: 'category',
  coffee: 'coffee',
  cwt: 'cwt',
  dimra: 'dimra',
  external: 'external',
  list: 'list',
  middle_banner: 'middle_banner',
  my_orders: 'my_orders',
  new_arrivals: 'new_arrivals',
  offers: 'offers',
  order: 'order',
  order_tracking: 'order_tracking',
  p: 'p',
  pc: 'pc',
  product: 'product',
  recipe: 'recipe',
  recipes: 'recipes',
  ref: 'ref',
  sc: 'sc',
  sub_category: 'sub_category',
  third_party: 'third_party',
  ua: 'ua',
  vouchers: 'vouchers',
} as const;
/**
 * Union of the table's values, so a new entry widens it automatically.
 */
export type DeeplinkHandlerType = (typeof DeeplinkHandlerType)[keyof typeof DeeplinkHandlerType];

/**
 * Needs no lookup, because each value in the table equals its key.
 */
export const DeeplinkHandlerTypeExt = {
  toMyString: (type: DeeplinkHandlerType): string => type,
};

/** The type a text names, or none. */
export function deeplinkTypeOf(text: string): DeeplinkHandlerType | null {
  // An own-property check keeps inherited names out: "cart" gives "cart", but "constructor" gives
  // null, where a plain lookup would return a function.
  return Object.prototype.hasOwnProperty.call(DeeplinkHandlerType, text)
    ? DeeplinkHandlerType[text as keyof typeof DeeplinkHandlerType]
    : null;
}
