/** Where the map picker was opened from; profile completion opens it for `registration`. */
export const SelectLocationNavigation = {
  registration: 'registration',
  home: 'home',
  profile: 'profile',
  productCart: 'productCart',
} as const;
export type SelectLocationNavigation =
  (typeof SelectLocationNavigation)[keyof typeof SelectLocationNavigation];
