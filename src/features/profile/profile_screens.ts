import { lazyScreen } from '../../platform/ui/lazy_screen';

// The profile pages load on first use, outside the first-load bundle. What the menu opens (the editing
// page, the sign-out and deletion questions) is a chunk of its own: the hidden Profile tab is built with
// the home and does not need it until it shows.
export const loadProfilePages = () => import('./profile_pages');
export const loadProfileMenuPages = () => import('./profile_menu_pages');

export const LazyProfileScreen = lazyScreen(loadProfilePages, (m) => m.ProfileScreen);
export const LazyEditProfileScreen = lazyScreen(loadProfileMenuPages, (m) => m.EditProfileScreen);
