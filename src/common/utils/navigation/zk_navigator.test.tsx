/*
 * Renders the whole shell and checks where `ZKNavigator` puts a page: on the root navigator, which
 * covers the tab bar, or on the navigator inside the Home tab. Pages are pushed through the local
 * `push` helper, then the top routes of both navigators are compared, so a page landing in the
 * wrong one is noticed. The last group checks how `NavigationKeys` maps a tab index to a key,
 * which is also how the helpers here find the Home navigator.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  renderShell,
  restoreShell,
  rootNavigator,
  settle,
  shellFixture,
  stackOf,
} from '../../base/shell_test_support';
import type { NavigatorState } from '../../../platform/ui/navigator_state';
import { PageRoute } from '../../../platform/ui/page_route';
import type { Route } from '../../../platform/ui/route';
import { PurchaseMode } from '../../../models/commerce_enums';
import { NavigationKeys } from './navigation_keys';
import { ZKNavigator, type PushNamedOptions } from './zk_navigator';

beforeEach(async () => {
  await renderShell(shellFixture());
});
afterEach(restoreShell);

/**
 * A function rather than a constant, because the key has a current state only once the shell is
 * rendered, and the shell is rendered anew for every test.
 */
const home = () => NavigationKeys._singleton.homeKey!.currentState!;
/** The context of the page a tab shows. */
const tabContext = () => home().topRoute!.context;
const top = (nav: NavigatorState): Route<any> => nav.topRoute!;

/**
 * The promise from `pushNamed` is not awaited: it completes when the page is popped, so awaiting
 * it here would hang. `void` also keeps the `act` callback synchronous, and `settle` then lets the
 * navigation finish.
 */
async function push(name: string, options: PushNamedOptions): Promise<void> {
  act(() => void ZKNavigator.pushNamed(name, options));
  await settle();
}

describe('ZKNavigator.pushNamed', () => {
  // The columns after the options are the navigator expected to receive the page, whether its
  // route keeps the name, and whether it is a full-screen dialog. Options are built by a function
  // because the table is evaluated before `beforeEach` runs, when no tab context exists yet.
  it.each<[string, string, () => PushNamedOptions, 'root' | 'tab', boolean, boolean]>([
    ['no flags, no context', '/checkout', () => ({}), 'root', true, false],
    ['no flags, context inside a tab', '/checkout', () => ({ context: tabContext() }), 'tab', true, false],
    [
      'withTabBar, context inside a tab',
      '/categoryDetail',
      () => ({ withTabBar: true, context: tabContext() }),
      'tab',
      false,
      false,
    ],
    [
      'withTabBar and rootNavigator',
      '/categoryDetail',
      () => ({ withTabBar: true, rootNavigator: true, context: tabContext() }),
      'root',
      false,
      false,
    ],
    ['withTabBar without a context', '/categoryDetail', () => ({ withTabBar: true }), 'root', false, false],
    [
      'asNudge, context inside a tab',
      '/coffeeCategoryScreen',
      () => ({ asNudge: true, context: tabContext() }),
      'root',
      false,
      true,
    ],
    [
      'withTabBar wins over asNudge',
      '/categoryDetail',
      () => ({ withTabBar: true, asNudge: true, context: tabContext() }),
      'tab',
      false,
      false,
    ],
  ])('%s', async (_what, name, options, where, named, dialog) => {
    await push(name, { arguments: { withBackBtn: true }, ...options() });
    const nav = where === 'root' ? rootNavigator() : home();
    const other = where === 'root' ? home() : rootNavigator();
    const route = top(nav);
    // The name tells the two kinds of push apart: a named push keeps it, while a page built for
    // `withTabBar` or `asNudge` has a route with a null name.
    expect(route.settings.name).toBe(named ? name : null);
    // The root navigator's named routes carry the name only; a tab's keep the arguments too.
    expect(route.settings.arguments).toEqual(named && where === 'tab' ? { withBackBtn: true } : null);
    expect(route instanceof PageRoute && route.fullscreenDialog).toBe(dialog);
    // The other navigator must still show its first page: '/main' on the root, '/' in the tab.
    expect(top(other).settings.name).toBe(where === 'root' ? '/' : '/main');
  });

  // `withTabBar` normally gives an unnamed route, so '/nowhere' appearing by name in the stack
  // shows that the fallback was taken.
  it('falls back to a named push in the tab for a name in neither table, whose page is empty', async () => {
    await push('/nowhere', { withTabBar: true, context: tabContext() });
    expect(stackOf(home())).toEqual(['/', '/nowhere']);
    expect(document.querySelector('[data-route="/nowhere"] [data-testid="emptyPage"]')).not.toBeNull();
  });

  it('completes with the value the page is popped with', async () => {
    // Starts with a marker value, so a promise that never completes is told apart from one that
    // completes with undefined.
    let result: unknown = 'pending';
    act(() => {
      void ZKNavigator.pushNamed('/checkout', { withTabBar: true, context: tabContext() }).then(
        (r) => (result = r),
      );
    });
    await settle();
    act(() => home().pop('done'));
    await settle();
    expect(result).toBe('done');
  });
});

describe('ZKNavigator.pushReplacementNamed', () => {
  it.each([
    ['a table name: an unnamed page from the table', '/categoryDetail', null],
    ['a name outside the table: a named replacement', '/onboarding-screen', '/onboarding-screen'],
  ])('replaces the root top page with %s', async (_what, name, shownName) => {
    // Puts a page above '/main' first, so that the replacement has something other than the main
    // screen to take away.
    await push('/checkout', {});
    act(() => void ZKNavigator.pushReplacementNamed(name, { arguments: { withBackBtn: true } }));
    await settle();
    // Seeing '/main' directly under the new page proves that '/checkout' was replaced and not
    // merely covered.
    expect(stackOf(rootNavigator()).slice(-2)).toEqual(['/main', shownName]);
  });
});

describe('NavigationKeys', () => {
  // Index 3 is listed in both modes because it is the one whose tab changes: Offers normally,
  // Profile in bulk. The values 5 and -1 lie just outside the range on either side.
  it.each([
    [0, PurchaseMode.Normal, 'homeKey'],
    [1, PurchaseMode.Normal, 'searchKey'],
    [2, PurchaseMode.Bulk, 'cartKey'],
    [3, PurchaseMode.Normal, 'offersKey'],
    [3, PurchaseMode.Bulk, 'profileKey'],
    [4, PurchaseMode.Normal, 'profileKey'],
    [5, PurchaseMode.Normal, null],
    [-1, PurchaseMode.Bulk, null],
  ] as const)('index %i in %s gives %s', (index, mode, key) => {
    const keys = NavigationKeys._singleton;
    // Compared by identity, so two tabs with similar keys cannot be mistaken for each other.
    expect(keys.keyAt(index, mode)).toBe(key === null ? null : keys[key]);
  });

  it('reaches the navigator of the tab shown', () => {
    // No tab has been chosen since the shell was rendered, so the index is still 0 and the Home
    // navigator is expected.
    expect(NavigationKeys._singleton.currentNavigator).toBe(home());
  });
});
