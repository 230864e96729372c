import { imageSource } from '../../components/images/my_image_view';
import { preloadImage } from '../../platform/image_preload/image_preload';
import type { BannerModel } from '../../models/banner_models';
import type { BannerProvider } from '../banners';

/**
 * Starts the download of the top carousel's first picture, the home's largest, at the address the carousel's
 * picture will load, so the browser serves it from the preload.
 */
export function preloadTopBannerPicture(
  banners: readonly BannerModel[] | null,
  preload: (url: string) => void = preloadImage,
): void {
  const first = banners?.[0];
  if (first) preload(imageSource(first.imageUrl));
}

/** The same, the moment the banners arrive, before the home redraws for them. Returns the stop. */
export function preloadFirstTopBanner(
  provider: Pick<BannerProvider, 'defaultBanners' | 'addListener'>,
  preload: (url: string) => void = preloadImage,
): () => void {
  return provider.addListener(() => preloadTopBannerPicture(provider.defaultBanners, preload));
}
