import { imageSource } from '../../components/images/my_image_view';
import { preloadImage } from '../../platform/image_preload/image_preload';
import type { BannerProvider } from '../banners';

/**
 * The top carousel's first picture, the home's largest, starts downloading the moment the banners arrive,
 * before the home redraws for them. Returns the stop.
 */
export function preloadFirstTopBanner(
  provider: Pick<BannerProvider, 'defaultBanners' | 'addListener'>,
  preload: (url: string) => void = preloadImage,
): () => void {
  return provider.addListener(() => {
    const first = provider.defaultBanners?.[0];
    // The address the carousel's picture will load, so the browser serves it from the preload.
    if (first) preload(imageSource(first.imageUrl));
  });
}
