/*
 * Registers the banners feature with the app: it supplies the provider's holder and fills one seam
 * for the mode switch and one for deep links. Both seam functions import their code when called,
 * which keeps the view model and the sheet out of the initial load.
 */
import type { modeSwitcherServices } from '../../common/base/mode_switcher_services';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { deeplinkServices } from '../../common/utils/deeplink/deeplink_services';
import type { MiddleBannerModel } from '../../common/utils/deeplink/middle_banner_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { BannerProvider } from './banner_provider';

/** The home banners of the new mode; the view model loads with the first call. */
async function loadBanners(context: BuildContext, modeKey: string, storeId: number): Promise<void> {
  const { BannersViewModelImpl } = await import('./banners_view_model');
  await new BannersViewModelImpl({ context }).getHomeBanners(context, modeKey, storeId);
}

function showMiddleBanner(context: BuildContext, model: MiddleBannerModel): void {
  // Not awaited: the caller gets control back before the sheet's code has loaded.
  void import('./middle_banner_bottom_sheet').then((m) => m.showMiddleBannerBottomSheet(context, model));
}

export const wiring = defineFeature({
  holders: [{ place: 'BannerProvider', cls: BannerProvider, create: () => new BannerProvider() }],
  seams: {
    modeSwitch: { loadBanners } satisfies Partial<typeof modeSwitcherServices>,
    deeplink: { showMiddleBanner } satisfies Partial<typeof deeplinkServices>,
  },
});
