/*
 * Renders the Profile page in a mounted app whose neighbours are recording fakes, then checks what
 * is on screen and what the fakes logged. Most tests start with `open`, which fills the shared
 * `fakes` and `root`; the holders the page reads have to be registered before it. The log is one
 * list in call order, so comparing it whole also proves that nothing else was called. The holders,
 * the event bus and the screen are reset after each test, so no purchase mode or listener leaks
 * into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp, resetScreen, settle } from '../../components/kit_test_harness';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { PurchaseMode } from '../../models/commerce_enums';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { Offstage } from '../../platform/ui/offstage';
import { PageRoute } from '../../platform/ui/page_route';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PurchaseModeProvider } from '../cart';
import { ProgramsProvider } from '../account';
import * as menuLoads from './profile_menu_loads';
import { ProfileScreen } from './profile_screen';
import { installProfileFakes, signedInUser, type ProfileFakes } from './profile_test_support';
import type { UserModel } from '../../models/user_model';

let fakes: ProfileFakes;
let root: NavigatorState;

/**
 * `set` runs between installing the fakes and pushing the page, so answers the page asks for while
 * it is first built, such as the deletion switch, are already in place.
 */
async function open(user: UserModel | null, set?: (f: ProfileFakes) => void): Promise<void> {
  fakes = installProfileFakes(user);
  set?.(fakes);
  root = mountApp();
  await act(async () => {
    void root.push(new PageRoute({ builder: () => <ProfileScreen /> }));
  });
  // Lets the work started by mounting finish, so the assertions see the settled page.
  await settle();
}

// The fakes leave `isProgramActive` real, and it reads ProgramsProvider from the context; the page
// itself follows PurchaseModeProvider. Both must therefore be registered before a signed-in page
// can build its lists.
beforeEach(() => {
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(ProgramsProvider);
});
afterEach(() => {
  resetHolders();
  resetEventBusForTests();
  resetScreen();
});

/**
 * Lists the card types in the order they stand in the document. The prefix match leaves out the
 * fixed cards, whose ids start with `profileFixedCard_`.
 */
const cardTypes = (section: HTMLElement) =>
  Array.from(section.querySelectorAll('[data-testid^="profileCard_"]')).map((e) =>
    e.getAttribute('data-testid')!.replace('profileCard_', ''),
  );
/**
 * The arrow is recognised by the end of its asset name, so the part before `_card.svg` may differ.
 */
const hasArrow = (card: HTMLElement) => card.querySelector('[data-asset$="_card.svg"]') !== null;

describe('ProfileScreen', () => {
  it('loads what its menu opens, and tags itself, once the tab first shows, not while built hidden', async () => {
    // Replaced by an empty function, so the calls are counted and the menu chunk is not loaded.
    const preload = vi.spyOn(menuLoads, 'preloadMenuPages').mockImplementation(() => {});
    // Filled in when HiddenTab renders, so the test can switch the tab from outside the component.
    let setHidden: (hidden: boolean) => void = () => {};
    function HiddenTab() {
      const [hidden, set] = useState(true);
      setHidden = set;
      return (
        <Offstage offstage={hidden}>
          <ProfileScreen />
        </Offstage>
      );
    }
    // The `finally` restores the spy even when an expectation fails, so later tests get the real
    // preload.
    try {
      fakes = installProfileFakes(null);
      root = mountApp();
      await act(async () => {
        void root.push(new PageRoute({ builder: () => <HiddenTab /> }));
      });
      await settle();
      // The page is mounted by now but still offstage, so neither the preload nor the screen tag
      // may have happened.
      expect(preload).not.toHaveBeenCalled();
      expect(fakes.log).toEqual([]);
      act(() => setHidden(false));
      await settle();
      // Hiding and showing again must add nothing: the counts below stay at one.
      act(() => setHidden(true));
      act(() => setHidden(false));
      await settle();
      expect(preload).toHaveBeenCalledTimes(1);
      expect(fakes.log).toEqual([['screen', 'profile_screen']]);
    } finally {
      preload.mockRestore();
    }
  });

  it('greets a guest and offers the login card; the user area does nothing', async () => {
    await open(null);
    expect(screen.getByTestId('profileGreeting').textContent).toBe('Hello!');
    expect(screen.getByTestId('profileLoginCard').textContent).toContain(
      'Start your shopping experience now\nin just seconds!',
    );
    expect(screen.queryByTestId('profileFixedCards')).toBeNull();
    // This click leaves no entry in the log below; the only push there comes from the login
    // button. The `null` stands for a push without arguments.
    fireEvent.click(screen.getByTestId('profileUserArea'));
    fireEvent.click(screen.getByTestId('profileLogin'));
    expect(fakes.log).toEqual([
      ['screen', 'profile_screen'],
      ['push', '/login', null],
    ]);
    expect(cardTypes(screen.getByTestId('profileList'))).toEqual([
      'languages',
      'FAQs',
      'connectWithTevaro',
      'legal',
    ]);
  });

  it('after editing returns true, greets with the held user even when a refresh replaced that record', async () => {
    await open(signedInUser());
    // A user refresh stores a new record; the edit then changes that one.
    const refreshed = signedInUser();
    // The page took its user when it was built, so this new object is not the one it holds.
    // Greeting Laila instead of Ahmed proves the user is read again after the edit.
    refreshed.firstName = 'Laila';
    fakes.user = refreshed;
    fakes.pushResult = true;
    fireEvent.click(screen.getByTestId('profileUserArea'));
    await settle();
    expect(screen.getByTestId('profileGreeting').textContent).toBe('Hello Laila');
  });

  it('greets a signed-in shopper by first name and opens the fixed cards and profile editing', async () => {
    await open(signedInUser());
    expect(screen.getByTestId('profileGreeting').textContent).toBe('Hello Ahmed');
    expect(screen.getByText('Profile settings')).toBeTruthy();
    for (const type of ['ordersHistory', 'coupons', 'savedItems']) {
      fireEvent.click(screen.getByTestId(`profileFixedCard_${type}`));
    }
    fireEvent.click(screen.getByTestId('profileUserArea'));
    // The first entry, the screen tag, is cut off. Each tap logs its event before it opens the
    // route.
    expect(fakes.log.slice(1)).toEqual([
      ['event', 'click_my_orders_history'],
      ['push', '/orderHistory', null],
      ['event', 'click_coupons_from_profile'],
      ['push', '/couponsScreen', null],
      ['event', 'click_saved_items'],
      ['push', '/mySavedItemsScreen', null],
      ['event', 'click_edit_profile'],
      ['push', '/editProfileScreen', null],
    ]);
  });

  it('rebuilds the header with the new first name when profile editing returns true', async () => {
    const user = signedInUser({ firstName: null });
    await open(user, (f) => {
      f.pushResult = true;
    });
    expect(screen.getByTestId('profileGreeting').textContent).toBe('Hello ');
    // The same object is changed in place, so a comparison by reference would see no difference;
    // the header has to rebuild because the edit returned true.
    user.firstName = 'Sara';
    fireEvent.click(screen.getByTestId('profileUserArea'));
    await settle();
    expect(screen.getByTestId('profileGreeting').textContent).toBe('Hello Sara');
  });

  // An Error as the switch's value makes the fake reject, and the page must then behave as if
  // deletion were off.
  it.each([
    ['on', true, ['logout', 'deleteAccount']],
    ['off', false, ['logout']],
    ['unreadable', new Error('no config'), ['logout']],
  ])('with the deletion switch %s the last section shows %j', async (_n, enabled, expected) => {
    await open(signedInUser(), (f) => {
      f.deleteEnabled = enabled;
    });
    const sections = screen.getAllByTestId(/^profileSection_/);
    // The section for leaving is the last one. Its cards carry no arrow, while the cards of the
    // sections before it all do.
    const leave = sections[sections.length - 1];
    expect(cardTypes(leave)).toEqual(expected);
    for (const card of within(leave).getAllByTestId(/^profileCard_/)) expect(hasArrow(card)).toBe(false);
    for (const section of sections.slice(0, -1)) {
      for (const card of within(section).getAllByTestId(/^profileCard_/)) expect(hasArrow(card)).toBe(true);
    }
  });

  it('follows the purchase mode', async () => {
    await open(signedInUser());
    expect(screen.getByTestId('profileFixedCard_savedItems')).toBeTruthy();
    // The mode is set and the listeners are told inside `act`, so the page has rendered the bulk
    // lists before the checks below.
    await act(async () => {
      const provider = readHolder(PurchaseModeProvider);
      provider.purchaseMode = PurchaseMode.Bulk;
      provider.notifyListeners();
    });
    expect(screen.queryByTestId('profileFixedCard_savedItems')).toBeNull();
    expect(cardTypes(screen.getAllByTestId(/^profileSection_/)[0])).toEqual([
      'addresses',
      'savedCards',
      'languages',
    ]);
  });

  it('scrolling the page does not measure it again', async () => {
    await open(signedInUser());
    const scroller = screen.getByTestId('profileScroll');
    // Spied on only after the page has settled, so the measuring done on mount is not counted.
    // Each scroll below renders the page again, which would measure again if the scroll box's ref
    // changed between renders.
    const measured = vi.spyOn(scroller, 'getBoundingClientRect');
    for (const top of [10, 40, 80]) {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
    }
    expect(measured).not.toHaveBeenCalled();
  });

  it('a back press switches to Home and keeps the page', async () => {
    await open(signedInUser());
    const tabs: number[] = [];
    eventBus.on(MainPageChangeHomeIndexEvent, (e) => tabs.push(e.index));
    let popped = true;
    await act(async () => {
      popped = await root.maybePop();
    });
    await settle();
    // `true` means the back press was handled, not that a page closed: both routes are still
    // there, and the tab event carries index 0.
    expect(popped).toBe(true);
    expect(tabs).toEqual([0]);
    expect(root.routes).toHaveLength(2);
  });
});
