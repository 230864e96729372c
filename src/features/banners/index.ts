// The banners feature's public entry.
export { BannerProvider } from './banner_provider';
export { HomeBannerType } from './home_banner_type';
export { BannersViewModelImpl } from './banners_view_model';
export { BannersLocalImpl } from './banners_local';
