/*
 * Drives HomePageState through initState, bus events, lifecycle calls and dispose, with its
 * services replaced by fakes that write to one shared log. A test shapes the world record first,
 * then calls open(), and asserts on what was logged and in which order. The fakes read the world
 * when they are called, so a change made in the middle of a test counts from the next call on.
 * Setup rebuilds the world, log, holders and event bus before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEventBusForTests, eventBus } from '../../event_bus/event_bus';
import { HomeReloadEvent, HomeScrollTopEvent, MainPageScrollTopEvent } from '../../event_bus/events';
import { PurchaseMode } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { UserModel } from '../../models/user_model';
import { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { MemoryQuickActions } from '../../platform/quick_actions/quick_actions';
import { ConnectivityProvider, connectivitySeams } from '../../utils/connectivity_provider';
import type { HomeController } from './home_controller';
import type { EligibleOrder } from './home_neighbours';
import { HomePageState } from './home_page_state';
import { homeServices, type HomeViewModels } from './home_services';

interface World {
  mode: PurchaseMode;
  /** The record the lookup leaves; none for a failed or empty lookup. */
  record: PurchaseModeModel | null;
  signedIn: boolean;
  online: boolean;
  /**
   * Three outcomes of the rating request: an order, null for none, or an Error that the fake
   * throws.
   */
  order: EligibleOrder | null | Error;
  storeState: string | null;
  lookupFails: boolean;
}

let world: World;
let log: string[];
let quick: MemoryQuickActions;
let lifecycle: ((s: 'resumed' | 'paused') => void) | null;

/**
 * Each turn waits for a zero-delay timer, which lets settled promises and the faked after-frame
 * callbacks run. Work that chains several awaits and timers needs several turns, hence the count.
 */
const flush = async (turns = 10) => {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * A null store still gives a record with an id, which is a different case from having no record at
 * all.
 */
function record(id: string, store: Partial<StoreModel> | null): PurchaseModeModel {
  return new PurchaseModeModel({ id, store: store === null ? null : new StoreModel(store) });
}

function fakeViewModels(): HomeViewModels {
  // What the page can read between lookups. It starts empty, is cleared by resetStore and takes
  // world.record once a lookup succeeds, so the getters below show the state at that moment and
  // not the world directly.
  let current: PurchaseModeModel | null = null;
  return {
    stores: {
      getStores: async () => {
        log.push('getStores');
        // The lookup answers one timer turn late. A load that did not wait for it would read no
        // store and log "banners normal 0" instead of "banners normal 1".
        await flush(1);
        // Thrown before the assignment, so after a reset a failed lookup leaves no record, just as
        // an empty one does.
        if (world.lookupFails) throw new Error('lookup failed');
        current = world.record;
      },
      resetStore: () => {
        log.push('resetStore');
        current = null;
      },
      getCurrentStore: () => current?.store ?? null,
      getPurchaseModel: () => current,
      getPurchaseMode: () => world.mode,
      unsubscribeFromStoreStatus: () => void log.push('unsubscribe'),
      onBulkNotAvailable: null,
    },
    banners: {
      getHomeBanners: async (_c, mode, storeId) => void log.push(`banners ${mode} ${storeId}`),
      resetHomeBanners: () => void log.push('resetHomeBanners'),
    },
    categories: {
      getAllCategories: async (mode, store) => void log.push(`categories ${mode} "${store}"`),
      resetAllCategories: () => void log.push('resetAllCategories'),
      resetDiscountedCategory: () => void log.push('resetDiscountedCategory'),
    },
    swimLanes: {
      getSwimLanesCategories: async (_c, mode, store) => (log.push(`swimLanes ${mode} "${store}"`), []),
      resetSwimLanes: () => void log.push('resetSwimLanes'),
    },
    orders: {
      onEligibleOrder: null,
      // A plain function, not an arrow, because it needs the orders object as its receiver: the
      // handler to call is whatever has been set on that object by then. The handler runs before
      // the promise resolves with the order.
      getEligibleOrder: async function (this: { onEligibleOrder: ((id: string) => void) | null }) {
        log.push('getEligibleOrder');
        if (world.order instanceof Error) throw world.order;
        if (world.order) this.onEligibleOrder?.(world.order.id ?? '');
        return world.order;
      },
    },
    homeLocation: { didTapLocationBar: async () => void log.push('didTapLocationBar') },
    brands: {
      getBrands: async (_c, mode, store) => (log.push(`brands ${mode} "${store}"`), []),
      resetBrands: () => void log.push('resetBrands'),
    },
  };
}

/**
 * A controller that remembers no earlier store or mode and declines both the profile sheet and the
 * screen log, keeping those two out of the tests.
 */
const controller = (): HomeController => ({
  lastStoreId: null,
  lastPurchaseMode: null,
  shouldShowUpdateProfileBottomSheet: async () => false,
  shouldLogHomeScreen: () => false,
});

let ctx: BuildContext;

beforeEach(() => {
  world = {
    mode: PurchaseMode.Normal,
    record: record('normal', { id: 1, name: 'Zamalek store' }),
    signedIn: false,
    online: true,
    order: null,
    storeState: 'StoreState.open',
    lookupFails: false,
  };
  log = [];
  lifecycle = null;
  quick = new MemoryQuickActions();
  resetHolders();
  // Several tests end without disposing their page state, so the bus is reset to keep an earlier
  // page from answering this test's events.
  resetEventBusForTests();
  // Both answers follow world.online at the time of the call. Flipping the flag alone does not
  // reach the provider; it has to check connectivity again.
  vi.spyOn(connectivitySeams, 'service').mockImplementation(() => ({
    checkConnectivity: async () => (world.online ? 'wifi' : 'none'),
    lookup: async () => (world.online ? ['1.2.3.4'] : []),
  }));
  rootHolders.register(ConnectivityProvider);
  ctx = new BuildContext({} as NavigatorState, null);
  replaceServices({
    viewModels: () => fakeViewModels(),
    user: () => (world.signedIn ? new UserModel({ id: 7 }) : null),
    updateUsers: async (mode: string) => void log.push(`updateUsers ${mode}`),
    checkAppUpdate: () => void log.push('checkAppUpdate'),
    setupDeeplinks: async () => void log.push('deeplinks'),
    pauseInAppMessages: async (pause: boolean) => void log.push(`pauseInAppMessages ${pause}`),
    savedStoreState: () => world.storeState,
    hasLocationPermission: async () => true,
    isLocationServiceEnabled: async () => true,
    identifyUser: () => void log.push('identifyUser'),
    showRatingOrderAlert: (_c: BuildContext, id: string) => void log.push(`ratingAlert ${id}`),
    showUpdateProfileBottomSheet: () => void log.push('profileSheet'),
    // A timer stands for the next frame, so work put off until after the frame starts later than
    // the calls made directly in initState.
    afterFrame: (cb: () => void) => void setTimeout(cb, 0),
    quickActions: () => quick,
    // Keeps the observer so that a test can send resumed or paused itself; the returned function
    // drops it again.
    observeLifecycle: (o: (s: 'resumed' | 'paused') => void) => {
      lifecycle = o;
      return () => (lifecycle = null);
    },
  });
});

afterEach(() => {
  resetHolders();
});

type Services = typeof homeServices;
/** Replaces the given entries for this test (restored after it). */
function replaceServices(fakes: { [K in keyof Services]?: (...args: never[]) => unknown }): void {
  // Spying again on an entry that is already spied replaces its implementation, so a test can
  // override single defaults from the setup and keep the others.
  for (const [key, fake] of Object.entries(fakes)) {
    vi.spyOn(homeServices, key as keyof Services).mockImplementation(fake as never);
  }
}

/**
 * Resolves when initState does, which takes in the whole first load. Tests can therefore check the
 * log straight after it, or clear it to see just what follows.
 */
async function open(): Promise<HomePageState> {
  const state = new HomePageState(controller());
  await state.initState(ctx);
  return state;
}

/**
 * Picks out the five data loads and sorts them, so expectations do not depend on the order in
 * which parallel loads start.
 */
const loads = () => log.filter((l) => /^(updateUsers|banners|categories|swimLanes|brands) /.test(l)).sort();

describe('the full reload', () => {
  it.each([false, true])(
    'holds the store lookup as pending from the start until the store answers (failing: %s)',
    async (fails) => {
      world.lookupFails = fails;
      const state = new HomePageState(controller());
      const seen: boolean[] = [state.storeLookup.pending];
      state.storeLookup.addListener(() => seen.push(state.storeLookup.pending));
      await state.initState(ctx);
      eventBus.fire(new HomeReloadEvent());
      await flush(10);
      // The first true is read before initState. The answer gives false, then the reload event
      // gives true and false again; a failed lookup must give the same sequence, or the page would
      // go on waiting for a store.
      expect(seen).toEqual([true, false, true, false]);
    },
  );

  it('resets right after the frame in order, looks up the store beside the order once reset, then loads', async () => {
    world.signedIn = true;
    const state = await open();
    // These come ahead of the resets because the resets wait for the frame callback.
    expect(log.slice(0, 3)).toEqual(['identifyUser', 'checkAppUpdate', 'getEligibleOrder']);
    expect(log.filter((l) => l.startsWith('reset') || l === 'getStores')).toEqual([
      'resetStore',
      'resetHomeBanners',
      'resetAllCategories',
      'resetSwimLanes',
      'resetDiscountedCategory',
      'resetBrands',
      'getStores',
    ]);
    // The users' update is given the mode id of the looked-up record, so it must not start before
    // the lookup.
    expect(log.indexOf('getStores')).toBeLessThan(log.indexOf('updateUsers normal'));
    expect(log.slice(-1)).toEqual(['deeplinks']);
    expect(state.refreshController.headerStatus).toBe('completed');
    expect(quick.items.map((i) => i.type)).toEqual(['Search', 'Offers', 'Saved-Items', 'My-Orders']);
  });

  // Banners, categories and the users' update expect the record's id, or "normal" without a
  // record, while swim lanes and brands expect the purchase mode. That is why the last row, Bulk
  // with no record, mixes "normal" and "Bulk". A missing store becomes id 0 and an empty name, and
  // Bulk loads no brands.
  it.each([
    [
      'Normal with a store',
      PurchaseMode.Normal,
      record('normal', { id: 1, name: 'Zamalek store' }),
      [
        'banners normal 1',
        'brands Normal "Zamalek store"',
        'categories normal "Zamalek store"',
        'swimLanes Normal "Zamalek store"',
        'updateUsers normal',
      ],
    ],
    [
      'Bulk with a store',
      PurchaseMode.Bulk,
      record('bulk', { id: 2, name: 'Maadi store' }),
      ['banners bulk 2', 'categories bulk "Maadi store"', 'swimLanes Bulk "Maadi store"', 'updateUsers bulk'],
    ],
    [
      'a record without a store',
      PurchaseMode.Normal,
      record('normal', null),
      [
        'banners normal 0',
        'brands Normal ""',
        'categories normal ""',
        'swimLanes Normal ""',
        'updateUsers normal',
      ],
    ],
    [
      'no record',
      PurchaseMode.Bulk,
      null,
      ['banners normal 0', 'categories normal ""', 'swimLanes Bulk ""', 'updateUsers normal'],
    ],
  ])('reads the store and mode after the lookup: %s', async (_, mode, rec, expected) => {
    world.mode = mode;
    world.record = rec;
    await open();
    expect(loads()).toEqual(expected);
  });

  it('goes on when the lookup and every load fail, and still ends the indicator and readies links', async () => {
    world.lookupFails = true;
    const failing = fakeViewModels();
    const boom = async () => {
      throw new Error('down');
    };
    // Only the loads are swapped for failing ones; the resets on the same objects still work.
    Object.assign(failing.banners, { getHomeBanners: boom });
    Object.assign(failing.categories, { getAllCategories: boom });
    Object.assign(failing.swimLanes, { getSwimLanesCategories: boom });
    Object.assign(failing.brands, { getBrands: boom });
    replaceServices({ viewModels: () => failing, updateUsers: boom });
    const state = await open();
    expect(state.refreshController.headerStatus).toBe('completed');
    expect(log).toContain('deeplinks');
  });

  it('offline only ends the indicator; the reload event runs it again once online', async () => {
    world.online = false;
    const state = await open();
    expect(log).toEqual([]);
    expect(state.refreshController.headerStatus).toBe('completed');
    world.online = true;
    // The provider must learn of the connection before the event is fired, since the page offline
    // does nothing but end the indicator.
    await ctx.read(ConnectivityProvider).checkConnectivity();
    eventBus.fire(new HomeReloadEvent());
    await flush(20);
    expect(log).toContain('getStores');
    expect(log).toContain('deeplinks');
  });

  it('MainPageScrollTopEvent runs only the five loads; HomeScrollTopEvent only scrolls', async () => {
    const state = await open();
    // Drops the lines of the first load, so the counts below belong to the events alone.
    log = [];
    const scroll = vi.spyOn(state.scrollController, 'scrollToTop');
    eventBus.fire(new HomeScrollTopEvent());
    await flush();
    expect([log, scroll.mock.calls.length]).toEqual([[], 1]);
    eventBus.fire(new MainPageScrollTopEvent());
    await flush();
    expect(log.filter((l) => l === 'getStores' || l.startsWith('reset'))).toEqual([]);
    expect(loads()).toHaveLength(5);
    state.dispose();
    eventBus.fire(new MainPageScrollTopEvent());
    await flush();
    // Still five after a second event: a disposed page no longer listens. The pause that dispose
    // logs is not among the loads counted here.
    expect(loads()).toHaveLength(5);
  });
});

describe('order to rate and in-app messages', () => {
  // Messages are let through only with no order to rate and a saved state of open. A failed
  // request counts as no order, while a missing saved state counts as not open.
  it.each([
    ['no order and an open store', null, 'StoreState.open', false],
    ['an order to rate', { id: '55' }, 'StoreState.open', true],
    ['a closed store', null, 'StoreState.closed', true],
    ['no saved state', null, null, true],
    ['a failed request and an open store', new Error('x'), 'StoreState.open', false],
  ])('a signed-in user with %s', async (_, order, storeState, pause) => {
    world.signedIn = true;
    world.order = order as never;
    world.storeState = storeState;
    await open();
    expect(log.filter((l) => l.startsWith('pauseInAppMessages'))).toEqual([`pauseInAppMessages ${pause}`]);
    expect(log.includes('ratingAlert 55')).toBe(order !== null && !(order instanceof Error));
  });

  it('a guest gets no order request and no in-app call; closing the page pauses them', async () => {
    const state = await open();
    expect(log.filter((l) => l === 'getEligibleOrder' || l.startsWith('pause'))).toEqual([]);
    state.dispose();
    // The pause at closing is checked after a few turns, as dispose itself is not awaited.
    await flush();
    expect(log.slice(-1)).toEqual(['pauseInAppMessages true']);
  });
});

describe('app resume and pause', () => {
  it.each([
    ['a signed-in user with a real store', true, { id: 1 }, ['getStores', 'unsubscribe']],
    ['a guest', false, { id: 1 }, []],
    ['a default store', true, { id: 99, isDefault: true }, []],
    ['a coming-soon store', true, { id: 4, isComingSoon: true }, []],
  ])('%s', async (_, signedIn, store, expected) => {
    world.signedIn = signedIn;
    world.record = record('normal', store);
    await open();
    // Without this the lookup made while opening would be counted as the one made on resume.
    log = [];
    lifecycle!('resumed');
    lifecycle!('paused');
    await flush();
    expect(log.filter((l) => l === 'getStores' || l === 'unsubscribe')).toEqual(expected);
  });
});

// The location bar is opened for a signed-in user when either the permission or the service is
// missing; a guest is not asked even without permission.
describe('the location check', () => {
  it.each([
    ['a signed-in user without permission', true, false, true, true],
    ['a signed-in user with the service off', true, true, false, true],
    ['a signed-in user with both', true, true, true, false],
    ['a guest without permission', false, false, false, false],
  ])('%s', async (_, signedIn, permission, service, asks) => {
    world.signedIn = signedIn;
    replaceServices({
      hasLocationPermission: async () => permission,
      isLocationServiceEnabled: async () => service,
    });
    await open();
    expect(log.includes('didTapLocationBar')).toBe(asks);
  });
});
