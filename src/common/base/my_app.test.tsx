/*
 * Mounts the whole app shell before each test and checks it from outside: the route names on its
 * navigators, the attributes of the app root and the CSS variables on the page. Language and look
 * are changed through their root holders, as the app itself does, and the tests then check that
 * the shell followed without losing its page stacks. The last block checks the route table
 * directly: which names it knows and how it calls a page builder.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { readHolder } from '../../platform/ui/holder_registry';
import { NavigatorManager } from '../utils/navigation/my_navigator_observer';
import { NavigationKeys } from '../utils/navigation/navigation_keys';
import { ZKNavigator } from '../utils/navigation/zk_navigator';
import { MyAddressModel } from '../../models/address_models';
import { Locale } from './locale';
import { LocaleModel } from './locale_model';
import {
  renderShell,
  restoreShell,
  rootNavigator,
  settle,
  shellFixture,
  stackOf,
  type ShellFixture,
} from './shell_test_support';
import { AppThemeProvider } from './theme/app_theme_provider';
import { FONT_STACKS, MyThemeData } from './theme/my_theme_data';
import { ZKRouterConfig } from './zk_router_config';

let f: ShellFixture;
beforeEach(async () => {
  f = shellFixture();
  await renderShell(f);
});
afterEach(async () => {
  // Setting a language also stores it, so a test that ends in Arabic has to put English back while
  // the shell is still mounted.
  await act(() => readHolder(LocaleModel).setLocale(new Locale('en')));
  restoreShell();
});

const push = async (name: string, args?: unknown) => {
  act(() => void rootNavigator().pushNamed(name, { arguments: args }));
  await settle();
};
const appRoot = () => screen.getByTestId('app-root');

describe('MyApp', () => {
  it('opens on the main tab bar in place of the first page, with the title of the texts', () => {
    // A single entry shows that the first page was replaced: nothing lies under the tab bar to go
    // back to.
    expect(stackOf(rootNavigator())).toEqual(['/main']);
    expect(document.title).toBe(new S().task_title);
    expect(appRoot().getAttribute('dir')).toBe('ltr');
  });

  it('builds table routes named, without their arguments, and an empty page for any other name', async () => {
    await push('/checkout', { from: 'test' });
    // The route is built with new settings that take over the name alone, so the arguments read
    // null here although the builder still holds them.
    const route = rootNavigator().topRoute!;
    expect([route.settings.name, route.settings.arguments]).toEqual(['/checkout', null]);
    await push('/no-such-page');
    // The table has no builder for this name, so route generation answers null and the
    // unknown-route fallback draws the empty page.
    expect(document.querySelector('[data-route="/no-such-page"] [data-testid="emptyPage"]')).not.toBeNull();
  });

  // The route settings keep the name only; the screens still get what was pushed.
  it.each([
    ['the root navigator', async (name: string, args: unknown) => push(name, args)],
    [
      'a tab navigator',
      async (name: string, args: unknown) => {
        // The home tab has a navigator of its own, so this push does not pass through the root
        // one.
        act(() => void NavigationKeys._singleton.homeKey!.currentState!.pushNamed(name, { arguments: args }));
        await settle();
      },
    ],
    [
      'ZKNavigator in a tab',
      async (name: string, args: unknown) => {
        const context = NavigationKeys._singleton.homeKey!.currentState!.context;
        act(() => void ZKNavigator.pushNamed(name, { arguments: args, context, withTabBar: true }));
        await settle();
      },
    ],
  ])('hands every argument of a table route to its screen on %s', async (_n, open) => {
    // One push carries a model object and the other a plain string, so both kinds of argument are
    // followed to the screen.
    const picked = new MyAddressModel({
      latitude: 30.06,
      longitude: 31.22,
      governorate: 'Cairo',
      district: 'Zamalek',
    });
    await open('/address-details', picked);
    const area = (await screen.findByTestId('Area', {}, { timeout: 5000 })) as HTMLInputElement;
    expect(area.value).toBe('Zamalek');
    await open('/registerCode', '+201001234567');
    expect(await screen.findByText('+201001234567', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('switches to Arabic right to left with the Arabic font, keeping the stack', async () => {
    await push('/checkout');
    await act(() => readHolder(LocaleModel).setLocale(new Locale('ar')));
    // `setLocale` does not wait for the texts. The shell turns to the new language only once they
    // are loaded, hence the polling.
    await waitFor(() => expect(appRoot().getAttribute('dir')).toBe('rtl'));
    expect(appRoot().getAttribute('lang')).toBe('ar');
    expect(document.documentElement.style.getPropertyValue('--app-font-family')).toBe(FONT_STACKS.JannaLT);
    // Comparing against the English text proves that another table is in use without fixing the
    // Arabic wording.
    expect(new S().hot_deals).not.toBe('HOT DEALS!');
    expect(stackOf(rootNavigator())).toEqual(['/main', '/checkout']);
  });

  it('rebuilds the palette with the look, keeping the tab stacks', async () => {
    const home = NavigationKeys._singleton.homeKey!.currentState!;
    act(() => void home.pushNamed('/recipesScreen'));
    // The `hidden` option lets the query find the tab bar even when it is outside the
    // accessibility tree.
    const bar = () => (screen.getByRole('tablist', { hidden: true }) as HTMLElement).style.background;
    const page = (name: string) => document.documentElement.style.getPropertyValue(name);
    expect([page('--app-scaffold-background'), page('--app-primary-color')]).toEqual(['#f2f2f2', '#00573f']);
    act(() => readHolder(AppThemeProvider).set('dark'));
    await settle();
    // Colour values carry alpha in the top byte: 0xff000000 is opaque black, which the page shows
    // as #000000, and 0xff00573f becomes #00573f.
    expect(MyThemeData._getInstance().primaryColor.value).toBe(0xff000000);
    expect(bar()).toBe('#000000');
    // The page follows the theme record: its background stays the theme's, its primary colour turns black.
    expect([page('--app-scaffold-background'), page('--app-primary-color')]).toEqual(['#f2f2f2', '#000000']);
    expect(page('--app-cursor-color')).toBe('#000000');
    act(() => readHolder(AppThemeProvider).set('normal'));
    await settle();
    expect(MyThemeData._getInstance().primaryColor.value).toBe(0xff00573f);
    // The navigator is read from its key again, so a tab rebuilt with an empty stack would be
    // noticed.
    expect(stackOf(NavigationKeys._singleton.homeKey!.currentState)).toEqual(['/', '/recipesScreen']);
  });

  it('keeps the root history and tells analytics the screens shown', async () => {
    await push('/checkout');
    await push('/couponsScreen');
    // Popping the coupons page uncovers checkout, which analytics counts as shown a second time.
    act(() => rootNavigator().pop());
    await settle();
    act(() => void rootNavigator().pushReplacementNamed('/faqsPage'));
    await settle();
    // Removals and replacements are not seen: the first page and the replaced route stay in the history.
    expect(NavigatorManager._getInstance()._history.map((r) => r.settings.name)).toEqual([
      '/',
      '/main',
      '/checkout',
    ]);
    // The start gives "/" and "/main", the two pushes the next two, the pop the second
    // "/checkout", and the replacement "/faqsPage".
    expect(f.screenViews()).toEqual(['/', '/main', '/checkout', '/couponsScreen', '/checkout', '/faqsPage']);
  });
});

describe('ZKRouterConfig', () => {
  it('holds the 51 names; "/" and the shell-only routes are not among them', () => {
    const names = Object.keys(ZKRouterConfig.routers);
    // Adding or removing a table route means changing this count.
    expect(names).toHaveLength(51);
    expect(new Set(names).size).toBe(51);
    // "toString" and "__proto__" can be reached on ordinary objects through the prototype, so the
    // lookup must answer for the table's own names only.
    for (const name of ['/', '/onboarding-screen', '/select-user-location', 'toString', '__proto__']) {
      expect(ZKRouterConfig.builderFor(name)).toBeNull();
    }
    // Names are matched by exact case.
    expect(ZKRouterConfig.builderFor('/Checkout')).toBeNull();
    expect(ZKRouterConfig.builderFor('/checkout')).not.toBeNull();
  });

  it('calls a builder without the arguments parameter when the push carried none', () => {
    const builder = vi.fn((_context: unknown, _args?: unknown) => null);
    const context = rootNavigator().context;
    const args = { withBackBtn: true };
    ZKRouterConfig.build(builder, context, null);
    ZKRouterConfig.build(builder, context, args);
    // The lists are compared by length as well, so passing an explicit undefined in the first call
    // would fail here.
    expect(builder.mock.calls).toEqual([[context], [context, args]]);
    // The check above accepts an equal copy; this one demands the very object that was pushed.
    expect(builder.mock.calls[1][1]).toBe(args);
  });
});
