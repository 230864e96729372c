/*
 * Ties each home placement to its visibility key, its analytics position and the provider list it
 * shows. The exported helpers look these up in one table, so widgets need no switch of their own.
 */
import type { BannerModel } from '../../models/banner_models';
import type { BannerProvider } from './banner_provider';

/** The four home placements, in this order. */
export enum HomeBannerType {
  topBanner = 'topBanner',
  middleBanner = 'middleBanner',
  listBanner = 'listBanner',
  bottomBanner = 'bottomBanner',
}

/**
 * The Record type makes the compiler demand a row for every enum value. Slots are functions, so
 * the provider's current list is read at each call.
 */
const TABLE: Record<
  HomeBannerType,
  { key: string; position: string; slot: (p: BannerProvider) => BannerModel[] | null }
> = {
  [HomeBannerType.topBanner]: { key: 'top_banner', position: 'top', slot: (p) => p.defaultBanners },
  [HomeBannerType.middleBanner]: { key: 'middle_banner', position: 'middle', slot: (p) => p.middleBanners },
  [HomeBannerType.listBanner]: { key: 'list_banner', position: 'list', slot: (p) => p.listBanners },
  [HomeBannerType.bottomBanner]: { key: 'bottom_banner', position: 'bottom', slot: (p) => p.bottomBanners },
};

export const homeBannerVisibilityKey = (t: HomeBannerType): string => TABLE[t].key;
export const homeBannerPosition = (t: HomeBannerType): string => TABLE[t].position;
export const homeBannerSlot = (t: HomeBannerType, p: BannerProvider): BannerModel[] | null =>
  TABLE[t].slot(p);
