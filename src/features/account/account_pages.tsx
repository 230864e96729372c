// Every account page in one chunk, loaded on the first visit to any of them.
import { ChangeLanguageScreen } from './change_language_screen';
import { DiscountedProgramScreen } from './discounted_program_screen';
import { FAQSPage } from './faqs_page';
import { GeneratePromoCodePage } from './generate_promo_code_page';
import { NotificationsSettingsScreen } from './notifications_settings_screen';
import { TermsAndConditionScreen } from './terms_and_condition_screen';

export { ChangeLanguageViewModel } from './change_language_view_model';

export type AccountPageName = 'language' | 'programme' | 'faq' | 'referral' | 'notifications' | 'terms';

/** The page of one account route; `promoValue` is the referral page's argument. */
export function AccountPage({ page, promoValue = '' }: { page: AccountPageName; promoValue?: string }) {
  switch (page) {
    case 'language':
      return <ChangeLanguageScreen />;
    case 'programme':
      return <DiscountedProgramScreen />;
    case 'faq':
      return <FAQSPage />;
    case 'referral':
      return <GeneratePromoCodePage promoValue={promoValue} />;
    case 'notifications':
      return <NotificationsSettingsScreen />;
    case 'terms':
      return <TermsAndConditionScreen />;
  }
}
