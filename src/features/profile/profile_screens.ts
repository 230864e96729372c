import { lazyScreen } from '../../platform/ui/lazy_screen';

// The profile pages load on first use, outside the first-load bundle, from one chunk.
export const loadProfilePages = () => import('./profile_pages');

export const LazyProfileScreen = lazyScreen(loadProfilePages, (m) => m.ProfileScreen);
export const LazyEditProfileScreen = lazyScreen(loadProfilePages, (m) => m.EditProfileScreen);
