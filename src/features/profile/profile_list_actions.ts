import { debugPrint } from '../../common/utils/debug_print';
import type { BuildContext } from '../../platform/ui/build_context';
import type { SavedCardsScreenType } from '../payment';
import type { EditProfileViewModel } from './edit_profile_view_model';
import { isSocialNetwork, type ProfileControllerImpl } from './profile_controller';
import { ProfileCardType } from './profile_card_model';
import { profileNeighbours } from './profile_neighbours';

/** How the menu asks before it signs out or deletes; resolves once the dialog has been opened and closed. */
export interface LeaveDialogs {
  confirmLogout(context: BuildContext, onConfirm: () => Promise<void>): Promise<void>;
  confirmDeletion(context: BuildContext, onConfirm: () => Promise<void>): Promise<void>;
}

const firebaseAndAttributionOnly = { mixpanel: false, iterable: false } as const;

/** The marketing profile is told the shopper is signed out, then the device forgets the shopper. */
async function signOut(): Promise<void> {
  const n = profileNeighbours;
  const id = n.users().user?.id;
  n.analytics().updateIterableUserData(
    { loggedIn: false, locale: n.languageCode() },
    id === null || id === undefined ? null : String(id),
    {},
  );
  const root = n.rootContext();
  if (!root) {
    debugPrint('logout: the root navigator is not on screen');
    return;
  }
  await n.users().logout(root);
}

/** "Log out" confirmed in its dialog. */
export async function confirmLogout(): Promise<void> {
  profileNeighbours.analytics().logEvent('logout');
  await signOut();
}

/** "Yes, Delete" confirmed (its dialog already closed): the server first, then the same sign-out. */
export async function confirmDeletion(viewModel: EditProfileViewModel): Promise<void> {
  const n = profileNeighbours;
  n.analytics().logEvent('deleteAccount');
  n.showLoading();
  try {
    await viewModel.deleteAccount();
  } catch (e) {
    // The network layer has shown its own sheet for a lost connection; nothing more is said here.
    debugPrint('account deletion failed:', e);
    n.dismissLoading();
    return;
  }
  n.dismissLoading();
  await signOut();
}

/** What a tap on a card of the menu or of the social row does. */
export class ProfileListActions {
  constructor(
    private readonly controller: ProfileControllerImpl,
    private readonly editProfileViewModel: EditProfileViewModel,
    private readonly dialogs: LeaveDialogs,
  ) {}

  async onCardTapped(type: ProfileCardType, context: BuildContext): Promise<void> {
    const n = profileNeighbours;
    const a = n.analytics();
    const open = (route: string, args?: unknown) => void n.pushNamed(route, args);
    switch (type) {
      case ProfileCardType.addresses:
        a.logEvent('click_my_addresses');
        open('/my-addresses');
        return;
      case ProfileCardType.savedCards:
        a.logEvent('click_saved_cards');
        // The value only: the payment feature's types module stays out of the Profile tab's loads.
        open('/savedCardsPage', { type: 'viewSaved' satisfies SavedCardsScreenType, selectedCard: null });
        return;
      case ProfileCardType.languages:
        a.logEvent('click_language');
        open('/change-language');
        return;
      case ProfileCardType.discountedProgram:
        a.logEvent('refv2_open_prog_profile');
        open('/discountedProgramScreen');
        return;
      case ProfileCardType.FAQs:
        a.logEvent('click_FAQs', firebaseAndAttributionOnly);
        open('/faqsPage');
        return;
      case ProfileCardType.connectWithTevaro:
        await n.contactSupport('click_connect_tevaro', ['user_profile']);
        return;
      case ProfileCardType.suggestion:
        a.logEvent('suggest_product', { params: { page: 'my_profile' } });
        await n.showSuggestionSheet(context);
        return;
      case ProfileCardType.legal:
        a.logEvent('click_legal', firebaseAndAttributionOnly);
        open('/termsAndConditionsScreen');
        return;
      case ProfileCardType.logout:
        await this.dialogs.confirmLogout(context, confirmLogout);
        return;
      case ProfileCardType.deleteAccount:
        await this.dialogs.confirmDeletion(context, () => confirmDeletion(this.editProfileViewModel));
        return;
      default:
        if (isSocialNetwork(type)) this.controller.openSocialMediaLink(type);
    }
  }
}
