/*
 * Checks the cart operations end to end, from the view model or a use case down to the request
 * sent and the local copy it leaves. Each test fills the local cart, queues the server's answers
 * or failures, runs one or more operations and then compares method, path, body and remaining
 * lines. Answers are consumed in the order they were queued, so a test with several requests must
 * queue them in request order. The cart, network, analytics log and delivery choices sit in one
 * shared world that is built before each test and undone after it. Much of the suite covers
 * failures, because an operation that fails must not leave a half-made change in the copy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { CartUpdateItemModel } from '../../models/cart_models';
import { RecipeIngredientModel } from '../../models/recipe_models';
import { NoDeliveryAddressError } from './cart_request_values';
import { LocalRequestError } from '../../common/net/api_path';
import { CartViewModel } from './cart_view_model';
import { EditCombinationInCartUseCaseImpl } from './cart_use_cases';
import {
  AddMultipleProductsToCartUseCaseImpl,
  RemoveMultipleCartItemsUseCaseImpl,
} from './cart_bulk_use_cases';
import {
  cartWorld,
  comboLine,
  family,
  keysOf,
  lineJson,
  normalLine,
  product,
  purchaseModeRecord,
  type CartWorld,
} from './cart_test_support';

let w: CartWorld;
let vm: CartViewModel;

beforeEach(() => {
  w = cartWorld();
  vm = new CartViewModel();
});
afterEach(() => w.undo());

/**
 * Reduces the copy to id and quantity pairs at the moment of the call, so it must be called after
 * the operation has been awaited. The order of the pairs is the order of the lines, which makes
 * the position of an added or replaced line part of each comparison.
 */
const lines = () => ({
  normal: w.cart.normalItems.map((l) => [l.id, l.quantity]),
  combinations: w.cart.combinationItems.map((l) => [l.id, l.quantity]),
});
/**
 * Builds a new exception on each call. A test that checks identity with `toBe` therefore has to
 * keep one instance and queue that same one.
 */
const refusal = () => AppException.BusinessException('Sold out', 'Sold out', 30004, null, null);

describe('getCartItems', () => {
  it('asks for the cart of a purchase mode and replaces the local copy', async () => {
    w.cart.set([], [normalLine(1, 10, 1)]);
    w.network.answer(
      `{"normalItems":[${lineJson(normalLine(5, 50, 2))}],"combinationItems":[${lineJson(comboLine(6, 3, [1], 1))}]}`,
    );
    await vm.getCartItems(null, 'bulk');
    expect(w.network.calls).toEqual([
      { method: 'GET', path: '/api/cart_items/v2/', query: { purchaseMode: 'bulk' }, body: null },
    ]);
    expect(lines()).toEqual({ normal: [[5, 2]], combinations: [[6, 1]] });
  });

  it('sends no query without a purchase mode', async () => {
    w.network.answer('{"normalItems":[],"combinationItems":[]}');
    await vm.getCartItems(null, null);
    expect(w.network.calls[0].query).toBeNull();
  });

  it.each([
    ['an answer without the combination list', '{"normalItems":[]}'],
    ['a line that cannot be read', '{"normalItems":[{"quantity":1.0}],"combinationItems":[]}'],
    ['no data', 'null'],
  ])('fails on %s and keeps the copy', async (_what, json) => {
    w.cart.set([], [normalLine(1, 10, 1)]);
    w.network.answer(json);
    await expect(vm.getCartItems(null, 'normal')).rejects.toThrow();
    expect(lines().normal).toEqual([[1, 1]]);
  });
});

describe('addToCart for a product', () => {
  it('posts a new line with the keys in order, logging before the request, and appends the answer', async () => {
    w.network.answer(lineJson(normalLine(41, 7, 1, { discountId: 3 })));
    await vm.addToCart('my_cart_screen', null, null, product(7, { discountId: 3 }), 1);
    const call = w.network.calls[0];
    expect([call.method, call.path]).toEqual(['POST', '/api/cart_items/v2/']);
    // The body is compared as text, not as an object, so the order of the keys counts as well as
    // their values.
    expect(w.network.lastBodyText).toBe(
      '{"productId":7,"storeId":12,"discountId":3,"quantity":1,"latitude":30.05,"longitude":31.2,"purchaseMode":"normal"}',
    );
    expect(w.timeline).toEqual(['analytics logAddToCartEvent', 'network postData']);
    expect(w.analytics.events).toEqual(['add_to_cart product 7 my_cart_screen']);
    expect(lines().normal).toEqual([[41, 1]]);
  });

  it('without a purchase-mode record sends the store as " " and no purchase mode', async () => {
    w.choice.purchaseModeModel = null;
    // Whole coordinates are used on purpose: the body must write them as 30.0 and 31.0, while the
    // quantity stays a plain 1.
    w.position = { latitude: 30, longitude: 31 };
    w.network.answer(lineJson(normalLine(41, 7, 1)));
    await vm.addToCart('search_screen', null, null, product(7), 1);
    expect(w.network.lastBodyText).toBe(
      '{"productId":7,"storeId":" ","quantity":1,"latitude":30.0,"longitude":31.0}',
    );
  });

  it('a record without a store still names the purchase mode', async () => {
    w.choice.purchaseModeModel = purchaseModeRecord('bulk', null);
    w.network.answer(lineJson(normalLine(41, 7, 1)));
    await vm.addToCart('x', null, null, product(7), 1);
    expect(keysOf(w.network.calls[0].body)).toContain('purchaseMode');
    expect((w.network.calls[0].body as { storeId: unknown }).storeId).toBe(' ');
  });

  it('puts the new total for an existing line and sets exactly that total', async () => {
    w.cart.set([], [normalLine(4, 7, 2, { discountId: 3 })]);
    // This answer carries no quantity. The 3 in the copy is the total that was sent, 2 + 1, which
    // the use case sets on the line itself. The line is found because both product 7 and discount
    // 3 match.
    w.network.answer('{"id":4}');
    await vm.addToCart('x', null, null, product(7, { discountId: 3 }), 1);
    expect([w.network.calls[0].method, w.network.calls[0].path]).toEqual(['PUT', '/api/cart_items/4']);
    expect(w.network.lastBodyText).toBe('{"quantity":3,"latitude":30.05,"longitude":31.2,"discountId":3}');
    expect(lines().normal).toEqual([[4, 3]]);
  });

  it('taking the last piece away puts quantity 0, logs remove_from_cart first and drops the line', async () => {
    w.cart.set([], [normalLine(4, 7, 1), normalLine(5, 8, 1)]);
    w.network.answer('{}');
    await vm.addToCart('cart', null, null, product(7), -1);
    expect(w.network.lastBodyText).toBe('{"quantity":0,"latitude":30.05,"longitude":31.2}');
    expect(w.timeline).toEqual(['analytics logRemoveFromCartEvent', 'network putData']);
    expect(lines().normal).toEqual([[5, 1]]);
  });

  it('two overlapping raises both send the same total and leave the copy at what the server holds', async () => {
    w.cart.set([], [normalLine(4, 7, 2)]);
    w.network.answer('{}').answer('{}');
    // Each call runs without a pause up to its request, so both read quantity 2 before either
    // answer arrives and both send 3. Adding the delta again after each answer would leave 4 in
    // the copy.
    await Promise.all([
      vm.addToCart('x', null, null, product(7), 1),
      vm.addToCart('x', null, null, product(7), 1),
    ]);
    expect(w.network.calls.map((c) => (c.body as { quantity: number }).quantity)).toEqual([3, 3]);
    expect(lines().normal).toEqual([[4, 3]]);
  });

  it('a line marked deleted by an adjustment is not raised: a new line is posted', async () => {
    const gone = new CartUpdateItemModel({ isDeleted: true, productId: 7 });
    w.cart.set([], [normalLine(4, 7, 0, { records: [gone] })]);
    w.network.answer(lineJson(normalLine(9, 7, 1)));
    await vm.addToCart('x', null, null, product(7), 1);
    expect(w.network.calls[0].method).toBe('POST');
    expect(lines().normal).toEqual([
      [4, 0],
      [9, 1],
    ]);
  });

  // Covers both paths: product 7 has a line and fails on the PUT, product 8 has none and fails on
  // the POST. The quantity is changed only after the awaited request, so a rejection skips that
  // step.
  it('a refusal leaves the copy as it was and reaches the caller unchanged', async () => {
    w.cart.set([], [normalLine(4, 7, 2)]);
    const e = refusal();
    w.network.fail(e);
    await expect(vm.addToCart('x', null, null, product(7), 1)).rejects.toBe(e);
    expect(lines().normal).toEqual([[4, 2]]);
    w.network.fail(e);
    await expect(vm.addToCart('x', null, null, product(8), 1)).rejects.toBe(e);
    expect(lines().normal).toEqual([[4, 2]]);
  });

  // Two different shapes of error count as a lost answer: a plain error flagged as coming from
  // axios, and an `AppException` for the network.
  it.each([
    ['a dropped connection', () => Object.assign(new Error('Network Error'), { isAxiosError: true })],
    [
      'a time-out',
      () => AppException.NetworkException('Oops!', 'Something went wrong, please try again.', 2),
    ],
  ])('after %s reloads the cart, which the server may have changed, then fails', async (_w, lost) => {
    w.cart.set([], [normalLine(4, 7, 2)]);
    const e = lost();
    // The failure goes to the PUT and the queued cart to the GET that follows it. The final 3
    // therefore comes from the reloaded cart, since the failed PUT never reaches the step that
    // sets the total. The caller still gets the first error, not the result of the reload.
    w.network.fail(e).answer(`{"normalItems":[${lineJson(normalLine(4, 7, 3))}],"combinationItems":[]}`);
    await expect(vm.addToCart('x', null, null, product(7), 1)).rejects.toBe(e);
    expect(w.network.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'PUT /api/cart_items/4',
      'GET /api/cart_items/v2/',
    ]);
    expect(lines().normal).toEqual([[4, 3]]);
  });

  it('without a delivery address fails before any request', async () => {
    w.position = null;
    await expect(vm.addToCart('x', null, null, product(7), 1)).rejects.toBeInstanceOf(NoDeliveryAddressError);
    // The position is checked before a line is looked up or a body is built. The empty list also
    // shows that this error does not set off a reload.
    expect(w.network.calls).toEqual([]);
  });

  it('with neither product nor family completes at once and sends nothing', async () => {
    await vm.addToCart('x', null, null, null, 1);
    expect(w.timeline).toEqual([]);
  });

  // Only deltas of exactly 1 and -1 have an analytics event. The request is still sent for other
  // deltas, which is why an answer is queued here.
  it.each([0, 2])('logs nothing for delta %i', async (delta) => {
    w.network.answer(lineJson(normalLine(9, 7, delta)));
    await vm.addToCart('x', null, null, product(7), delta);
    expect(w.analytics.events).toEqual([]);
  });
});

describe('addToCart for a combination', () => {
  it('posts a new choice with the combination in the given order and appends the answer', async () => {
    w.network.answer(lineJson(comboLine(30, 5, [2, 1], 1)));
    await vm.addToCart('coffee', null, family(5, [2, 1]), null, 1);
    expect(w.network.calls[0].path).toBe('/api/cart_items/v2/');
    expect(w.network.lastBodyText).toBe(
      '{"storeId":12,"quantity":1,"purchaseMode":"normal","combination":{"type":"Family","typeId":5,"productIds":[2,1]},"latitude":30.05,"longitude":31.2}',
    );
    expect(w.analytics.events).toEqual(['add_to_cart family 5 Family 5 coffee']);
    expect(lines().combinations).toEqual([[30, 1]]);
  });

  // Unlike a product line, a combination does not need a delivery address: the request goes out
  // and just lacks latitude and longitude.
  it('without an address the position keys are left out', async () => {
    w.position = null;
    w.network.answer(lineJson(comboLine(30, 5, [1], 1)));
    await vm.addToCart('x', null, family(5, [1]), null, 1);
    expect(keysOf(w.network.calls[0].body)).toEqual(['storeId', 'quantity', 'purchaseMode', 'combination']);
  });

  it('raises an existing choice with a PUT and takes the returned line', async () => {
    w.cart.set([comboLine(30, 5, [1, 2], 2)], []);
    w.network.answer(`{"combination":${lineJson(comboLine(30, 5, [1, 2], 3))}}`);
    // The options are given as 2, 1 while the line holds 1, 2, so the choice must match whatever
    // its order. The quantity sent is 1 + 2 = 3.
    await vm.addToCart('x', null, family(5, [2, 1]), null, 1);
    expect([w.network.calls[0].method, w.network.calls[0].path]).toEqual([
      'PUT',
      '/api/cart_items/v2/combination/30',
    ]);
    expect((w.network.calls[0].body as { quantity: number }).quantity).toBe(3);
    expect(lines().combinations).toEqual([[30, 3]]);
  });

  it('an answer without "combination" removes the local line', async () => {
    w.cart.set([comboLine(30, 5, [1], 1), comboLine(31, 6, [1], 1)], []);
    w.network.answer('{"deleted":true}');
    await vm.addToCart('x', null, family(5, [1]), null, -1);
    expect(w.analytics.events).toEqual(['remove_from_cart family 5 Family 5 x']);
    expect(lines().combinations).toEqual([[31, 1]]);
  });

  it('a refusal or an answer whose "combination" is not a line leaves the combination lines unchanged', async () => {
    w.cart.set([comboLine(30, 5, [1], 1)], []);
    // The second answer has a "combination" that is not an object, so reading it throws. That
    // differs from a missing one, which would set the quantity to 0 and remove the line.
    w.network.fail(refusal()).answer('{"combination":5}');
    await expect(vm.addToCart('x', null, family(5, [1]), null, -1)).rejects.toBeInstanceOf(AppException);
    await expect(vm.addToCart('x', null, family(5, [1]), null, -1)).rejects.toThrow('combination');
    expect(lines().combinations).toEqual([[30, 1]]);
  });
});

describe('EditCombinationInCartUseCaseImpl', () => {
  it.each([
    [
      'deleted with a line already in the cart: that line takes the answer, the edited one goes',
      '{"deleted":true,"combination":LINE31}',
      [
        [31, 5],
        [32, 1],
      ],
    ],
    [
      'deleted with a line not in the cart: it takes the edited place',
      '{"deleted":true,"combination":LINE40}',
      [
        [31, 1],
        [40, 2],
        [32, 1],
      ],
    ],
    [
      'a returned line takes the edited place',
      '{"deleted":false,"combination":LINE40}',
      [
        [31, 1],
        [40, 2],
        [32, 1],
      ],
    ],
    [
      'no returned line removes the edited one',
      '{"deleted":true}',
      [
        [31, 1],
        [32, 1],
      ],
    ],
  ])('%s', async (_what, json, after) => {
    const edited = comboLine(30, 5, [1], 4);
    w.cart.set([comboLine(31, 5, [2], 1), edited, comboLine(32, 6, [1], 1)], []);
    w.network.answer(
      json
        .replace('LINE31', lineJson(comboLine(31, 5, [2], 5)))
        .replace('LINE40', lineJson(comboLine(40, 5, [2], 2))),
    );
    let notified = 0;
    // The listener is added after the cart is filled, so it counts only the edit. The use case
    // changes the list in place and must notify by itself, once for each of the four outcomes.
    w.cart.addListener(() => notified++);
    await new EditCombinationInCartUseCaseImpl().request(edited, 1, null, 5, [product(2)]);
    expect(w.network.calls[0].path).toBe('/api/cart_items/v2/combination/30');
    expect(w.network.lastBodyText).toContain('"quantity":4,');
    expect(w.network.lastBodyText).toContain('"productIds":[2]');
    expect(lines().combinations).toEqual(after);
    expect(notified).toBe(1);
  });

  it('finds the edited line again when the list has moved since the edit began', async () => {
    const edited = comboLine(30, 5, [1], 4);
    w.cart.set([edited, comboLine(32, 6, [1], 1)], []);
    w.cart.combinationItems.unshift(comboLine(29, 7, [1], 1));
    w.network.answer('{"deleted":true}');
    await new EditCombinationInCartUseCaseImpl().request(edited, 0, null, 5, [product(2)]);
    expect(lines().combinations).toEqual([
      [29, 1],
      [32, 1],
    ]);
  });
});

describe('clearCart', () => {
  it.each([
    ['the current mode', purchaseModeRecord('bulk'), '{"purchaseMode":"bulk"}'],
    ['every mode', null, '{}'],
  ])('for %s sends its body and clears the copy after an answer', async (_what, mode, body) => {
    w.cart.set([comboLine(30, 5, [1], 1)], [normalLine(1, 10, 1)]);
    w.network.answer('{"cleared":true}');
    await vm.clearCart(null, { purchaseMode: mode });
    expect([w.network.calls[0].method, w.network.calls[0].path, w.network.lastBodyText]).toEqual([
      'POST',
      '/api/cart_items/clear/',
      body,
    ]);
    expect(lines()).toEqual({ normal: [], combinations: [] });
  });

  it('an answer whose data is null leaves the copy unchanged', async () => {
    w.cart.set([], [normalLine(1, 10, 1)]);
    // An answer with null data is not taken as a confirmation, so the promise completes without an
    // error but the lines stay.
    w.network.answer('null');
    await vm.clearCart(null);
    expect(lines().normal).toEqual([[1, 1]]);
  });
});

describe('deleting one line', () => {
  it('sends the delete and leaves the local copy to the caller', async () => {
    w.cart.set([comboLine(30, 5, [1], 1)], [normalLine(1, 10, 1)]);
    w.network.answer('{"id":1}').answer('{"id":30}');
    expect(await vm.deleteCartItem(1)).toEqual({ id: 1 });
    await vm.deleteCartCombination(30);
    expect(w.network.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'DELETE /api/cart_items/1',
      'DELETE /api/cart_items/v2/combination/30',
    ]);
    // Both deletes succeeded, yet neither line is gone, because removing them is left to whoever
    // called.
    expect(lines()).toEqual({ normal: [[1, 1]], combinations: [[30, 1]] });
  });

  it.each([null, 1.5, Number.NaN])('a line id of %s fails without a request', async (id) => {
    await expect(vm.deleteCartItem(id)).rejects.toBeInstanceOf(LocalRequestError);
    expect(w.network.calls).toEqual([]);
  });
});

describe('several products at once', () => {
  it('adds with new totals and the line ids, and patches the lines that came back', async () => {
    w.cart.set([], [normalLine(4, 7, 2), normalLine(5, 8, 1, { discountId: 2 })]);
    w.network.answer(
      `{"addItems":[${lineJson(normalLine(4, 7, 3))},${lineJson(normalLine(50, 9, 2))}],"cartAdjustmentInfo":{"favoriteListCartItemAdjustmentInfo":[{"productId":8}]}}`,
    );
    const answer = await new AddMultipleProductsToCartUseCaseImpl().request(null, [
      new RecipeIngredientModel({ product: product(7), quantity: 1 }),
      new RecipeIngredientModel({ product: product(8, { discountId: 2 }), quantity: 2 }),
      new RecipeIngredientModel({ product: product(9), quantity: null }),
    ]);
    expect([w.network.calls[0].method, w.network.calls[0].path]).toEqual([
      'POST',
      '/api/favorites/list/cart',
    ]);
    // The quantities are new totals, 2 + 1 and 1 + 2, and a missing quantity counts as 1. A
    // product without a line still sends `cartItemId` as null, while an absent discount is left
    // out.
    expect(w.network.lastBodyText).toBe(
      '{"favoriteListProducts":[' +
        '{"productId":7,"storeId":12,"quantity":3,"cartItemId":4},' +
        '{"productId":8,"storeId":12,"discountId":2,"quantity":3,"cartItemId":5},' +
        '{"productId":9,"storeId":12,"quantity":1,"cartItemId":null}]}',
    );
    expect(lines().normal).toEqual([
      [4, 3],
      [5, 1],
      [50, 2],
    ]);
    expect(answer.cartAdjustmentInfo?.map((a) => a.productId)).toEqual([8]);
  });

  it('removes the lines of the products after the answer; an empty list is still sent', async () => {
    w.cart.set([], [normalLine(4, 7, 2), normalLine(5, 8, 1)]);
    const use = new RemoveMultipleCartItemsUseCaseImpl();
    w.network.answer('{"deleted":[4]}').answer('{}');
    await use.request(null, [product(7), product(99)]);
    await use.request(null, [product(98)]);
    expect(w.network.calls.map((c) => `${c.method} ${c.path} ${JSON.stringify(c.body)}`)).toEqual([
      'DELETE /api/favorites/list/cart {"cartItemsIds":[4]}',
      'DELETE /api/favorites/list/cart {"cartItemsIds":[]}',
    ]);
    expect(lines().normal).toEqual([[5, 1]]);
  });

  it('a removal answered with null data keeps the lines', async () => {
    w.cart.set([], [normalLine(4, 7, 2)]);
    w.network.answer('null');
    await new RemoveMultipleCartItemsUseCaseImpl().request(null, [product(7)]);
    expect(lines().normal).toEqual([[4, 2]]);
  });
});

describe('reads and totals', () => {
  // The totals are compared exactly. Plain floating-point sums would give 99.89999999999999 and
  // 0.30000000000000004, whereas 3330 piastres times 3 is 9990, or 99.9. The family row is (1000 +
  // 500) x 2 = 3000 piastres, or 30.
  it.each([
    ['a family line of 2 whose options cost 10 and 5', () => [familyLine(2, [10, 5])], 30],
    ['3 x 33.3', () => [normalLine(1, 1, 3, { price: 33.3 })], 99.9],
    ['0.1 + 0.2', () => [normalLine(1, 1, 1, { price: 0.1 }), normalLine(2, 2, 1, { price: 0.2 })], 0.3],
    ['a line without quantity', () => [normalLine(1, 1, null, { price: 5 })], 0],
  ])('getCartItemsPrice of %s', (_what, make, total) => {
    expect(vm.getCartItemsPrice(make())).toBe(total);
  });

  it('lists normal lines then combination lines, and counts pieces', () => {
    w.cart.set([comboLine(30, 5, [1], 3)], [normalLine(1, 10, 2), normalLine(2, 20, null)]);
    const all = vm.getProductsOnCart(null);
    expect(all.map((l) => l.id)).toEqual([1, 2, 30]);
    // The combined list is a new array, so changing it does not touch the cart. The combination
    // list checked next is the cart's own array, where a change would.
    expect(all).not.toBe(w.cart.normalItems);
    expect(vm.getCombinationsItemsOnCart(null)).toBe(w.cart.combinationItems);
    expect(vm.getCartItemsCount(all)).toBe(5);
  });
});

/**
 * Builds a family line with one option per price, numbered from 1, so [10, 5] gives the options 1
 * and 2.
 */
function familyLine(quantity: number, prices: number[]) {
  const line = comboLine(
    1,
    5,
    prices.map((_, i) => i + 1),
    quantity,
  );
  // The family is replaced by one with prices, because the price of a combination is summed from
  // the products on its family's options.
  line.family = family(
    5,
    prices.map((_, i) => i + 1),
    prices,
  );
  return line;
}
