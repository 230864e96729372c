import type { BuildContext } from '../../platform/ui/build_context';

// stand-in: CampaignsViewModelImpl (campaigns)
/** The campaigns hook after a paid order: it looks up the gift state and sends nothing. */
export class CampaignsViewModelImpl {
  constructor(
    readonly context: BuildContext | null,
    readonly receiver: unknown = null,
  ) {}

  refreshActiveCampaignUserGifts(): void {}
}
