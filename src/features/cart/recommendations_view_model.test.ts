/*
 * Tests the cart recommendations from the view model down to a scripted network, so caching, query
 * values and filtering are exercised together. Each test queues answers, calls the view model,
 * then compares the product ids or the recorded requests. The cache and the view model are shared
 * instances, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { PurchaseMode } from '../../models/commerce_enums';
import { CartRecommendationsLocal } from './cart_recommendations_local';
import { RecommendationsViewModel } from './recommendations_view_model';
import { cartWorld, comboLine, normalLine, purchaseModeRecord, type CartWorld } from './cart_test_support';

let w: CartWorld;
const vm = () => RecommendationsViewModel.instance;
const ids = async () => (await vm().getCartRecommendations(null)).map((p) => p.id);
/**
 * Builds the answer as JSON text: products(1, 2) gives two objects with ids 1 and 2, each priced
 * 5.0.
 */
const products = (...list: number[]) => `[${list.map((id) => `{"id":${id},"price":5.0}`).join(',')}]`;
const requests = () => w.network.calls.map((c) => c.query);

beforeEach(() => {
  w = cartWorld();
  // The cached list lives outside the view model, so resetting the view model alone would let one
  // test's products reach the next.
  CartRecommendationsLocal.instance.clear();
  RecommendationsViewModel.resetInstance();
});
afterEach(() => w.undo());

describe('RecommendationsViewModel.getCartRecommendations', () => {
  it('asks once per store and mode and filters the cached list by what is now on a normal line', async () => {
    w.network.answer(products(1, 2, 3, 4));
    expect(await ids()).toEqual([1, 2, 3, 4]);
    expect(w.network.calls[0].path).toBe('/api/products/recommendedProducts/v2');

    // In the cart under a discount still counts; part of a combination does not.
    w.cart.set([comboLine(30, 5, [3], 1)], [normalLine(1, 2, 1, { discountId: 9 })]);
    // Product 2 is on the discounted normal line and drops out; product 3 is just part of a
    // combination and stays.
    expect(await ids()).toEqual([1, 3, 4]);
    // One request for two calls shows that the full list is cached and the filter runs afresh each
    // time.
    expect(requests()).toEqual([{ storeId: 12, mode: 'normal' }]);
  });

  it('the one-entry cache asks again when the mode or the store changes, and when switching back', async () => {
    w.network.answer(products(1)).answer(products(2)).answer(products(3)).answer(products(4));
    await ids();
    // The record supplies the store id and the separate field supplies the mode, so both are
    // replaced together.
    w.choice = { purchaseModeModel: purchaseModeRecord('bulk', 12), purchaseMode: PurchaseMode.Bulk };
    expect(await ids()).toEqual([2]);
    w.choice = { purchaseModeModel: purchaseModeRecord('normal', 12), purchaseMode: PurchaseMode.Normal };
    // Store 12 in normal mode was asked for first, but the bulk answer has taken the single entry,
    // so the third answer is used.
    expect(await ids()).toEqual([3]);
    w.choice = { purchaseModeModel: purchaseModeRecord('normal', 14), purchaseMode: PurchaseMode.Normal };
    expect(await ids()).toEqual([4]);
    expect(requests()).toEqual([
      { storeId: 12, mode: 'normal' },
      { storeId: 12, mode: 'bulk' },
      { storeId: 12, mode: 'normal' },
      { storeId: 14, mode: 'normal' },
    ]);
  });

  it('an empty answer is never served from the cache', async () => {
    w.network.answer('[]').answer(products(5));
    expect(await ids()).toEqual([]);
    expect(await ids()).toEqual([5]);
    expect(w.network.calls).toHaveLength(2);
  });

  // Unlike the home strip, the cart does not skip the request for store 0.
  it('without a purchase-mode record asks for store 0', async () => {
    w.choice = { purchaseModeModel: null, purchaseMode: PurchaseMode.Normal };
    w.network.answer('[]');
    await ids();
    expect(requests()).toEqual([{ storeId: 0, mode: 'normal' }]);
  });

  // The scripts are functions because this table is built before the setup has assigned the cart
  // world.
  it.each([
    ['a refusal', () => w.network.fail(AppException.BusinessException('x', 'x', 500, null, null))],
    ['an answer that is not a list', () => w.network.answer('{"id":1}')],
    ['a product that cannot be read', () => w.network.answer('[{"id":1.5}]')],
  ])('%s gives an empty list', async (_what, script) => {
    script();
    await expect(vm().getCartRecommendations(null)).resolves.toEqual([]);
  });

  it('clearing the cache makes the next call ask again', async () => {
    // Both answers are the same, so the number of calls is what proves the second request.
    w.network.answer(products(1)).answer(products(1));
    await ids();
    CartRecommendationsLocal.instance.clear();
    await ids();
    expect(w.network.calls).toHaveLength(2);
  });
});
