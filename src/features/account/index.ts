// The account settings pages' public entry.
export { LazyChangeLanguageScreen, LazyFAQSPage, LazyTermsAndConditionScreen } from './account_screens';
