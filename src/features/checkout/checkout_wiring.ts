import { defineFeature } from '../../common/base/wiring/feature_wiring';

// The applied-promo holders are registered by the coupons feature.
export const wiring = defineFeature({});
