/*
 * Checks which requests the early lookups of the home send, and in what order. Each test scripts a
 * fake REST client, starts the lookups through homeServices and lets them run; the store answer
 * has to be read first, because its name and id go into the requests that follow. The first group
 * compares the recorded calls with a list, the second looks in the document head for the image
 * preload that the banner answer sets off. The lookups and holders are shared across tests, so
 * they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserSettings } from '../../common/local_storage/user_settings';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { PurchaseMode } from '../../models/commerce_enums';
import { UserModel } from '../../models/user_model';
import { resetImagePreloadsForTests } from '../../platform/image_preload/image_preload';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { earlyHomeBanners } from '../banners/banners_use_cases';
import { earlyHomeBrands } from '../brands/brand_use_cases';
import { earlyHomeCategories } from '../categories/category_use_cases';
import { earlyEligibleOrder } from '../orders/order_use_cases';
import { StoresProvider } from '../stores';
import { earlyStoreLookup } from '../stores/stores_use_cases';
import { earlyHomeLanes } from '../swim_lanes/swim_lanes_use_cases';
import { homeServices } from './home_services';

/**
 * One entry of the store answer, tied to a purchase mode by its name: with Normal holding store 1
 * and Bulk store 2, the Bulk case expects requests for Store 2.
 */
const mode = (name: string, id: number, isComingSoon = false) => ({
  id: name.toLowerCase(),
  name,
  isDefault: false,
  delivery_modes: [],
  store: { id, name: `Store ${id}`, default: false, isComingSoon, finalState: 'open', delayedWith: 0 },
});

let client: FakeRestClient;
beforeEach(() => {
  for (const early of [
    earlyStoreLookup,
    earlyEligibleOrder,
    earlyHomeBanners,
    earlyHomeLanes,
    earlyHomeCategories,
    earlyHomeBrands,
  ])
    early.resetForTests();
  resetHolders();
  resetImagePreloadsForTests();
  // The document head outlasts a test, so a leftover link would turn up in the next test's list of
  // preloaded addresses.
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
  rootHolders.register(StoresProvider);
  client = new FakeRestClient().on('GET', /.*/, null).installAsApp();
});
afterEach(() => {
  UserSettings._getInstance().user = null;
});

/** What went out early, once the store answer has been read. */
async function sentEarly(): Promise<string[]> {
  homeServices.startEarlyLookups();
  // A zero timeout lets the pending promise steps run, so the requests that wait for the store
  // answer are in the log before it is read.
  await new Promise((r) => setTimeout(r, 0));
  return client.calls.map((c) => `${c.path} ${JSON.stringify(c.query ?? {})}`);
}

describe('the home lookups asked for from the splash', () => {
  it.each([
    [
      'a guest in Normal mode: the store, then its Normal lanes, banners, categories and brands together',
      null,
      PurchaseMode.Normal,
      false,
      [
        '/api/stores',
        '/catalog-management-service/api/v1/swimlane {"purchaseMode":"normal","storeName":"Store 1","productSize":10}',
        '/api/banners/v2 {"storeId":1,"purchaseMode":"normal"}',
        '/catalog-management-service/api/v1/commercialCategory {"storeName":"Store 1","purchaseMode":"normal"}',
        '/catalog-management-service/api/v1/brandPage {"purchaseMode":"Normal","storeName":"Store 1"}',
      ],
    ],
    [
      'a shopper in Bulk mode: the order to rate, the store, then its Bulk lanes, banners and categories (no brands)',
      7,
      PurchaseMode.Bulk,
      false,
      [
        '/api/order-rate/eligible-order',
        '/api/stores',
        '/catalog-management-service/api/v1/swimlane {"purchaseMode":"bulk","storeName":"Store 2","productSize":10}',
        '/api/banners/v2 {"storeId":2,"purchaseMode":"bulk"}',
        '/catalog-management-service/api/v1/commercialCategory {"storeName":"Store 2","purchaseMode":"bulk"}',
      ],
    ],
    [
      'a coming-soon store: nothing for it (the home looks up the default store)',
      null,
      PurchaseMode.Normal,
      true,
      ['/api/stores'],
    ],
  ])('%s', async (_what, userId, purchaseMode, comingSoon, sent) => {
    // Set before the lookups start: the signed-in case expects the eligible-order request, and
    // expects it ahead of the store request.
    if (userId !== null) UserSettings._getInstance().user = new UserModel({ id: userId });
    readHolder(StoresProvider).purchaseMode = purchaseMode;
    client.on('GET', '/api/stores', {
      hasMore: false,
      items: [mode('Normal', 1, comingSoon), mode('Bulk', 2)],
    });
    const calls = await sentEarly();
    // The store path is cut to its bare form, so its query is not compared, and an empty query is
    // dropped: '/api/order-rate/eligible-order {}' becomes the path alone. The other queries are
    // compared as text, so the order of their keys matters.
    expect(calls.map((c) => (c.startsWith('/api/stores') ? '/api/stores' : c.replace(' {}', '')))).toEqual(
      sent,
    );
  });
});

describe("the early banners' first picture", () => {
  const preloaded = () =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'));

  it.each([
    [
      'starts downloading as the answer is read, the first banner only',
      {
        defaultBanners: [
          { id: 1, imageUrl: 'https://img.test/1.svg' },
          { id: 2, imageUrl: 'https://img.test/2.svg' },
        ],
      },
      ['https://img.test/1.svg'],
    ],
    ['nothing without banners', { defaultBanners: [] }, []],
    [
      'nothing for an address the picture would refuse',
      { defaultBanners: [{ id: 1, imageUrl: 'javascript:x' }] },
      [],
    ],
    ['nothing when the answer fails', new Error('down'), []],
  ])('%s', async (_what, answer, urls) => {
    client.on('GET', '/api/stores', { hasMore: false, items: [mode('Normal', 1), mode('Bulk', 2)] });
    client.on('GET', '/api/banners/v2', answer);
    await sentEarly();
    // One more turn, because the banners are asked for only after the store answer and their own
    // answer must be read too.
    await new Promise((r) => setTimeout(r, 0));
    expect(preloaded()).toEqual(urls);
  });
});
