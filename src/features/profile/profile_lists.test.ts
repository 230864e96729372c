/*
 * Checks which cards each kind of shopper gets, in which order, and how the controller divides
 * such a list between the header, the menu and the social row. Lists are flattened to short
 * strings, so a row of the table reads like the screen and a moved card shows up as a plain text
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { ProfileCardsListType, type ProfileCardsListModel } from './profile_card_model';
import { ProfileControllerImpl } from './profile_controller';
import { ProfileViewModelImpl } from './profile_view_model';

const vm = new ProfileViewModelImpl();
const controller = new ProfileControllerImpl();

/**
 * One line per section, as in 'account(Account): addresses savedCards languages'. A section
 * without a title drops the brackets, giving 'leave: logout deleteAccount'.
 */
const shape = (sections: ProfileCardsListModel[]) =>
  sections.map((s) => `${s.type}${s.title ? `(${s.title})` : ''}: ${s.cards.map((c) => c.type).join(' ')}`);

const social = 'social(Follow Tevaro for fun updates): facebook instagram twitter linkedin';
/**
 * These three sections close the signed-in list in both Normal and Bulk, so a change to them has
 * to hold for both modes.
 */
const signedInTail = [
  'account(Help & Support): FAQs connectWithTevaro suggestion legal',
  'leave: logout deleteAccount',
  social,
];
/**
 * Guests have no fixed cards, no suggestion card and no leave section; the two guest modes must
 * match exactly.
 */
const guest = ['account: languages', 'account(Help & Support): FAQs connectWithTevaro legal', social];

describe('the profile lists', () => {
  // Rows carry a function and not a finished list, so the body can call it twice and compare the
  // identity of the first section.
  it.each([
    [
      'signed in, Normal',
      () => vm.getLoggedInListNormalMode(false),
      [
        'fixed: ordersHistory coupons savedItems',
        'account(Account): addresses savedCards shareTheJoy languages',
        ...signedInTail,
      ],
    ],
    [
      'signed in, Normal, programme active',
      () => vm.getLoggedInListNormalMode(true),
      [
        'fixed: ordersHistory coupons savedItems',
        'account(Account): discountedProgram addresses savedCards shareTheJoy languages',
        ...signedInTail,
      ],
    ],
    [
      'signed in, Bulk',
      () => vm.getLoggedInListBulkMode(),
      ['fixed: ordersHistory coupons', 'account(Account): addresses savedCards languages', ...signedInTail],
    ],
    ['guest, Normal', () => vm.getNonLoggedInListNormalMode(), guest],
    ['guest, Bulk', () => vm.getNonLoggedInListBulkMode(), guest],
  ])('%s', (_name, list, expected) => {
    expect(shape(list())).toEqual(expected);
    // Built anew on every call.
    expect(list()[0]).not.toBe(list()[0]);
  });

  it('splits a list into fixed cards, the social row and the menu', () => {
    const signedIn = vm.getLoggedInListNormalMode(false);
    expect(controller.getFixedCardList(signedIn).map((c) => c.type)).toEqual([
      'ordersHistory',
      'coupons',
      'savedItems',
    ]);
    expect(controller.getSocialCardList(signedIn)?.type).toBe(ProfileCardsListType.social);
    // The type account is expected twice, once for the account group and once for support, while
    // the fixed and social sections have been taken out.
    expect(controller.getRemainingCardList(signedIn).map((s) => s.type)).toEqual([
      'account',
      'account',
      'leave',
    ]);

    const guestList = vm.getNonLoggedInListNormalMode();
    expect(controller.getFixedCardList(guestList)).toEqual([]);
    // The two left for a guest are the language group and the support group.
    expect(controller.getRemainingCardList(guestList)).toHaveLength(2);
    expect(controller.getFixedCardList([])).toEqual([]);
    expect(controller.getRemainingCardList([])).toEqual([]);
    expect(controller.getSocialCardList([])).toBeNull();
  });

  it('gives the cards their looks: the programme card has no title, leave cards are grey', () => {
    // The gap in the pattern skips index 2, the support section. Passing true puts the programme
    // card first in the account group, which is why it is read from cards[0] below.
    const [fixed, account, , leave] = vm.getLoggedInListNormalMode(true);
    expect([fixed.cards[0].title, fixed.cards[0].titleFontSize, fixed.cards[0].titleFontWeight]).toEqual([
      'My Orders',
      14,
      900,
    ]);
    const programme = account.cards[0];
    expect([programme.title, programme.subTitle, programme.iconColor.value]).toEqual([
      '',
      'Exclusive discounts. Just for you.',
      0xffff4037,
    ]);
    expect(leave.cards.map((c) => [c.title, c.titleColor.value, c.iconColor.value])).toEqual([
      ['Log out', 0xff707070, 0xffa2a2a2],
      ['Delete Account', 0xff707070, 0xffa2a2a2],
    ]);
  });
});
