import { lazyScreen } from '../../platform/ui/lazy_screen';

// The map and Leaflet load when the picker first opens.
export const LazySelectUserLocationScreen = lazyScreen(
  () => import('./select_user_location_screen'),
  (m) => m.SelectUserLocationScreen,
);
