import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';

export const wiring = defineFeature({
  holders: [
    {
      place: 'AppliedPromoCodeFromDeeplinkProvider',
      cls: AppliedPromoCodeFromDeeplinkProvider,
      create: () => new AppliedPromoCodeFromDeeplinkProvider(),
    },
  ],
});
