import { lazyScreen } from '../../platform/ui/lazy_screen';

// Loaded when the splash moves on to it (or while the splash waits), so the first-load bundle stays small.
export const LazyOnboardingScreen = lazyScreen(
  () => import('./onboarding_screen'),
  (m) => m.OnboardingScreen,
);
