/*
 * Checks what one call on the analytics manager delivers to Firebase, AppsFlyer, Mixpanel and
 * Iterable. A fresh in-memory platform and two in-memory clients record the deliveries; each test
 * calls the shared manager, then reads the recordings through `received` or `servicesOf`. Most
 * tests assert right after the call without waiting, which works only if the analytics code was
 * fetched before the manager was built; otherwise the calls would still sit in its queue. The
 * platform, the shared manager and the debug sink are module-wide state, so the hooks set them up
 * and clear them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CartItemFamilyModel,
  CartItemModel,
  CartItemStoreProductModel,
} from '../../../models/cart_item_models';
import { ChildProductModel, FamilyModel, ProductModel } from '../../../models/product_models';
import { MemoryAttributionClient } from '../../../platform/attribution/attribution';
import { MemoryPlatform } from '../../../platform/memory_platform';
import { ChannelNames } from '../../../platform/method_channel/channel_names';
import { PlatformException } from '../../../platform/method_channel/method_channel';
import { setPlatform } from '../../../platform/platform';
import { MemoryProductAnalyticsClient } from '../../../platform/product_analytics/product_analytics';
import { setDebugPrintSink } from '../debug_print';
import { AnalyticsManager } from './analytics_manager';

/**
 * A zero-delay timer fires after the pending promise callbacks have run, so rejections and channel
 * failures started by a call have been handled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let p: MemoryPlatform;
let appsFlyer: MemoryAttributionClient;
let mixpanel: MemoryProductAnalyticsClient;
let am: AnalyticsManager;

/** What each of the four services received, by event name. */
function received() {
  // Iterable is reached through a method channel, so its events are dug out of the raw call
  // arguments. Calls that carry no `eventName`, such as the profile updates and the separate
  // purchase call, get the name null and therefore never match in `servicesOf`.
  const iterable = p.methodChannels.callsOf(ChannelNames.iterableAnalytics).map((c) => {
    const a = c.args as { eventName?: string; params?: unknown };
    return { method: c.method, name: a.eventName ?? null, params: a.params ?? null, args: c.args };
  });
  return {
    firebase: p.firebaseAnalytics.events,
    appsFlyer: appsFlyer.events.map((e) => ({ name: e.name, params: e.values })),
    mixpanel: mixpanel.tracked.map((e) => ({ name: e.event, params: e.properties })),
    iterable,
  };
}

/**
 * Tells which services got at least one event of this name; repeats are not counted. The result
 * order is fixed as firebase, appsFlyer, iterable, mixpanel, and expected lists must follow it
 * because `toEqual` compares arrays by position.
 */
function servicesOf(name: string): string[] {
  const r = received();
  const out: string[] = [];
  if (r.firebase.some((e) => e.name === name)) out.push('firebase');
  if (r.appsFlyer.some((e) => e.name === name)) out.push('appsFlyer');
  if (r.iterable.some((e) => e.name === name)) out.push('iterable');
  if (r.mixpanel.some((e) => e.name === name)) out.push('mixpanel');
  return out;
}

// Dropping the shared instance before reading `shared` gives each test a manager without a store
// id or purchase mode from the previous one. The clients must be assigned to that new instance,
// since a manager without a client skips that service.
beforeEach(() => {
  p = new MemoryPlatform();
  setPlatform(p);
  AnalyticsManager.resetForTests();
  am = AnalyticsManager.shared;
  appsFlyer = new MemoryAttributionClient({ afDevKey: 'k', appId: 'a' });
  mixpanel = new MemoryProductAnalyticsClient(
    't',
    { trackAutomaticEvents: true, optOutTrackingDefault: false },
    'd',
  );
  am.appsFlyerClient = appsFlyer;
  am.mixpanelClient = mixpanel;
});
afterEach(() => {
  setPlatform(null);
  setDebugPrintSink(null);
});

describe('base parameters', () => {
  it('are the whole map of an event without parameters, and win over the caller keys in a new map', () => {
    am.setStoreId(12);
    am.setPurchaseMode('Bulk');
    am.logEvent('get_started');
    // The caller's `store_id` of 99 collides with the base value 12 on purpose: the delivered map
    // must hold 12, keep `q`, and leave this object as it was.
    const mine = { store_id: 99, q: 'milk' };
    am.logEvent('search', { params: mine });
    const r = received();
    expect(r.firebase.map((e) => e.parameters)).toEqual([
      { store_id: 12, purchasing_mode: 'bulk' },
      { store_id: 12, q: 'milk', purchasing_mode: 'bulk' },
    ]);
    expect(mine).toEqual({ store_id: 99, q: 'milk' });
    // Changing the store after delivery shows that the event already sent holds its own map. If
    // the live base map had been handed over, the recorded event would now read 13 instead of 12.
    am.setStoreId(13);
    expect(r.mixpanel[0].params).toEqual({ store_id: 12, purchasing_mode: 'bulk' });
    expect(am.appendBaseParams()).not.toBe(am.baseParams);
  });

  // No store or mode has been set on this fresh manager, so the keys are missing altogether
  // instead of being present with null.
  it('are absent before the first store lookup', () => {
    am.logEvent('get_started');
    expect(received().appsFlyer).toEqual([{ name: 'get_started', params: {} }]);
  });
});

describe('routing', () => {
  // Each row pairs a call with the exact list of services it may reach. `logEvent` includes
  // Iterable by default while `tagScreenName` leaves it out until asked, and the two family events
  // stop at Firebase and AppsFlyer.
  it.each([
    ['logEvent with defaults', () => am.logEvent('e'), ['firebase', 'appsFlyer', 'iterable', 'mixpanel']],
    [
      'logEvent with services switched off',
      () => am.logEvent('e', { appsFlyer: false, iterable: false, mixpanel: false }),
      ['firebase'],
    ],
    ['tagScreenName with defaults', () => am.tagScreenName('e'), ['firebase', 'appsFlyer', 'mixpanel']],
    [
      'tagScreenName with iterable, without mixpanel',
      () => am.tagScreenName('e', { iterable: true, mixpanel: false }),
      ['firebase', 'appsFlyer', 'iterable'],
    ],
    [
      'logClickFamilyEvent',
      () => am.logClickFamilyEvent(new FamilyModel({ id: 3, name: 'Latte' })),
      ['firebase', 'appsFlyer'],
    ],
    [
      'logViewFamilyEvent',
      () => am.logViewFamilyEvent(new FamilyModel({ id: 3 })),
      ['firebase', 'appsFlyer'],
    ],
  ])('%s', (_what, call, services) => {
    call();
    // The event name differs per row, so it is read back from Firebase, which is in the expected
    // list of every row. A row without Firebase would fail here on the missing first element.
    const name = received().firebase[0].name;
    expect(servicesOf(name)).toEqual(services);
  });

  // A null family name is sent as a single space, not as null or an empty string. The browsing
  // location comes from the method itself, as neither call passes one.
  it('sends the family events with their fixed browsing locations', () => {
    am.logClickFamilyEvent(new FamilyModel({ id: 3, name: null }));
    am.logViewFamilyEvent(new FamilyModel({ id: 4, name: 'Mocha' }));
    expect(received().appsFlyer).toEqual([
      {
        name: 'click_family',
        params: { item_id: 3, item_name: ' ', browsing_location: 'sub_category_details_screen' },
      },
      {
        name: 'view_family',
        params: { item_id: 4, item_name: 'Mocha', browsing_location: 'coffee_category_screen' },
      },
    ]);
  });

  it('logs a shown error as "app_error" with its title and message to all four', () => {
    am.setStoreId(5);
    am.logAppException({ title: 'Oops', message: 'No stock' });
    expect(servicesOf('app_error')).toEqual(['firebase', 'appsFlyer', 'iterable', 'mixpanel']);
    expect(received().iterable[0].args).toEqual({
      eventName: 'app_error',
      params: { title: 'Oops', message: 'No stock', store_id: 5 },
    });
  });

  // Covers three kinds of trouble in one go: clients that are null, services that fail, and no
  // platform at all. The caller must see no exception in any of them, because analytics may not
  // break the action that triggered it.
  it('skips services without a client and never fails for the caller', async () => {
    am.appsFlyerClient = null;
    am.mixpanelClient = null;
    // Firebase fails through a rejected promise and Iterable through a throwing channel handler,
    // so both the asynchronous and the channel failure paths are exercised by the same `logEvent`.
    p.firebaseAnalytics.logEvent = () => Promise.reject(new Error('down'));
    p.methodChannels.answer(ChannelNames.iterableAnalytics, 'iterable_track_event', () => {
      throw new PlatformException('x', 'no iterable');
    });
    const lines: string[] = [];
    setDebugPrintSink((l) => lines.push(l));
    expect(() => am.logEvent('e')).not.toThrow();
    setPlatform(null);
    expect(() => am.logEvent('without a platform')).not.toThrow();
    // The Iterable failure is reported only after its channel call has settled, so the log lines
    // can be checked only after this wait.
    await flush();
    expect(lines).toContain("IterableUtils Failed to get iterable response: 'no iterable'.");
    expect(lines.some((l) => l.startsWith('APP LOG >> logEvent e'))).toBe(true);
  });
});

describe('identity', () => {
  it('sets the user id of Firebase, crash reporting and Mixpanel; reset touches Mixpanel only', () => {
    am.setStoreId(1);
    am.setUserID(101);
    // `reset` raises Mixpanel's reset count but leaves the Firebase user id at '101' and the base
    // parameters in place, so later events still carry the store id. The numeric id 101 reaches
    // the services as a string.
    am.reset();
    expect(p.firebaseAnalytics.userId).toBe('101');
    expect(p.crashReporting.userId).toBe('101');
    expect(mixpanel.identified).toEqual(['101']);
    expect(mixpanel.resetCount).toBe(1);
    expect(p.firebaseAnalytics.userId).toBe('101');
    expect(am.baseParams).toEqual({ store_id: 1 });
  });

  it('sends the marketing profiles through their channel methods', () => {
    am.setIterableUserData({ loggedIn: false, locale: 'ar' }, 'distinct-1');
    // The third argument is merged next to `params` and `userId`, not into `params`, so `email`
    // ends up at the top level of the channel arguments. Here the user id keeps its type: the
    // number 101 stays a number, while the first call passes a string.
    am.updateIterableUserData({ loggedIn: true }, 101, { email: 'a@b.co' });
    expect(p.methodChannels.callsOf(ChannelNames.iterableAnalytics).map((c) => [c.method, c.args])).toEqual([
      ['iterable_set_user_data', { params: { loggedIn: false, locale: 'ar' }, userId: 'distinct-1' }],
      ['iterable_update_user_data', { params: { loggedIn: true }, userId: 101, email: 'a@b.co' }],
    ]);
  });
});

describe('typed commerce events', () => {
  // Shared by several tests, so it must not be changed by any of them. Its one child product makes
  // the add-to-cart event report the type 'Bundle'; the empty product below is reported as
  // 'Normal_product'.
  const bundle = new ProductModel({
    id: 7,
    name: 'Breakfast box',
    brand: 'Farm',
    price: 120.5,
    currency: 'USD',
    isSponsored: true,
    childProducts: [new ChildProductModel({ quantity: 1 })],
  });
  const bare = new ProductModel({});

  it('adds a product: general, attribution and Firebase maps', () => {
    am.setPurchaseMode('Normal');
    am.logAddToCartEvent(bundle, 'home');
    const r = received();
    // Mixpanel and Iterable receive this same map, base parameters included. The `sponsored` flag
    // travels as the text 'true', not as a boolean, and the mode 'Normal' is lowercased.
    const general = {
      id: 7,
      type: 'Product',
      currency: 'USD',
      price: 120.5,
      browsing_location: 'home',
      product_type: 'Bundle',
      sponsored: 'true',
      purchasing_mode: 'normal',
    };
    expect(r.mixpanel).toEqual([{ name: 'add_to_cart', params: general }]);
    expect(r.iterable[0].args).toEqual({ eventName: 'add_to_cart', params: general });
    expect(r.appsFlyer).toEqual([
      {
        name: 'add_to_cart',
        params: {
          af_content_type: 'Product',
          af_content_id: 7,
          itemName: 'Breakfast box',
          itemCategory: 'Farm',
          quantity: 1,
          af_currency: 'EGP',
          af_revenue: 120.5,
          browsing_location: 'home',
          sponsored: 'true',
          purchasing_mode: 'normal',
        },
      },
    ]);
    // Firebase gets a nested item list instead of the flat map: the id becomes the string '7', the
    // brand fills `item_category`, and the purchase mode is not part of the expected parameters.
    expect(r.firebase).toEqual([
      {
        name: 'add_to_cart',
        parameters: {
          items: [
            { item_id: '7', item_name: 'Breakfast box', item_category: 'Farm', price: 120.5, quantity: 1 },
          ],
          currency: 'USD',
        },
      },
    ]);
  });

  // The catalogue may hold the currency as an Arabic word, and the events must carry the code
  // 'EGP' instead. Mixpanel and Firebase are both checked because their maps have different
  // shapes.
  it('sends the currency code where the catalogue names the currency in Arabic', () => {
    am.logAddToCartEvent(new ProductModel({ id: 3, price: 10, currency: 'جنيه' }), 'search');
    const r = received();
    expect(r.mixpanel[0].params).toMatchObject({ currency: 'EGP' });
    expect(r.firebase[0]).toMatchObject({ parameters: { currency: 'EGP' } });
  });

  // A product with nothing set still yields complete events: id and price 0, currency 'EGP', empty
  // name and category. In the Firebase item the id 0 is again text, '0'. The remove event has no
  // `product_type` or `sponsored` key, unlike the add event.
  it('counts an absent id and price as 0 and fills the defaults', () => {
    am.logAddToCartEvent(bare, 'search');
    am.logRemoveFromCartEvent(bare, 'cart');
    const r = received();
    expect(r.mixpanel.map((e) => e.params)).toEqual([
      {
        id: 0,
        type: 'Product',
        currency: 'EGP',
        price: 0,
        browsing_location: 'search',
        product_type: 'Normal_product',
        sponsored: 'false',
      },
      { id: 0, type: 'Product', currency: 'EGP', price: 0, browsing_location: 'cart' },
    ]);
    // The remove event uses plain keys such as `itemId` and `price` for AppsFlyer, where the add
    // event uses `af_content_id` and `af_revenue`. Index 1 is the removal, as the add came first.
    expect(r.appsFlyer[1].params).toEqual({
      itemId: 0,
      itemName: '',
      itemCategory: '',
      quantity: 1,
      price: 0,
      browsing_location: 'cart',
    });
    expect(r.firebase[1]).toEqual({
      name: 'remove_from_cart',
      parameters: {
        items: [{ item_id: '0', item_name: '', item_category: '', price: 0, quantity: 1 }],
        currency: 'EGP',
      },
    });
  });

  it('adds a family only to the services its flags allow', () => {
    // The flags can only switch off Iterable and Mixpanel here; Firebase and AppsFlyer still get
    // the event. No price is passed for a family, so neither expected map has one.
    am.logAddFamilyToCartEvent(9, 'Latte', 'coffee', { iterable: false, mixpanel: false });
    const r = received();
    expect(servicesOf('add_to_cart')).toEqual(['firebase', 'appsFlyer']);
    expect(r.firebase[0].parameters).toEqual({ items: [{ item_id: '9', item_name: 'Latte', quantity: 1 }] });
    expect(r.appsFlyer[0].params).toEqual({
      af_content_type: 'Family',
      af_content_id: 9,
      itemName: 'Latte',
      quantity: 1,
      af_currency: 'EGP',
      browsing_location: 'coffee',
      product_type: 'family',
    });
  });

  it('removes a family from all four', () => {
    am.logRemoveFamilyFromCartEvent(9, 'Latte', 'cart');
    expect(servicesOf('remove_from_cart')).toEqual(['firebase', 'appsFlyer', 'iterable', 'mixpanel']);
    const r = received();
    expect(r.mixpanel[0].params).toEqual({ id: 9, type: 'Family', browsing_location: 'cart' });
    expect(r.appsFlyer[0].params).toEqual({
      itemId: 9,
      itemName: 'Latte',
      quantity: 1,
      browsing_location: 'cart',
    });
  });

  // These events send one common map to the four services, so a row needs a single expected
  // object. A click without a product falls back to id 0, price 0 and a single space for name and
  // brand, whereas viewing a product without a brand leaves `item_brand` out. `toEqual` treats a
  // key set to undefined like a missing one.
  it.each([
    [
      'clicking a product with a section',
      () => am.logClickProductEvent('home', bundle, { section: 'deals' }),
      {
        item_id: 7,
        item_name: 'Breakfast box',
        item_brand: 'Farm',
        section: 'deals',
        price: 120.5,
        browsing_location: 'home',
      },
    ],
    [
      'clicking without a product',
      () => am.logClickProductEvent('home', null),
      {
        item_id: 0,
        item_name: ' ',
        item_brand: ' ',
        price: 0,
        browsing_location: 'home',
      },
    ],
    [
      'viewing a product with children and a brand',
      () => am.logViewProductEvent('pdp', bundle),
      {
        item_id: 7,
        item_name: 'Breakfast box',
        item_brand: 'Farm',
        price: 120.5,
        browsing_location: 'pdp',
        sponsored: 'true',
      },
    ],
    [
      'viewing a product without children or brand',
      () => am.logViewProductEvent('pdp', bare),
      {
        item_id: 0,
        item_name: ' ',
        price: 0,
        sponsored: 'false',
      },
    ],
  ])('%s sends one map to all four', (_what, call, params) => {
    call();
    const r = received();
    expect(r.firebase[0].parameters).toEqual(params);
    expect(r.appsFlyer[0].params).toEqual(params);
    expect(r.mixpanel[0].params).toEqual(params);
    expect(r.iterable[0].params).toEqual(params);
  });

  // Firebase and Iterable know this step as 'begin_checkout', AppsFlyer and Mixpanel as
  // 'checkout'. Reports keyed on either name depend on this split, so the names can't be merged
  // freely.
  it('begins checkout: its own name per service', () => {
    am.logInitiateCheckoutEvent(250.5);
    const r = received();
    expect(r.firebase).toEqual([{ name: 'begin_checkout', parameters: { value: 250.5, currency: 'EGP' } }]);
    expect(r.appsFlyer).toEqual([{ name: 'checkout', params: { value: 250.5, currency: 'EGP' } }]);
    expect(r.mixpanel).toEqual([{ name: 'checkout', params: { value: 250.5, currency: 'EGP' } }]);
    expect(r.iterable.map((c) => c.name)).toEqual(['begin_checkout']);
  });

  it('reports a purchase with its lines to each service in its own shape', () => {
    am.setStoreId(1);
    const milk = new ProductModel({ id: 10, name: 'Milk', price: 25.5 });
    // The second line has no store product and must be left out of the reported items, so two cart
    // lines give one item.
    const cartLines = [
      new CartItemModel({ quantity: 2, storeProduct: new CartItemStoreProductModel({ product: milk }) }),
      new CartItemModel({ quantity: 1, storeProduct: null }),
    ];
    const combos = [
      new CartItemModel({
        quantity: 3,
        family: new CartItemFamilyModel({ id: 9, name: 'Latte', price: 40.0 }),
      }),
    ];
    // The total and the quantity are reported as passed in, not recomputed: the lines would add up
    // to 2 × 25.5 + 3 × 40 = 171, yet 131 is what arrives.
    am.logPurchaseEvent(131.0, combos, cartLines, 5, { confirmationId: 'C-77' }, null);
    const r = received();
    const items = [{ item_id: 10, item_name: 'Milk', price: 25.5, quantity: 2 }];
    const combinationItems = [{ item_id: 9, item_name: 'Latte', price: 40, quantity: 3 }];
    expect(r.firebase).toEqual([{ name: 'purchase', parameters: {} }]);
    expect(r.mixpanel).toEqual([
      {
        name: 'ecommerce_purchase',
        params: {
          value: 131,
          currency: 'EGP',
          promo_code: null,
          items,
          combinationItems,
          confirmation_id: 'C-77',
          store_id: 1,
        },
      },
    ]);
    // AppsFlyer's contents list holds the product line only, with `id` and `name` as keys; the
    // family line is not in it. `promo_code` stays present as null, which `toEqual` does tell
    // apart from a missing key.
    expect(r.appsFlyer[0].params).toEqual({
      af_currency: 'EGP',
      af_revenue: 131,
      af_content_type: 'Product',
      af_quantity: 5,
      promo_code: null,
      af_contents: [{ id: 10, name: 'Milk', price: 25.5, quantity: 2 }],
      confirmation_id: 'C-77',
      store_id: 1,
    });
    // One purchase makes two Iterable calls, in this order: an ordinary event with the total under
    // both `value` and `amount`, then a purchase call that lifts the total and the lines out of
    // `params`.
    expect(r.iterable.map((c) => [c.method, c.args])).toEqual([
      [
        'iterable_track_event',
        {
          eventName: 'ecommerce_purchase',
          params: {
            value: 131,
            amount: 131,
            currency: 'EGP',
            promo_code: null,
            items,
            combinationItems,
            confirmation_id: 'C-77',
            store_id: 1,
          },
        },
      ],
      [
        'iterable_track_purchase_event',
        {
          purchaseValue: 131,
          items,
          combinationItems,
          params: { currency: 'EGP', promo_code: null, confirmation_id: 'C-77', store_id: 1 },
        },
      ],
    ]);
  });

  // With a null order the confirmation id becomes an empty string rather than null, so the key
  // keeps its text type. Empty cart lists give an empty `items` array.
  it('reports a purchase without an order with an empty confirmation id', () => {
    am.logPurchaseEvent(10, [], [], 0, null, 'SAVE10');
    expect(received().mixpanel[0].params).toMatchObject({
      confirmation_id: '',
      promo_code: 'SAVE10',
      items: [],
    });
  });
});
