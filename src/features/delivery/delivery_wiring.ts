import { defineFeature } from '../../common/base/wiring/feature_wiring';

// The delivery section is placed by the checkout (through this feature's entry); it adds nothing to the app.
export const wiring = defineFeature({});
