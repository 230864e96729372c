import { defineFeature } from '../../common/base/wiring/feature_wiring';

// The drink screens join the app with their routes; until then the coffee menu adds nothing.
export const wiring = defineFeature({});
