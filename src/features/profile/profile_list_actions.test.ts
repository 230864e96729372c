/*
 * Drives the menu's tap actions and the confirmed logout and deletion against fakes, then compares
 * what was recorded. Analytics events, navigation, overlay changes and sign-out all land in one
 * log, so the expectations fix their order as well as their content. Requests to the server are
 * recorded separately in calls. The fakes are installed afresh before each test, which is why
 * every expected log can start from empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../platform/ui/build_context';
import { SavedCardsScreenType } from '../payment';
import { EditProfileViewModel } from './edit_profile_view_model';
import { ProfileCardType } from './profile_card_model';
import { ProfileControllerImpl, socialPageSettings } from './profile_controller';
import {
  confirmDeletion,
  confirmLogout,
  ProfileListActions,
  type LeaveDialogs,
} from './profile_list_actions';
import { installProfileFakes, type ProfileFakes } from './profile_test_support';

let fakes: ProfileFakes;
beforeEach(() => {
  fakes = installProfileFakes();
});

/**
 * An empty object is enough, since the actions merely pass the context on to a dialog or the
 * suggestion sheet and read nothing from it.
 */
const context = {} as BuildContext;
/**
 * The id is expected as the text '101' although the user holds the number 101: signOut converts it
 * before handing it to analytics.
 */
const signedOut = ['marketing', { loggedIn: false, locale: 'en' }, '101', null];

/** Dialogs that answer as the shopper would: confirm, or go back. */
function dialogs(confirm: boolean): LeaveDialogs & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    // The opening is noted before the answer, so a refused dialog still counts as opened. Awaiting
    // onConfirm makes the tap's promise wait for the whole logout or deletion, and the log is
    // complete when a test reads it.
    async confirmLogout(_c, onConfirm) {
      opened.push('logout');
      if (confirm) await onConfirm();
    },
    async confirmDeletion(_c, onConfirm) {
      opened.push('deletion');
      if (confirm) await onConfirm();
    },
  };
}

describe('logout and deletion', () => {
  it('logout logs, tells the marketing profile and signs out', async () => {
    await confirmLogout();
    // The marketing update comes before the logout because signOut reads the user's id first,
    // while the shopper is still known.
    expect(fakes.log).toEqual([['event', 'logout'], signedOut, ['logout']]);
  });

  it('deletion logs before the server answers, deletes under the overlay and then signs out', async () => {
    await confirmDeletion(new EditProfileViewModel());
    expect(fakes.calls).toEqual([{ method: 'DELETE', path: '/api/users/101', body: null }]);
    // The event is logged before the request is sent, and the overlay is dismissed before sign-out
    // starts, so it doesn't cover whatever the logout shows.
    expect(fakes.log).toEqual([
      ['event', 'deleteAccount'],
      ['loading', 'show'],
      ['loading', 'dismiss'],
      signedOut,
      ['logout'],
    ]);
  });

  it('a failed deletion only closes the overlay: the shopper stays signed in', async () => {
    fakes.refuse(500);
    await confirmDeletion(new EditProfileViewModel());
    // The catch branch closes the overlay and returns before signOut, so neither the marketing
    // entry nor the logout entry may follow.
    expect(fakes.log).toEqual([
      ['event', 'deleteAccount'],
      ['loading', 'show'],
      ['loading', 'dismiss'],
    ]);
    expect(fakes.user?.id).toBe(101);
  });

  it('going back in either dialog sends nothing', async () => {
    const d = dialogs(false);
    const actions = new ProfileListActions(new ProfileControllerImpl(), new EditProfileViewModel(), d);
    await actions.onCardTapped(ProfileCardType.logout, context);
    await actions.onCardTapped(ProfileCardType.deleteAccount, context);
    expect(d.opened).toEqual(['logout', 'deletion']);
    // No event appears either, because events are logged in the confirmed callbacks and not at the
    // tap itself.
    expect(fakes.log).toEqual([]);
    expect(fakes.calls).toEqual([]);
  });
});

describe('card taps', () => {
  // Returns the live log and not a copy, so a second tap within the same test adds to the entries
  // of the first.
  const tap = async (type: ProfileCardType) => {
    const actions = new ProfileListActions(
      new ProfileControllerImpl(),
      new EditProfileViewModel(),
      dialogs(true),
    );
    await actions.onCardTapped(type, context);
    return fakes.log;
  };

  // Each row lists the entire log, so a stray event or an extra navigation fails it. The last two
  // types have no case in the switch and are not social networks, so they fall to its default and
  // do nothing.
  it.each([
    [
      ProfileCardType.addresses,
      [
        ['event', 'click_my_addresses'],
        ['push', '/my-addresses', null],
      ],
    ],
    [
      ProfileCardType.savedCards,
      [
        ['event', 'click_saved_cards'],
        ['push', '/savedCardsPage', { type: SavedCardsScreenType.viewSaved, selectedCard: null }],
      ],
    ],
    [
      ProfileCardType.languages,
      [
        ['event', 'click_language'],
        ['push', '/change-language', null],
      ],
    ],
    [
      ProfileCardType.discountedProgram,
      [
        ['event', 'refv2_open_prog_profile'],
        ['push', '/discountedProgramScreen', null],
      ],
    ],
    [
      ProfileCardType.FAQs,
      [
        ['event', 'click_FAQs', { mixpanel: false, iterable: false }],
        ['push', '/faqsPage', null],
      ],
    ],
    [
      ProfileCardType.legal,
      [
        ['event', 'click_legal', { mixpanel: false, iterable: false }],
        ['push', '/termsAndConditionsScreen', null],
      ],
    ],
    [ProfileCardType.connectWithTevaro, [['support', 'click_connect_tevaro', ['user_profile']]]],
    [
      ProfileCardType.suggestion,
      [['event', 'suggest_product', { params: { page: 'my_profile' } }], ['suggestion']],
    ],
    [ProfileCardType.ordersHistory, []],
    [ProfileCardType.shareTheJoy, []],
  ])('%s', async (type, expected) => {
    expect(await tap(type)).toEqual(expected);
  });

  it('opens a social page only through the URL guard', async () => {
    // The settings object is shared by the module, so its getter is saved here and put back in the
    // finally block even when an expectation throws.
    const before = socialPageSettings.facebook;
    try {
      socialPageSettings.facebook = () => 'https://social.example/tevaro';
      expect(await tap(ProfileCardType.facebook)).toEqual([['launch', 'https://social.example/tevaro']]);
      // Emptying the array in place keeps it the same object the fakes write to; without this the
      // first launch would still be there when the next tap expects nothing.
      fakes.log.length = 0;
      // A script address must launch nothing, so the log stays empty and needs no clearing before
      // the last tap.
      socialPageSettings.facebook = () => 'javascript:alert(1)';
      expect(await tap(ProfileCardType.facebook)).toEqual([]);
      socialPageSettings.facebook = () => '';
      expect(await tap(ProfileCardType.facebook)).toEqual([]);
    } finally {
      socialPageSettings.facebook = before;
    }
  });
});
