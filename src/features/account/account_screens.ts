import { lazyScreen } from '../../platform/ui/lazy_screen';

// The settings pages load on first use, outside the first-load bundle.
export const LazyChangeLanguageScreen = lazyScreen(
  () => import('./change_language_screen'),
  (m) => m.ChangeLanguageScreen,
);
export const LazyFAQSPage = lazyScreen(
  () => import('./faqs_page'),
  (m) => m.FAQSPage,
);
export const LazyTermsAndConditionScreen = lazyScreen(
  () => import('./terms_and_condition_screen'),
  (m) => m.TermsAndConditionScreen,
);
export const LazyNotificationsSettingsScreen = lazyScreen(
  () => import('./notifications_settings_screen'),
  (m) => m.NotificationsSettingsScreen,
);
