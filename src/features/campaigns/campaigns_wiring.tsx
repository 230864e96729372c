import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { settingsSeams } from '../../common/local_storage/settings_seams';
import { CampaignsProvider } from './campaigns_provider';

export const wiring = defineFeature({
  holders: [{ place: 'CampaignsProvider', cls: CampaignsProvider, create: () => new CampaignsProvider() }],
  seams: {
    settings: {
      clearCampaigns: (context) => {
        const provider = context.read(CampaignsProvider);
        provider.setCampaigns();
        provider.setUserGifts(null);
      },
    } satisfies Partial<typeof settingsSeams>,
  },
});
