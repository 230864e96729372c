import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { AppRootRoutes } from '../../routes/route_names';

// Loaded when the splash moves on to it, so the first-load bundle stays small.
const OnboardingScreen = lazyScreen(
  () => import('./onboarding_screen'),
  (m) => m.OnboardingScreen,
);

export const wiring = defineFeature({
  rootRoutes: {
    [AppRootRoutes.onboarding]: () => <OnboardingScreen />,
  },
});
