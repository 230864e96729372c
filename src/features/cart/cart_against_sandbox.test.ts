// @vitest-environment node
// The cart's operations against the sandbox's cart: after each answer, the local copy must hold what the server
// holds. The client below unwraps the envelope and maps refusals the way the app's REST client does.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testContext, testOrigin } from '../../../sandbox/test_support';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient, type RestCall } from '../../common/net/fake_rest_client';
import { encodeQuery } from '../../common/net/url_builder';
import { AddedToCartProductModel, type CartItemModel } from '../../models/cart_models';
import { jsonDecode, jsonEncode, type JsonMap } from '../../models/json';
import { ProductModel } from '../../models/product_models';
import { CartViewModel } from './cart_view_model';
import { EditCombinationInCartUseCaseImpl } from './cart_use_cases';
import { CartRecommendationsLocal } from './cart_recommendations_local';
import { RecommendationsViewModel } from './recommendations_view_model';
import { cartWorld, family, type CartWorld } from './cart_test_support';

/**
 * These three are assigned again before each test, so neither server state nor cart lines carry
 * over from one test to the next.
 */
let app: FastifyInstance;
let w: CartWorld;
let vm: CartViewModel;

/** Forwards every request to the sandbox in-process and unwraps its envelope as the app's client does. */
function sandboxClient(app: FastifyInstance, token: string): FakeRestClient {
  // The token is fixed when the client is built, so every request of a test runs as the same
  // shopper.
  return new FakeRestClient().otherwise(async (call: RestCall) => {
    // An empty query leaves the path without a trailing question mark.
    const q = encodeQuery(call.query);
    const res = await app.inject({
      method: call.method,
      url: q ? `${call.path}?${q}` : call.path,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', locale: 'en' },
      payload: call.body === null ? undefined : jsonEncode(call.body),
    });
    const envelope = jsonDecode(res.body) as JsonMap;
    const error = envelope.error as JsonMap | null;
    // Both signs must agree: a status below 300 whose envelope does not say success true is thrown
    // as a refusal too.
    if (res.statusCode < 300 && envelope.success === true) return envelope.data;
    // The envelope's own error code wins over the HTTP status, which is how the reorder test can
    // see 40046. The status serves only when the envelope names no code.
    throw AppException.BusinessException(
      String(error?.message ?? ''),
      String(error?.details ?? ''),
      Number(error?.code ?? res.statusCode),
      envelope.data,
      envelope,
    );
  });
}

beforeEach(async () => {
  const ctx = testContext();
  app = await testOrigin('api', ctx);
  w = cartWorld();
  w.choice.purchaseModeModel!.store!.id = 1;
  // The sandbox answers in place of the world's scripted client.
  sandboxClient(app, ctx.state.tokens.issue(101).authToken).installAsApp();
  // Built after the client is installed, so no request of the view model can come before the
  // sandbox is in place.
  vm = new CartViewModel();
});
afterEach(async () => {
  w.undo();
  await app.close();
});

const product = (id: number, discountId: number | null = null) => new ProductModel({ id, discountId });
/**
 * Reduces each line to its id and quantity. Comparing these lists checks the order of the lines as
 * well, but ignores every other field.
 */
const seen = (lines: CartItemModel[]) => lines.map((l) => [l.id, l.quantity]);

/** The local copy next to a fresh load of the server cart. */
async function localAndServer() {
  // The snapshot has to be taken before the load below, because both sides are read from the same
  // `w.cart`. It consists of new arrays, so refilling the cart does not change it.
  const local = { normal: seen(w.cart.normalItems), combinations: seen(w.cart.combinationItems) };
  await vm.getCartItems(null, 'normal');
  return [local, { normal: seen(w.cart.normalItems), combinations: seen(w.cart.combinationItems) }];
}

/**
 * Sets a product's stock through the sandbox's admin route. It calls the server directly, past the
 * app's client, so a refusal here would not throw.
 */
const stock = (productId: number, quantity: number) =>
  app.inject({
    method: 'POST',
    url: '/__admin/cart/stock',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ productId, quantity }),
  });

describe('the local copy agrees with the sandbox', () => {
  it('after adds, overlapping raises and taking the last piece away', async () => {
    await vm.addToCart('x', null, null, product(10001), 1);
    await vm.addToCart('x', null, null, product(10002, 701), 1);
    await vm.addToCart('x', null, null, product(10001), 1);
    // Both raises start before either answer is in. The line stands at 2 by then and is expected
    // to end at 3, not 4: overlapping raises from the same quantity count as one step.
    await Promise.all([
      vm.addToCart('x', null, null, product(10001), 1),
      vm.addToCart('x', null, null, product(10001), 1),
    ]);
    // Lowers the discounted line from 1 to 0, which must remove it. That is why the last
    // expectation finds a single quantity.
    await vm.addToCart('x', null, null, product(10002, 701), -1);
    const [local, server] = await localAndServer();
    expect(local).toEqual(server);
    expect(server.normal.map(([, q]) => q)).toEqual([3]);
  });

  it('after combination raises and an edit that merges two lines', async () => {
    // Family 501 of the sandbox: Turkish coffee 10191 or instant 10193, milk 10026.
    await vm.addToCart('x', null, family(501, [10191, 10026]), null, 1);
    // The same two products in the other order must raise the existing line to 2 instead of
    // opening a second one.
    await vm.addToCart('x', null, family(501, [10026, 10191]), null, 1);
    await vm.addToCart('x', null, family(501, [10193]), null, 1);
    // The instant coffee combination was added last, so it is the second line, at index 1.
    const edited = w.cart.combinationItems[1];
    // The edit gives this line the same products as the first one, so the two must merge: 2 + 1 =
    // 3 on one line.
    await new EditCombinationInCartUseCaseImpl().request(edited, 1, null, 501, [
      product(10191),
      product(10026),
    ]);
    const [local, server] = await localAndServer();
    expect(local).toEqual(server);
    expect(server.combinations.map(([, q]) => q)).toEqual([3]);
  });

  it('after a reorder that the server added with adjustments', async () => {
    await vm.addToCart('x', null, null, product(10001), 1);
    await stock(10001, 3);
    await stock(10003, 0);
    // Records which delegate method ran, with its code, so that one comparison checks both the
    // outcome and the error.
    let told = '';
    vm.delegate = {
      reorderRequestDidComplete: () => (told = 'complete'),
      reorderDidFailUpdateCart: (e) => (told = `updated ${e.code}`),
      reorderDidFailItemsOutOfStock: (e) => (told = `out of stock ${e.code}`),
      orderDidFail: (e) => (told = `failed ${e.code}`),
    };
    // Four of each are asked for: 10001 is capped at its stock of 3, 10003 has none and is left
    // out, and 10026 gets all 4. This gives the expected 3 and 4.
    const items = [10001, 10003, 10026].map(
      (productId) => new AddedToCartProductModel({ productId, quantity: 4 }),
    );
    await vm.reorder(w.cart, [], items, 'normal', 1);
    expect(told).toBe('updated 40046');
    // Lines marked as deleted can remain in the local cart after the reorder, while the server
    // does not list them, so they are left out of the comparison. This must be worked out before
    // `localAndServer` reloads the same cart.
    const live = w.cart.normalItems.filter((l) => !w.cart.checkIfItemIsDeleted(l));
    const [, server] = await localAndServer();
    expect(seen(live)).toEqual(server.normal);
    expect(server.normal.map(([, q]) => q)).toEqual([3, 4]);
  });

  it('after a reorder refused as out of stock', async () => {
    await vm.addToCart('x', null, null, product(10001), 1);
    await vm.addToCart('x', null, null, product(10003), 1);
    // The stock drops to zero only after the line is in the cart, so the reorder meets a product
    // that is already there. Of the two lines, one must be left on both sides.
    await stock(10001, 0);
    await vm.reorder(
      w.cart,
      [],
      [new AddedToCartProductModel({ productId: 10001, quantity: 1 })],
      'normal',
      1,
    );
    const [local, server] = await localAndServer();
    expect(local).toEqual(server);
    expect(server.normal).toHaveLength(1);
  });
});

it('the recommendations are read from the sandbox and leave out what is on a normal line', async () => {
  // The stored recommendations and the shared view model outlive a single test, so both are reset
  // before the first read.
  CartRecommendationsLocal.instance.clear();
  RecommendationsViewModel.resetInstance();
  const all = await RecommendationsViewModel.instance.getCartRecommendations(null);
  // With only one recommendation the remainder would be empty, and the comparison at the end would
  // prove little.
  expect(all.length).toBeGreaterThan(1);
  await vm.addToCart('x', null, null, all[0], 1);
  const rest = await RecommendationsViewModel.instance.getCartRecommendations(null);
  // Only the added product may disappear; the others must keep their order.
  expect(rest.map((p) => p.id)).toEqual(all.slice(1).map((p) => p.id));
});
