/*
 * Registers the lazily loaded onboarding page under the root route the splash opens on first runs.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { AppRootRoutes } from '../../routes/route_names';
import { LazyOnboardingScreen } from './onboarding_lazy';

export const wiring = defineFeature({
  rootRoutes: {
    [AppRootRoutes.onboarding]: () => <LazyOnboardingScreen />,
  },
});
