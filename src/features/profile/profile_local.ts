/*
 * Supplies the profile tab's content as fixed lists of sections, one method per combination of
 * shopper and mode. The methods assemble sections from small factories, and those build cards with
 * the texts of the moment. The order of the arrays is the order on screen within the menu, while
 * the section type tells consumers which part of the tab a section belongs to and whether its
 * cards carry arrows. Nothing is cached, so a caller may change a returned list without affecting
 * the next one.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import {
  ProfileCardModel,
  ProfileCardsListModel,
  ProfileCardsListType,
  ProfileCardType,
} from './profile_card_model';

/**
 * Takes the bare file name: img('ic_faqs') gives 'res/images/ic_faqs.svg'.
 */
const img = (name: string) => `res/images/${name}.svg`;
const fixedTitle = { titleFontSize: 14, titleFontWeight: 900 };
/**
 * Fixed colours depend on neither language nor theme, so they can be made once at load; both leave
 * cards share these two Color objects.
 */
const leaveLook = { titleColor: new Color(0xff707070), iconColor: new Color(0xffa2a2a2) };

// Each card is made when a list is asked for, so its texts and theme colours are the current ones.
const cards = {
  ordersHistory: () =>
    new ProfileCardModel(img('ic_my_orders'), ProfileCardType.ordersHistory, {
      title: new S().ordersHistory,
      ...fixedTitle,
    }),
  coupons: () =>
    new ProfileCardModel(img('ic_promo_codes'), ProfileCardType.coupons, {
      title: new S().vouchers,
      ...fixedTitle,
    }),
  savedItems: () =>
    new ProfileCardModel(img('ic_saved_items'), ProfileCardType.savedItems, {
      title: new S().my_saved_items,
      ...fixedTitle,
    }),
  // The title is empty on purpose and the subtitle carries the whole message. The subtitle's
  // colour is read from the theme inside the factory, so it is looked up again for each new card.
  discountedProgram: () =>
    new ProfileCardModel(img('discounted_program_ic'), ProfileCardType.discountedProgram, {
      title: '',
      titleFontWeight: 900,
      subTitle: new S().exclusive_discounts_just_for_you,
      backgroundColor: new Color(0xfff9ffd0),
      subTitleFontWeight: 600,
      subTitleColor: MyThemeData._getInstance().darkPrimaryColor,
      iconColor: new Color(0xffff4037),
    }),
  addresses: () =>
    new ProfileCardModel(img('ic_my_addresses'), ProfileCardType.addresses, { title: new S().myAddresses }),
  savedCards: () =>
    new ProfileCardModel(img('ic_saved_cards'), ProfileCardType.savedCards, { title: new S().saved_cards }),
  shareTheJoy: () =>
    new ProfileCardModel(img('ic_share_joy'), ProfileCardType.shareTheJoy, {
      title: new S().shareTheJoy,
      subTitle: new S().shareTheJoySubStatic,
    }),
  languages: () =>
    new ProfileCardModel(img('ic_language'), ProfileCardType.languages, { title: new S().Language }),
  FAQs: () => new ProfileCardModel(img('ic_faqs'), ProfileCardType.FAQs, { title: new S().FAQs }),
  connectWithTevaro: () =>
    new ProfileCardModel(img('ic_connect_us'), ProfileCardType.connectWithTevaro, {
      title: new S().connectWithTevaro,
      subTitle: new S().connectWithTevaroSub,
    }),
  suggestion: () =>
    new ProfileCardModel(img('ic_suggestion'), ProfileCardType.suggestion, {
      title: new S().are_we_missing_something,
      subTitle: new S().tell_us_we_re_all_ears,
    }),
  legal: () => new ProfileCardModel(img('ic_legal'), ProfileCardType.legal, { title: new S().privacyPolicy }),
  logout: () =>
    new ProfileCardModel(img('ic_logout'), ProfileCardType.logout, {
      title: new S().logout_button,
      ...leaveLook,
    }),
  deleteAccount: () =>
    new ProfileCardModel(img('ic_delete_user'), ProfileCardType.deleteAccount, {
      title: new S().delete_account,
      ...leaveLook,
    }),
};

/**
 * The cards have no options because the social row draws just their icons; the section title is
 * the one text shown.
 */
const socialSection = () =>
  new ProfileCardsListModel(
    new S().social_tevaro_title,
    [
      new ProfileCardModel(img('ic_facebook'), ProfileCardType.facebook),
      new ProfileCardModel(img('ic_instagram'), ProfileCardType.instagram),
      new ProfileCardModel(img('ic_twitter'), ProfileCardType.twitter),
      new ProfileCardModel(img('ic_linkedin'), ProfileCardType.linkedin),
    ],
    ProfileCardsListType.social,
  );

/**
 * Two full arrays keep the suggestion card between the contact and legal cards. The type is
 * account, as for the account group, so these cards also get arrows in the menu.
 */
const supportSection = (withSuggestion: boolean) =>
  new ProfileCardsListModel(
    new S().profile_support_title,
    withSuggestion
      ? [cards.FAQs(), cards.connectWithTevaro(), cards.suggestion(), cards.legal()]
      : [cards.FAQs(), cards.connectWithTevaro(), cards.legal()],
    ProfileCardsListType.account,
  );

/**
 * The null title leaves the group without a heading, and the leave type leaves "Log out" without
 * an arrow. The delete card is always listed here; the menu decides at display time whether to
 * show it.
 */
const leaveSection = () =>
  new ProfileCardsListModel(null, [cards.logout(), cards.deleteAccount()], ProfileCardsListType.leave);

/** The profile tab's sections, fixed data built anew on every call. */
export class ProfileLocalImpl {
  getLoggedInListNormalMode(isProgramActive: boolean): ProfileCardsListModel[] {
    // The array is local to the call, so the unshift below can't add the programme card twice or
    // carry it into a later list.
    const account = [cards.addresses(), cards.savedCards(), cards.shareTheJoy(), cards.languages()];
    // Puts the programme first: discountedProgram, addresses, savedCards, shareTheJoy, languages.
    if (isProgramActive) account.unshift(cards.discountedProgram());
    return [
      new ProfileCardsListModel(
        null,
        [cards.ordersHistory(), cards.coupons(), cards.savedItems()],
        ProfileCardsListType.fixed,
      ),
      new ProfileCardsListModel(new S().profile_account_title, account, ProfileCardsListType.account),
      supportSection(true),
      leaveSection(),
      socialSection(),
    ];
  }

  /**
   * Bulk drops the saved items and share cards, and it takes no programme flag because the
   * programme card doesn't occur in this mode.
   */
  getLoggedInListBulkMode(): ProfileCardsListModel[] {
    return [
      new ProfileCardsListModel(null, [cards.ordersHistory(), cards.coupons()], ProfileCardsListType.fixed),
      new ProfileCardsListModel(
        new S().profile_account_title,
        [cards.addresses(), cards.savedCards(), cards.languages()],
        ProfileCardsListType.account,
      ),
      supportSection(true),
      leaveSection(),
      socialSection(),
    ];
  }

  /**
   * Without a section of the fixed type, the controller's getFixedCardList answers an empty array
   * for guests. The language card stands alone in a group without a heading.
   */
  getNonLoggedInListNormalMode(): ProfileCardsListModel[] {
    return [
      new ProfileCardsListModel(null, [cards.languages()], ProfileCardsListType.account),
      supportSection(false),
      socialSection(),
    ];
  }

  getNonLoggedInListBulkMode(): ProfileCardsListModel[] {
    // Delegating keeps the two guest lists identical, so an edit to the Normal one also changes
    // Bulk.
    return this.getNonLoggedInListNormalMode();
  }
}
