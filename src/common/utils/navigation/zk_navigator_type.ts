/** The kinds of tab navigator, in bar order. `savedItems` is the Offers tab's kind. */
export const ZKNavigatorType = {
  home: 'home',
  search: 'search',
  cart: 'cart',
  savedItems: 'savedItems',
  profile: 'profile',
} as const;
export type ZKNavigatorType = (typeof ZKNavigatorType)[keyof typeof ZKNavigatorType];
