// One class per signal; two carry data.

export class MainPageChangeHomeIndexEvent {
  constructor(readonly index: number) {}
}
/**
 * The bus finds subscribers by an event's constructor, so these empty classes stay distinct
 * signals at run time even though TypeScript sees them as the same shape; a subclass instance
 * would not reach its parent's subscribers.
 */
export class SetTabBarScreensToRootEvent {}
export class HomeScrollTopEvent {}
export class OffersScrollTopEvent {}
export class ProfileScrollTopEvent {}
export class MainPageScrollTopEvent {}
export class HomeReloadEvent {}
export class HomeRefreshNormalModeEvent {}
export class ChangeAddressEvent {}
export class ChangeSearchKeywordEvent {
  constructor(readonly keyword: string) {}
}
export class ApplyPromocodeEvent {}
export class ReloadCheckoutEvent {}
export class FavoritePageRefreshEvent {}
export class OrderHistoryRefreshEvent {}
export class ResetPaginationEvent {}
