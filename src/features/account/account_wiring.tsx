import { AppLanguage } from '../../common/local_storage/localization_settings';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { BuildContext } from '../../platform/ui/build_context';
import type { splashServices } from '../splash';
import {
  LazyChangeLanguageScreen,
  LazyFAQSPage,
  LazyNotificationsSettingsScreen,
  LazyTermsAndConditionScreen,
} from './account_screens';

export const wiring = defineFeature({
  routes: {
    '/change-language': () => <LazyChangeLanguageScreen />,
    '/faqsPage': () => <LazyFAQSPage />,
    '/termsAndConditionsScreen': () => <LazyTermsAndConditionScreen />,
    '/notificationsSettings': () => <LazyNotificationsSettingsScreen />,
  },
  seams: {
    splash: {
      // A first run on a phone set to Arabic: the language screen's own steps, without its caches and analytics.
      switchToArabic: async (context: BuildContext) => {
        const { ChangeLanguageViewModel } = await import('./change_language_view_model');
        const viewModel = new ChangeLanguageViewModel(context);
        viewModel.selectLanguage(AppLanguage.arabic);
        await viewModel.confirmAction();
      },
    } satisfies Partial<typeof splashServices>,
  },
});
