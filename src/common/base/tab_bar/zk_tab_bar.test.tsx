/*
 * Renders the whole shell against a fake back end and drives the tab bar through taps, bus events,
 * back presses and a deep link. Results are read from the tab marked as selected, the index in
 * NavigationKeys and the stack of each navigator. Login, cart and checkout go on the root
 * navigator over the bar, while each tab has a navigator of its own. A tap moves the bar only
 * after knowStore has been called; an event needs no store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartType } from '../../../models/cart_type';
import { eventBus } from '../../../event_bus/event_bus';
import {
  HomeScrollTopEvent,
  MainPageChangeHomeIndexEvent,
  OffersScrollTopEvent,
  ProfileScrollTopEvent,
  SetTabBarScreensToRootEvent,
} from '../../../event_bus/events';
import { PurchaseMode } from '../../../models/commerce_enums';
import type { NavigatorState } from '../../../platform/ui/navigator_state';
import { dispatchBack } from '../../../platform/ui/system_navigator';
import { NavigationKeys } from '../../utils/navigation/navigation_keys';
import { ZKNavigator } from '../../utils/navigation/zk_navigator';
import { DeeplinkHandler } from '../../utils/deeplink/deeplink_handler';
import { HIDDEN_TABS_LATEST_MS } from './hidden_tabs_schedule';
import {
  holdHomeLoad,
  knowStore,
  renderShell,
  restoreShell,
  rootNavigator,
  setCartQuantities,
  setMode,
  settle,
  shellFixture,
  signIn,
  stackOf,
  type ShellFixture,
} from '../shell_test_support';
import { ZKTabBarState } from './zk_tab_bar_state';

let f: ShellFixture;

beforeEach(() => {
  f = shellFixture();
});
afterEach(restoreShell);

/**
 * Waits for settle after the click, so the checks that follow see the navigation it started.
 */
const tap = async (iconKey: string) => {
  fireEvent.click(screen.getByTestId(iconKey));
  await settle();
};
/**
 * The hidden option keeps the tabs in the result even if a page over the main screen takes them
 * out of the accessibility tree; the sign-in tests read them with login or the cart on top.
 */
const tabs = () => screen.getAllByRole('tab', { hidden: true });
/**
 * The position in the bar counted from 0, or -1 when no tab is selected.
 */
const shownTab = () => tabs().findIndex((t) => t.getAttribute('aria-selected') === 'true');
/**
 * A tab that is not built yet has a null currentState; the home is built with the shell, so it can
 * be read right after renderShell.
 */
const homeNavigator = () => NavigationKeys._singleton.homeKey!.currentState!;
/** Pushes without waiting for the page to be popped. */
const push = async (nav: NavigatorState, name: string) => {
  // The void matters: if the callback returned the promise of pushNamed, act would turn
  // asynchronous and wait for the page to be popped.
  act(() => void nav.pushNamed(name));
  await settle();
};

/** Counts the scroll-to-top events the bar fires. */
function listenToScrollEvents(): string[] {
  // All three events go to one list, so an exact comparison also proves that the other two did not
  // fire.
  const seen: string[] = [];
  eventBus.on(HomeScrollTopEvent, () => seen.push('home'));
  eventBus.on(OffersScrollTopEvent, () => seen.push('offers'));
  eventBus.on(ProfileScrollTopEvent, () => seen.push('profile'));
  return seen;
}

describe('tabs by purchase mode', () => {
  it('shows five tabs in Normal and four in Bulk, keeping every remaining stack', async () => {
    knowStore();
    await renderShell(f);
    expect(tabs()).toHaveLength(5);
    await tap('Profile');
    await push(NavigationKeys._singleton.profileKey!.currentState!, '/orderHistory');

    // Index 4 does not exist in a bar of four, so the selection has to follow the tab and not keep
    // its number.
    setMode(PurchaseMode.Bulk);
    await settle();
    expect(tabs()).toHaveLength(4);
    expect(screen.queryByTestId('Offers')).toBeNull();
    // Profile was shown at 4; in the Bulk bar it is 3, with its pages kept.
    expect(shownTab()).toBe(3);
    expect(stackOf(NavigationKeys._singleton.profileKey!.currentState)).toEqual(['/', '/orderHistory']);
    expect(screen.getByTestId('MyCart').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'res/images/bottom_bar_cart.svg',
    );
  });

  it('uses the "_bulk" cart picture in Normal mode', async () => {
    await renderShell(f);
    expect(screen.getByTestId('MyCart').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'res/images/bottom_bar_cart_bulk.svg',
    );
    // The home is the tab shown at the start, so its picture has the _active suffix while the
    // cart's has none.
    expect(screen.getByTestId('HomeBar').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'res/images/bottom_bar_home_active.svg',
    );
  });
});

describe('sign-in gates', () => {
  it('sends a guest who taps Cart to "/login" on the root navigator, the shown tab unchanged', async () => {
    knowStore();
    await renderShell(f);
    await tap('MyCart');
    // The tap is logged although the guest is sent to login and never reaches the cart.
    expect(f.events()).toContain('click_my_cart');
    expect(stackOf(rootNavigator()).at(-1)).toBe('/login');
    expect(shownTab()).toBe(0);
  });

  it('opens the cart over the tab bar for a signed-in shopper', async () => {
    signIn();
    knowStore();
    // The spy still calls the real method, so the page is pushed and the root stack can be checked
    // as well as the arguments.
    const push = vi.spyOn(ZKNavigator, 'pushNamed');
    await renderShell(f);
    await tap('MyCart');
    expect(push).toHaveBeenCalledWith('/shoppingCart', { arguments: CartType.cart });
    expect(stackOf(rootNavigator()).at(-1)).toBe('/shoppingCart');
    // The cart has a place in the bar, index 2, but opens as a page of the root navigator, so the
    // selected tab and the shared index both stay at 0.
    expect(shownTab()).toBe(0);
    expect(NavigationKeys._singleton.currentIndex).toBe(0);
  });

  // Both rows tap index 3, which is Offers in one mode and Profile in the other, so a gate that
  // went by the index alone would fail one of them.
  it.each([
    ['a guest in Normal mode: Offers asks for sign-in', PurchaseMode.Normal, 'Offers', '/login', 0],
    ['a guest in Bulk mode: Profile (index 3) needs none', PurchaseMode.Bulk, 'Profile', '/main', 3],
  ])('%s', async (_what, mode, iconKey, top, shown) => {
    knowStore();
    await renderShell(f);
    setMode(mode);
    await tap(iconKey);
    // The shown tab page may tag its screen name after the tap's event.
    expect(
      f
        .events()
        .filter((e) => e.startsWith('click_'))
        .at(-1),
    ).toBe(iconKey === 'Offers' ? 'click_offers' : 'click_profile');
    expect(stackOf(rootNavigator()).at(-1)).toBe(top);
    expect(shownTab()).toBe(shown);
  });

  it.each(['HomeBar', 'SearchBar', 'MyCart', 'Offers', 'Profile'])(
    'only logs a tap on %s before a store is known',
    async (iconKey) => {
      // Signed in, so it is the missing store and not the sign-in gate that holds back Cart and
      // Offers.
      signIn();
      await renderShell(f);
      const before = stackOf(rootNavigator());
      await tap(iconKey);
      expect(f.events()).toHaveLength(1);
      expect(stackOf(rootNavigator())).toEqual(before);
      expect(shownTab()).toBe(0);
    },
  );
});

describe('tapping the tab shown', () => {
  // The last column is what the second tap fires; Search has no scroll event, hence its empty
  // list.
  it.each([
    ['Home', 'HomeBar', 0, ['home']],
    ['Search', 'SearchBar', 1, []],
    ['Offers', 'Offers', 3, ['offers']],
    ['Profile', 'Profile', 4, ['profile']],
  ])('a second tap on %s at its root page', async (_tab, iconKey, index, fired) => {
    // Offers asks for sign-in in Normal mode, so the setup shared by the rows signs in.
    signIn();
    knowStore();
    await renderShell(f);
    const seen = listenToScrollEvents();
    await tap(iconKey);
    expect(shownTab()).toBe(index);
    expect(NavigationKeys._singleton.currentIndex).toBe(index);
    expect(seen).toEqual(index === 0 ? ['home'] : []); // Home was already shown
    // Emptied in place, because the listeners go on pushing to this same array.
    seen.length = 0;
    await tap(iconKey);
    expect(seen).toEqual(fired);
  });

  it('on a deeper page returns the tab to its root page without scrolling', async () => {
    knowStore();
    await renderShell(f);
    const seen = listenToScrollEvents();
    await push(homeNavigator(), '/newArrivalsScreen');
    await push(homeNavigator(), '/brandDetails');
    // The home is two pages deep, so one tap has to pop both. The empty list below shows that a
    // tap which pops does not also scroll.
    await tap('HomeBar');
    expect(stackOf(homeNavigator())).toEqual(['/']);
    expect(seen).toEqual([]);
  });

  it('switching tabs keeps each stack and shows the root page of the tapped tab', async () => {
    knowStore();
    await renderShell(f);
    await push(homeNavigator(), '/newArrivalsScreen');
    await tap('SearchBar');
    const search = NavigationKeys._singleton.searchKey!.currentState!;
    await push(search, '/recipesScreen');
    // The home is tapped and loses its pushed page; Search is only left, so it keeps its own.
    await tap('HomeBar');
    // A tap always shows the tab's root page.
    expect(stackOf(homeNavigator())).toEqual(['/']);
    expect(stackOf(search)).toEqual(['/', '/recipesScreen']);
  });
});

describe('events', () => {
  it('shows the tab an event asks for, without sign-in or popping, even index 3 for a guest', async () => {
    // Neither signIn nor knowStore is called, so a tap on Offers would not get through here, while
    // the event does.
    await renderShell(f);
    await push(NavigationKeys._singleton.offersKey!.currentState!, '/couponsScreen');
    // The pushed page tags its own screen name once its code has loaded: that is not the event's doing.
    // Loading that code may take a while on a busy machine.
    await vi.waitFor(() => expect(f.events()).toContain('coupons_screen'), { timeout: 5000 });
    // Taken after coupons_screen has been logged, so the comparison at the end shows that changing
    // the tab by event logs nothing.
    const before = f.events();
    eventBus.fire(new MainPageChangeHomeIndexEvent(3));
    await settle();
    expect(shownTab()).toBe(3);
    expect(NavigationKeys._singleton.currentIndex).toBe(3);
    expect(stackOf(NavigationKeys._singleton.offersKey!.currentState)).toEqual(['/', '/couponsScreen']);
    expect(f.events()).toEqual(before);
  });

  it('shows Profile for index 3 in Bulk mode', async () => {
    await renderShell(f);
    setMode(PurchaseMode.Bulk);
    eventBus.fire(new MainPageChangeHomeIndexEvent(3));
    await settle();
    // Looks for the icon inside the selected tab, since index 3 alone would not tell Profile from
    // Offers.
    expect(tabs()[shownTab()].querySelector('[data-testid="Profile"]')).not.toBeNull();
  });

  it('returns every tab navigator to its first page', async () => {
    await renderShell(f);
    const keys = NavigationKeys._singleton;
    // Two of these tabs are not on screen, so the reset is shown to reach hidden tabs as well as
    // the shown one.
    for (const key of [keys.homeKey, keys.searchKey, keys.profileKey]) {
      await push(key!.currentState!, '/faqsPage');
    }
    eventBus.fire(new SetTabBarScreensToRootEvent());
    await settle();
    for (const key of [keys.homeKey, keys.searchKey, keys.profileKey])
      expect(stackOf(key!.currentState)).toEqual(['/']);
  });
});

describe('cart badge', () => {
  // The badge shows the sum of the line quantities, not the number of lines: 5 and 7 give 12. An
  // empty cart and a single line of 0 both come to 0 and draw no badge.
  it.each([
    [[5, 7], '12'],
    [[], null],
    [[0], null],
  ])('for line quantities %j shows %s', async (quantities, shown) => {
    await renderShell(f);
    setCartQuantities(...quantities);
    // Without a badge the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(screen.queryByTestId('cartBadge')?.textContent ?? null).toBe(shown);
  });

  it('follows the cart without drawing the whole bar and its pages again', async () => {
    await renderShell(f);
    // Spied only once the shell is up, so notifications sent during the start do not count. The
    // badge then has to go from 3 to 7 to none without one from the bar's state.
    const bar = vi.spyOn(ZKTabBarState.prototype, 'notifyListeners');
    setCartQuantities(3);
    expect(screen.getByTestId('cartBadge').textContent).toBe('3');
    setCartQuantities(3, 4);
    expect(screen.getByTestId('cartBadge').textContent).toBe('7');
    setCartQuantities();
    expect(screen.queryByTestId('cartBadge')).toBeNull();
    expect(bar).not.toHaveBeenCalled();
  });
});

describe('offers tooltip', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
  // shell helpers can still end, while advance jumps ahead.
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  // Runs inside act, so React has applied the state changes the timers cause before the next
  // check.
  const advance = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it('shows "HOT DEALS!" 3 s after start in Normal mode, hides on a tab tap and never comes back', async () => {
    knowStore();
    await renderShell(f);
    // 2500 ms stays short of the 3 s, and 2500 + 600 = 3100 ms is past it. The slack of 500 ms
    // absorbs the real time that also moves the fake clock.
    await advance(2500);
    expect(screen.queryByTestId('offersTooltip')).toBeNull();
    await advance(600);
    expect(screen.getByTestId('offersTooltip').textContent).toBe('HOT DEALS!');
    fireEvent.click(screen.getByTestId('SearchBar'));
    // Long enough for the 75 ms fade-out, after which the tooltip is unmounted and no longer just
    // transparent.
    await advance(100);
    expect(screen.queryByTestId('offersTooltip')).toBeNull();
    await advance(10_000);
    expect(screen.queryByTestId('offersTooltip')).toBeNull();
  });

  it('hides when a page is pushed over the main screen', async () => {
    await renderShell(f);
    await advance(3100);
    expect(screen.getByTestId('offersTooltip')).toBeTruthy();
    // No tab is tapped here, so it is the page pushed on the root navigator that hides the
    // tooltip.
    act(() => void ZKNavigator.pushNamed('/checkout'));
    await advance(100);
    expect(screen.queryByTestId('offersTooltip')).toBeNull();
  });

  it('does not show when the mode is Bulk at 3 s', async () => {
    await renderShell(f);
    setMode(PurchaseMode.Bulk);
    await advance(3100);
    // The mode is back to Normal just after the moment the tooltip was due. That moment is not
    // made up for, so 5 more seconds bring nothing.
    setMode(PurchaseMode.Normal);
    await advance(5000);
    expect(screen.queryByTestId('offersTooltip')).toBeNull();
  });
});

describe('back button', () => {
  it('pops the shown tab first, then leaves the app from the main screen', async () => {
    await renderShell(f);
    await push(homeNavigator(), '/newArrivalsScreen');
    // The answer true means that the back press was taken, here by the home's navigator, which
    // pops its page.
    await act(async () => {
      expect(await dispatchBack(rootNavigator())).toBe(true);
    });
    expect(stackOf(homeNavigator())).toEqual(['/']);
    // Nothing left in the tab, and the main screen is the root's only page: nobody takes it, the app is left.
    await act(async () => {
      expect(await dispatchBack(rootNavigator())).toBe(false);
    });
    expect(stackOf(rootNavigator())).toEqual(['/main']);
  });

  it('pops a page over the tab bar before the tab', async () => {
    await renderShell(f);
    await push(homeNavigator(), '/newArrivalsScreen');
    // Now both the root and the home have a page to pop, and one back press may take only the
    // upper one.
    void ZKNavigator.pushNamed('/checkout');
    await settle();
    await act(async () => {
      await dispatchBack(rootNavigator());
    });
    expect(stackOf(rootNavigator()).at(-1)).toBe('/main');
    expect(stackOf(homeNavigator())).toEqual(['/', '/newArrivalsScreen']);
  });
});

describe('hidden tabs built later', () => {
  const keys = () => NavigationKeys._singleton;
  // A tab counts as built once its navigator is in the document, shown or not. The names come out
  // in this fixed order, whatever order the tabs were built in.
  const built = () =>
    ['home', 'search', 'cart', 'savedItems', 'profile'].filter(
      (type) => screen.queryByTestId(`tabNavigator_${type}`) !== null,
    );

  it('builds only the home until the home has loaded, then every tab, each keeping its stack', async () => {
    // Set before the render, so the timer for the latest time starts on the fake clock and can be
    // advanced below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    holdHomeLoad();
    knowStore();
    await renderShell(f);
    expect(built()).toEqual(['home']);
    expect(keys().offersKey!.currentState).toBeNull();
    await tap('Profile');
    // The tap builds the tapped tab alone; the others go on waiting.
    expect(built()).toEqual(['home', 'profile']);
    await push(keys().profileKey!.currentState!, '/orderHistory');

    // The held home never loads: the latest time builds the rest.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(HIDDEN_TABS_LATEST_MS);
    });
    expect(built()).toEqual(['home', 'search', 'cart', 'savedItems', 'profile']);
    // Profile was built early and already has a page on its stack, so building the rest must not
    // mount it anew.
    expect(stackOf(keys().profileKey!.currentState)).toEqual(['/', '/orderHistory']);
  });

  it('builds the rest once the home has loaded, without waiting for the latest time', async () => {
    await renderShell(f);
    // This waits 1 s by default, well short of the 8000 ms limit, so a pass means that the loaded
    // home set off the build.
    await vi.waitFor(() => expect(built()).toHaveLength(5));
    expect(shownTab()).toBe(0);
  });

  // The navigator of the Offers tab carries the type savedItems in its test id, hence the
  // different name in the last column.
  it.each([
    ['Search', 1, 'search'],
    ['Offers', 3, 'savedItems'],
    ['Profile', 4, 'profile'],
  ] as const)(
    'an event for %s (index %i) builds it at once, shows it, and a push lands in it',
    async (_, index, type) => {
      holdHomeLoad();
      await renderShell(f);
      eventBus.fire(new MainPageChangeHomeIndexEvent(index));
      await settle();
      expect(shownTab()).toBe(index);
      expect(built()).toEqual(['home', type]);
      // currentNavigator follows the shown tab, so this push works only if the event has both
      // moved the index and mounted the navigator.
      await push(keys().currentNavigator!, '/faqsPage');
      expect(stackOf(keys().keyAt(index)!.currentState)).toEqual(['/', '/faqsPage']);
    },
  );

  it('a deep link to Offers builds and shows that tab', async () => {
    holdHomeLoad();
    signIn();
    await renderShell(f);
    // The link is set only when the handler reports the home ready, which it does here even though
    // the home's load is held.
    await vi.waitFor(() => expect(DeeplinkHandler._getInstance().isHomeReady).toBe(true), { timeout: 5000 });
    await act(async () => {
      await DeeplinkHandler._getInstance().set('type=offers', { context: null });
    });
    await settle();
    expect(shownTab()).toBe(3);
    expect(keys().offersKey!.currentState).not.toBeNull();
  });

  it('back to the first pages and a mode switch leave unbuilt tabs alone and build what the bar shows', async () => {
    holdHomeLoad();
    await renderShell(f);
    await push(homeNavigator(), '/faqsPage');
    // Four tabs have no navigator at this point, so the reset has to pass over their null state,
    // and it must not build them either.
    eventBus.fire(new SetTabBarScreensToRootEvent());
    await settle();
    expect(stackOf(homeNavigator())).toEqual(['/']);
    expect(built()).toEqual(['home']);

    setMode(PurchaseMode.Bulk);
    eventBus.fire(new MainPageChangeHomeIndexEvent(3));
    await settle();
    expect(tabs()[shownTab()].querySelector('[data-testid="Profile"]')).not.toBeNull();
    // Index 3 builds Profile alone; Offers has no place in the Bulk bar and stays unbuilt.
    expect(built()).toEqual(['home', 'profile']);
  });

  it('a second tap on a tab built by the first one scrolls it to the top', async () => {
    holdHomeLoad();
    knowStore();
    signIn();
    await renderShell(f);
    const seen = listenToScrollEvents();
    await tap('Offers');
    // The first tap builds and shows Offers without a scroll event; this one finds it shown at its
    // root page and fires the single event expected.
    await tap('Offers');
    expect(seen).toEqual(['offers']);
  });
});
