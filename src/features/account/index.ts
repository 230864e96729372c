// The account settings pages' public entry.
export {
  LazyChangeLanguageScreen,
  LazyFAQSPage,
  LazyNotificationsSettingsScreen,
  LazyTermsAndConditionScreen,
} from './account_screens';
