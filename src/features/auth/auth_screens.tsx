import { lazyScreen } from '../../platform/ui/lazy_screen';

// The sign-in screens load on first use, outside the first-load bundle.
export const LoginWithMobileNumberScreen = lazyScreen(
  () => import('./login_with_mobile_number_screen'),
  (m) => m.LoginWithMobileNumberScreen,
);
export const CodeRegistrationPage = lazyScreen(
  () => import('./code_registration_page'),
  (m) => m.CodeRegistrationPage,
);
export const ProfileRegistrationScreen = lazyScreen(
  () => import('./profile_registration_screen'),
  (m) => m.ProfileRegistrationScreen,
);
