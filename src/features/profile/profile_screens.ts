import { lazyScreen } from '../../platform/ui/lazy_screen';

// The profile pages load on first use, outside the first-load bundle. The editing page, with its pickers
// and fields, is a chunk of its own: the hidden Profile tab is built with the home and does not need it.
export const loadProfilePages = () => import('./profile_pages');

export const LazyProfileScreen = lazyScreen(loadProfilePages, (m) => m.ProfileScreen);
export const LazyEditProfileScreen = lazyScreen(
  () => import('./edit_profile_screen'),
  (m) => m.EditProfileScreen,
);
