import { lazyScreen } from '../../platform/ui/lazy_screen';

// Loaded when first opened, so the first-load bundle stays small.
export const LazyEnableLocationServicesScreen = lazyScreen(
  () => import('./enable_location_services_screen'),
  (m) => m.EnableLocationServicesScreen,
);
