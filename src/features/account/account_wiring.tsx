/*
 * Registers this feature with the app: route names mapped to a lazily loaded page, one provider
 * holder, and a function for the splash that switches to Arabic. The routes and that function
 * share one chunk loader, so neither pulls the page code in before it is needed. Only the referral
 * route reads its arguments, turning them into text first.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { AppLanguage } from '../../common/local_storage/localization_settings';
import { isJsonMap } from '../../models/json';
import type { BuildContext } from '../../platform/ui/build_context';
import type { splashServices } from '../splash';
import { LazyAccountPage, loadAccountPages } from './account_screens';
import { ProgramsProvider } from './programs_provider';

/** The referral page's "promoValue" argument as text ("" when absent). */
function promoValueArg(args: unknown): string {
  // Arguments that are not a JSON map count as absent; a number such as 25 becomes "25".
  const v = isJsonMap(args) ? args['promoValue'] : null;
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

export const wiring = defineFeature({
  routes: {
    '/change-language': () => <LazyAccountPage page="language" />,
    '/faqsPage': () => <LazyAccountPage page="faq" />,
    '/termsAndConditionsScreen': () => <LazyAccountPage page="terms" />,
    '/notificationsSettings': () => <LazyAccountPage page="notifications" />,
    '/discountedProgramScreen': () => <LazyAccountPage page="programme" />,
    '/generatePromoCodePage': (_c, args) => (
      <LazyAccountPage page="referral" promoValue={promoValueArg(args)} />
    ),
  },
  holders: [{ place: 'ProgramsProvider', cls: ProgramsProvider, create: () => new ProgramsProvider() }],
  seams: {
    splash: {
      // A first run on a phone set to Arabic: the language screen's own steps, without its caches and analytics.
      switchToArabic: async (context: BuildContext) => {
        const { ChangeLanguageViewModel } = await loadAccountPages();
        const viewModel = new ChangeLanguageViewModel(context);
        // The selection must come before the confirmation, because a new view model starts on the
        // stored language.
        viewModel.selectLanguage(AppLanguage.arabic);
        await viewModel.confirmAction();
      },
    } satisfies Partial<typeof splashServices>,
  },
});
