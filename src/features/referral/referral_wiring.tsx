/*
 * Registers the promo-code page's route and turns its untyped route arguments into the text the
 * page expects.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { isJsonMap } from '../../models/json';
import { LazyGeneratePromoCodePage } from './referral_screens';

/** The page's "promoValue" argument as text ("" when absent). */
function promoValueArg(args: unknown): string {
  const v = isJsonMap(args) ? args['promoValue'] : null;
  // A number such as 15 becomes "15", while null becomes "" and not the word "null".
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

export const wiring = defineFeature({
  routes: {
    '/generatePromoCodePage': (_c, args) => <LazyGeneratePromoCodePage promoValue={promoValueArg(args)} />,
  },
});
