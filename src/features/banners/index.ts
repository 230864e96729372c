// The banners feature's public entry.
export { BannerProvider } from './banner_provider';
export { HomeBannerType } from './home_banner_type';
export { BannersViewModelImpl } from './banners_view_model';
export { startEarlyHomeBanners } from './banners_use_cases';
export { BannersLocalImpl } from './banners_local';
export { CategoryBanner, CategoryBannerControllerImpl, type CategoryBannerProps } from './category_banner';
export {
  AdsWidget,
  BottomBannerShimmer,
  HomeBottomBanner,
  HomeMiddleBanner,
  HomeMiddleBannerControllerImpl,
  HomeTopBanner,
} from './home_banners';
export { HomeMiniTopBanner } from './mini_top_banner';
