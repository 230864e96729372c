/*
 * Covers the title's fallback when there is no first name, and the query sent for the home
 * recommendations, using a fake client that records its calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { PurchaseMode } from '../../models/commerce_enums';
import { RecommendationsViewModel } from '../cart';
import { HomeRecommendationsController } from './home_recommendations';

// The view model is a shared instance, so it is dropped after each test to keep its state out of
// the next one.
afterEach(() => RecommendationsViewModel.resetInstance());

describe('home recommendations', () => {
  it.each([
    [null, 'Just for you'],
    ['', 'Just for you'],
    ['Mariam', 'Just for you, Mariam'],
  ])('first name %j gives the title %j', (name, title) => {
    expect(new HomeRecommendationsController(name).getTitle()).toBe(title);
  });

  it('asks by store and "mode" only, and gives none without a request for store 0', async () => {
    const client = new FakeRestClient()
      .installAsApp()
      .on('GET', '/api/recommendation/home', [{ id: 5, name: 'Milk' }]);
    const vm = RecommendationsViewModel.instance;
    // Store 0 resolves to an empty list; that no request was made shows only in the final check,
    // where two calls are recorded for three lookups.
    expect(await vm.getHomeRecommendations(PurchaseMode.Normal, 0)).toEqual([]);
    const bulk = await vm.getHomeRecommendations(PurchaseMode.Bulk, 3);
    await vm.getHomeRecommendations(PurchaseMode.Normal, 3);
    expect(bulk.map((p) => p.id)).toEqual([5]);
    // Whole query objects are compared, so an additional parameter would fail the test too.
    expect(client.calls.map((c) => c.query)).toEqual([
      { storeId: 3, mode: 'bulk' },
      { storeId: 3, mode: 'normal' },
    ]);
  });
});
