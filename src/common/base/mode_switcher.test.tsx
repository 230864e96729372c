/*
 * Checks the purchase-mode switch by its side effects and their order. The event bus and the
 * service entries are replaced by spies that append a line to the shared `log`, so one comparison
 * of that array shows both which steps ran and in what sequence. The set-up makes the shopper a
 * guest; a test then gives the store its modes and overrides single spies for a signed-in shopper
 * or a failing load. The last block runs the switch against a mounted navigator to see the pages
 * close.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartProvider } from '../../features/cart/cart_provider';
import { purchaseModeSeams } from '../../features/cart/purchase_mode_provider';
import { StoresProvider } from '../../features/stores/stores_provider';
import { modeRecord, setUpStores, signIn } from '../../features/stores/stores_test_support';
import { eventBus } from '../../event_bus/event_bus';
import { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { ModeSwitcher } from './mode_switcher';
import { modeSwitcherServices } from './mode_switcher_services';
import { AppThemeProvider } from './theme/app_theme_provider';
import { AppTheme } from './theme/my_theme_data';

let log: string[];
let context: BuildContext;

/**
 * A mode left out gets a null record, which is how the store says it does not offer it.
 * `withStore('Normal')` gives Normal store 11 and no Bulk, so a switch to Bulk is refused.
 */
function withStore(...modes: ('Normal' | 'Bulk')[]) {
  const stores = context.read(StoresProvider);
  stores.setStore({
    normalPurchaseMode: modes.includes('Normal') ? modeRecord({ name: 'Normal', store: { id: 11 } }) : null,
    bulkPurchaseMode: modes.includes('Bulk') ? modeRecord({ name: 'Bulk', store: { id: 22 } }) : null,
    reloadCheckout: false,
  });
  return stores;
}

beforeEach(() => {
  context = setUpStores();
  rootHolders.register(CartProvider);
  log = [];
  vi.spyOn(purchaseModeSeams, 'setAnalyticsPurchaseMode').mockImplementation(() => {});
  // The class name becomes part of the line, and the shared "event " prefix lets a test filter
  // these lines out.
  vi.spyOn(eventBus, 'fire').mockImplementation((e) => void log.push('event ' + e.constructor.name));
  // The switcher calls its services through this same object, so replacing the entries here
  // reaches it without mocking a module.
  const s = modeSwitcherServices;
  vi.spyOn(s, 'isSignedIn').mockImplementation(() => false);
  vi.spyOn(s, 'setStoreId').mockImplementation((id) => void log.push('storeId ' + id));
  vi.spyOn(s, 'clearCart').mockImplementation(() => void log.push('clearCart'));
  vi.spyOn(s, 'clearHomeData').mockImplementation(() => void log.push('clearHome'));
  // The async spies write their line at the moment of the call, so loads that run side by side
  // still log in the order they were started.
  vi.spyOn(s, 'updateUsers').mockImplementation(async (key) => void log.push('updateUsers ' + key));
  vi.spyOn(s, 'loadCart').mockImplementation(async (_c, key) => void log.push('cart ' + key));
  vi.spyOn(s, 'loadBanners').mockImplementation(async (_c, key, id) => void log.push(`banners ${key} ${id}`));
  vi.spyOn(s, 'loadCategories').mockImplementation(async (_c, key) => void log.push('categories ' + key));
  vi.spyOn(s, 'loadSwimLanes').mockImplementation(async (_c, key) => void log.push('swimlanes ' + key));
  vi.spyOn(s, 'loadBrands').mockImplementation(async (_c, key) => void log.push('brands ' + key));
});

afterEach(() => {
  vi.restoreAllMocks();
  resetHolders();
});

describe('ModeSwitcher.switchMode', () => {
  it('answers true and does nothing when the mode is already current', async () => {
    // The stores start in Normal, so asking for Normal is the no-change case.
    withStore('Normal', 'Bulk');
    expect(await ModeSwitcher.switchMode(PurchaseMode.Normal, context)).toBe(true);
    expect(log).toEqual([]);
  });

  it('answers false and changes nothing when the store does not offer the mode', async () => {
    withStore('Normal');
    expect(await ModeSwitcher.switchMode(PurchaseMode.Bulk, context)).toBe(false);
    // An empty log shows that the refusal comes before the first event; open pages and the old
    // cart stay as they were.
    expect(log).toEqual([]);
    expect(context.read(AppThemeProvider).appTheme).toBe(AppTheme.normal);
  });

  it('switches a signed-in shopper to Bulk in order, with the dark theme and no brands', async () => {
    signIn();
    vi.spyOn(modeSwitcherServices, 'isSignedIn').mockImplementation(() => true);
    const stores = withStore('Normal', 'Bulk');
    expect(await ModeSwitcher.switchMode(PurchaseMode.Bulk, context)).toBe(true);
    // Store 22 and the key "bulk" come from the Bulk record, so this list also proves that the
    // mode was set before the record was read. Both clearing steps must stand before the loads, or
    // fresh data would be wiped.
    expect(log).toEqual([
      'event ChangeAddressEvent',
      'event MainPageChangeHomeIndexEvent',
      'event SetTabBarScreensToRootEvent',
      'storeId 22',
      'clearCart',
      'clearHome',
      'updateUsers bulk',
      'cart bulk',
      'banners bulk 22',
      'categories bulk',
      'swimlanes bulk',
      'event HomeScrollTopEvent',
    ]);
    expect(stores.purchaseMode).toBe(PurchaseMode.Bulk);
    expect(context.read(AppThemeProvider).appTheme).toBe(AppTheme.dark);
  });

  it('switches a guest back to Normal: no user or cart load, brands loaded, normal theme', async () => {
    const stores = withStore('Normal', 'Bulk');
    // Setting the mode and theme directly puts the app in Bulk without a first switch, whose lines
    // would otherwise fill the log.
    stores.purchaseMode = PurchaseMode.Bulk;
    context.read(AppThemeProvider).set(AppTheme.dark);
    expect(await ModeSwitcher.switchMode(PurchaseMode.Normal, context)).toBe(true);
    expect(log.filter((l) => !l.startsWith('event'))).toEqual([
      'storeId 11',
      'clearCart',
      'clearHome',
      'banners normal 11',
      'categories normal',
      'swimlanes normal',
      'brands normal',
    ]);
    expect(context.read(AppThemeProvider).appTheme).toBe(AppTheme.normal);
  });

  it('goes on with the cart and home loads when the user refresh or a load fails', async () => {
    vi.spyOn(modeSwitcherServices, 'isSignedIn').mockImplementation(() => true);
    // This replaces the logging spy, so the failed refresh leaves no line of its own; the cart
    // line below shows that the switch went past it.
    vi.spyOn(modeSwitcherServices, 'updateUsers').mockImplementation(async () => {
      throw new Error('offline');
    });
    // Categories fail while banners and swim lanes are under way. Without a catch around each
    // load, the joint wait would reject and the closing scroll event would not be fired.
    vi.spyOn(modeSwitcherServices, 'loadCategories').mockImplementation(async () => {
      throw new Error('500');
    });
    withStore('Normal', 'Bulk');
    expect(await ModeSwitcher.switchMode(PurchaseMode.Bulk, context)).toBe(true);
    expect(log).toContain('cart bulk');
    expect(log).toContain('swimlanes bulk');
    expect(log.at(-1)).toBe('event HomeScrollTopEvent');
  });

  it('uses store 0 when the new mode has no store', async () => {
    // A null store on the Bulk record must fall back to id 0, for the store id and the banner
    // request alike.
    context.read(StoresProvider).setStore({
      normalPurchaseMode: modeRecord({ name: 'Normal' }),
      bulkPurchaseMode: modeRecord({ name: 'Bulk', store: null }),
      reloadCheckout: false,
    });
    expect(await ModeSwitcher.switchMode(PurchaseMode.Bulk, context)).toBe(true);
    expect(log).toContain('storeId 0');
    expect(log).toContain('banners bulk 0');
  });
});

describe('ModeSwitcher.switchMode over open pages', () => {
  it('closes every page above the first one of the root navigator', async () => {
    const nav = mountApp();
    void nav.push(new PageRoute({ builder: () => <p>checkout</p> }));
    await settle();
    withStore('Normal', 'Bulk');
    // The switch closes a page and changes holders that mounted components may watch, so it runs
    // inside `act` to have React apply the updates before the check.
    await act(async () => {
      expect(await ModeSwitcher.switchMode(PurchaseMode.Bulk, context)).toBe(true);
    });
    // The pushed checkout page made two routes; going back to the first leaves one.
    expect(nav.routes).toHaveLength(1);
  });
});
