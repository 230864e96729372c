/*
 * Drives a real BannerProvider with a recording callback in place of the image preloader, and
 * checks which addresses that callback receives.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from '../../models/banner_models';
import { BannerProvider } from '../banners';
import { preloadFirstTopBanner } from './top_banner_preload';

const banner = (imageUrl: string | null) => new BannerModel({ id: 1, name: 'b', imageUrl });

describe("the top carousel's first picture", () => {
  it('is preloaded when the banners arrive, at the address the carousel loads, until stopped', () => {
    const provider = new BannerProvider();
    const preloaded: string[] = [];
    const stop = preloadFirstTopBanner(provider, (url) => preloaded.push(url));
    provider.setMiddleBanners([banner('https://img.test/middle.png')]);
    provider.setDefaultBanners([]);
    // The listener reads defaultBanners only, and an empty list has no first entry, so neither
    // call above records an address.
    expect(preloaded).toEqual([]);
    provider.setDefaultBanners([banner('https://img.test/1.png'), banner('https://img.test/2.png')]);
    // Looking at the last entry keeps the test independent of how many notifications one change
    // sends.
    expect(preloaded.at(-1)).toBe('https://img.test/1.png');
    // An address the picture would refuse is not fetched either.
    provider.setDefaultBanners([banner('javascript:alert(1)')]);
    expect(preloaded.at(-1)).toBe('');
    stop();
    provider.setDefaultBanners([banner('https://img.test/3.png')]);
    expect(preloaded).not.toContain('https://img.test/3.png');
  });
});
