import { lazyScreen } from '../../platform/ui/lazy_screen';

// The profile pages load on first use, outside the first-load bundle.
export const LazyProfileScreen = lazyScreen(
  () => import('./profile_screen'),
  (m) => m.ProfileScreen,
);
export const LazyEditProfileScreen = lazyScreen(
  () => import('./edit_profile_screen'),
  (m) => m.EditProfileScreen,
);
