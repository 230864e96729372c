/*
 * Registers the campaign feature with the app: two routes that share one lazily loaded screen and
 * differ only in the name passed, the two providers, and the hook that clears campaign data from
 * the settings side.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { settingsSeams } from '../../common/local_storage/settings_seams';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { CampaignsProvider } from './campaigns_provider';
import { YearRecapConfigProvider } from './year_recap_config_provider';

const LazyCampaignScreen = lazyScreen(() => import('./lazy_entry'));

export const wiring = defineFeature({
  routes: {
    '/anniversary-screen': () => <LazyCampaignScreen name="anniversary" />,
    '/yearRecapScreen': () => <LazyCampaignScreen name="yearRecap" />,
  },
  holders: [
    { place: 'CampaignsProvider', cls: CampaignsProvider, create: () => new CampaignsProvider() },
    {
      place: 'YearRecapConfigProvider',
      cls: YearRecapConfigProvider,
      create: () => new YearRecapConfigProvider(),
    },
  ],
  seams: {
    settings: {
      // Drops the shopper's gifts by setting null, which means not loaded, rather than an empty
      // list. Each of the two setters notifies listeners, so they hear of this twice.
      clearCampaigns: (context) => {
        const provider = context.read(CampaignsProvider);
        provider.setCampaigns();
        provider.setUserGifts(null);
      },
    } satisfies Partial<typeof settingsSeams>,
  },
});
