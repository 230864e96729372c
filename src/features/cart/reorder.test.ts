/*
 * Runs CartViewModel.reorder from call to outcome: the body it sends, the cart it leaves behind
 * and the delegate method it ends on. A test seeds `w.cart` where it needs lines, queues one
 * answer, refusal or error on `w.network`, awaits the reorder, then reads the recorded call, the
 * cart lines or `told`. The world, view model and delegate are rebuilt before each test and the
 * world is undone after it, so tests share no cart state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppException } from '../../common/exceptions/app_exception';
import {
  AddedToCartProductModel,
  CartItemFamilyModel,
  CartItemModel,
  CartUpdateItemModel,
} from '../../models/cart_models';
import { CartItemType } from '../../models/commerce_enums';
import { CartViewModel } from './cart_view_model';
import type { ReorderResponse } from './reorder_response';
import { cartWorld, comboLine, lineJson, normalLine, product, type CartWorld } from './cart_test_support';

let w: CartWorld;
let vm: CartViewModel;
let told: string[];

/**
 * Writes each callback into `told` with its error code, so one comparison of the list proves which
 * callback ran and that no other did.
 */
class Row implements ReorderResponse {
  reorderRequestDidComplete(): void {
    told.push('complete');
  }
  reorderDidFailUpdateCart(e: AppException): void {
    told.push(`updated ${e.code}`);
  }
  reorderDidFailItemsOutOfStock(e: AppException): void {
    told.push(`out of stock ${e.code}`);
  }
  orderDidFail(e: AppException): void {
    told.push(`failed ${e.code}`);
  }
}

beforeEach(() => {
  w = cartWorld();
  vm = new CartViewModel();
  vm.delegate = new Row();
  // Row looks up `told` when a callback runs, not when it is constructed, so replacing the array
  // after creating the delegate still works.
  told = [];
});
afterEach(() => w.undo());

/**
 * storeProductId is filled in on purpose: for product 7 it is 907, and if it reached the request
 * the exact body comparison would fail.
 */
const item = (productId: number, quantity: number | null, discountId: number | null = null) =>
  new AddedToCartProductModel({ productId, quantity, discountId, storeProductId: 900 + productId });

/**
 * A null quantity is allowed so that a test can reach the default of one.
 */
const orderCombination = (familyId: number, productIds: number[], quantity: number | null) =>
  new CartItemModel({
    type: CartItemType.Family,
    quantity,
    family: new CartItemFamilyModel({ id: familyId, products: productIds.map((id) => product(id)) }),
  });

/**
 * Cuts the cart down to pairs of line id and quantity in cart order, so a comparison also checks
 * the order. The first number is the line's id, not the product's.
 */
const lines = () => ({
  normal: w.cart.normalItems.map((l) => [l.id, l.quantity]),
  combinations: w.cart.combinationItems.map((l) => [l.id, l.quantity]),
});

describe('reorder request', () => {
  it('sends new totals from the local cart, leaves out lines marked deleted and never sends storeProductId', async () => {
    const gone = new CartUpdateItemModel({ isDeleted: true });
    // The cart keeps the combination's products as 2, 1 while the order names them as 1, 2. The
    // two must still match, or the quantity sent would be 2 instead of 3.
    w.cart.set(
      [comboLine(30, 5, [2, 1], 1)],
      [normalLine(4, 7, 2), normalLine(5, 8, 0, { records: [gone] }), normalLine(6, 9, 1, { discountId: 3 })],
    );
    w.network.answer('{"normalItems":[],"combinationItems":[]}');
    await vm.reorder(
      w.cart,
      [orderCombination(5, [1, 2], 2), orderCombination(6, [4], null)],
      [item(7, 3), item(8, 1), item(9, null, 3), item(10, 2)],
      'normal',
      12,
    );
    expect([w.network.calls[0].method, w.network.calls[0].path]).toEqual([
      'POST',
      '/api/cart_items/v2/items/',
    ]);
    // Product 7 has 2 in the cart plus 3 ordered, so 5; product 9 has 1 plus a null that counts as
    // one, so 2; product 10 has no line, so 2. Family 5 gives 1 + 2 = 3 and family 6 gives 0 + 1 =
    // 1. The comparison is on text, so key order counts, and so does the missing discountId on
    // products 7 and 10.
    expect(w.network.lastBodyText).toBe(
      '{"addedProducts":[' +
        '{"productId":7,"storeId":12,"quantity":5,"purchaseMode":"normal"},' +
        '{"productId":9,"storeId":12,"discountId":3,"quantity":2,"purchaseMode":"normal"},' +
        '{"productId":10,"storeId":12,"quantity":2,"purchaseMode":"normal"}],' +
        '"addedCombinations":[' +
        '{"type":"Family","typeId":5,"quantity":3,"storeId":12,"productIds":[1,2],"purchaseMode":"normal"},' +
        '{"type":"Family","typeId":6,"quantity":1,"storeId":12,"productIds":[4],"purchaseMode":"normal"}]}',
    );
  });

  it('without combination lines, purchase mode or store sends an empty list, no mode and a null store', async () => {
    w.network.answer('{"normalItems":[],"combinationItems":[]}');
    await vm.reorder(w.cart, [], [item(7, 1)], null, null);
    // The two nulls are treated differently: storeId stays in the body as null, while the
    // purchaseMode key disappears.
    expect(w.network.lastBodyText).toBe(
      '{"addedProducts":[{"productId":7,"storeId":null,"quantity":1}],"addedCombinations":[]}',
    );
  });
});

describe('reorder outcome', () => {
  it('patches the cart from the answer and reports completion', async () => {
    w.cart.set([], [normalLine(4, 7, 2)]);
    w.network.answer(
      `{"normalItems":[${lineJson(normalLine(4, 7, 5))},${lineJson(normalLine(8, 9, 1))}],"combinationItems":[${lineJson(comboLine(30, 5, [1], 1))}]}`,
    );
    await vm.reorder(w.cart, [], [item(7, 3), item(9, 1)], 'normal', 12);
    expect(lines()).toEqual({
      normal: [
        [4, 5],
        [8, 1],
      ],
      combinations: [[30, 1]],
    });
    expect(told).toEqual(['complete']);
  });

  it('with no delegate a successful reorder still patches the cart', async () => {
    vm.delegate = null;
    w.network.answer(`{"normalItems":[${lineJson(normalLine(8, 9, 1))}],"combinationItems":[]}`);
    await vm.reorder(w.cart, [], [item(9, 1)], 'normal', 12);
    expect(lines().normal).toEqual([[8, 1]]);
  });

  it.each([40046, 40002])(
    'a %i refusal adds the lines, applies the adjustments once and reports the cart update',
    async (code) => {
      w.network.refuse(
        code,
        `{"normalItems":[${lineJson(normalLine(4, 7, 5))},${lineJson(normalLine(8, 9, 2))}],"combinationItems":[],` +
          '"cartAdjustmentInfoArray":[{"productId":9,"discountId":null,"itemDelta":-1,"adjustType":"stock"}]}',
      );
      await vm.reorder(w.cart, [], [item(7, 5), item(9, 2)], 'normal', 12);
      expect(lines().normal).toEqual([
        [4, 5],
        [8, 1],
      ]);
      // A single record proves the adjustment was not applied twice. It keeps 2 as the original
      // quantity while the line itself already shows 1.
      const adjusted = w.cart.normalItems[1].cartUpdateModel ?? [];
      expect(adjusted.map((r) => [r.itemDelta, r.originalQuantity])).toEqual([[-1, 2]]);
      expect(told).toEqual([`updated ${code}`]);
    },
  );

  it('a 40044 refusal removes the local lines of the ordered products and leaves combinations alone', async () => {
    w.cart.set(
      [comboLine(30, 5, [7], 1)],
      [normalLine(4, 7, 2), normalLine(5, 8, 1, { discountId: 2 }), normalLine(6, 9, 1)],
    );
    w.network.refuse(40044);
    await vm.reorder(w.cart, [], [item(7, 1), item(8, 1), item(11, 1)], 'normal', 12);
    expect(lines()).toEqual({
      normal: [
        [5, 1],
        [6, 1],
      ],
      combinations: [[30, 1]],
    });
    expect(told).toEqual(['out of stock 40044']);
  });

  it('any other refusal goes to orderDidFail and leaves the cart as it was', async () => {
    w.cart.set([], [normalLine(4, 7, 2)]);
    w.network.refuse(40049);
    await vm.reorder(w.cart, [], [item(7, 1)], 'normal', 12);
    // The quantity is still 2, so nothing is added to the cart ahead of the server's answer.
    expect(lines().normal).toEqual([[4, 2]]);
    expect(told).toEqual(['failed 40049']);
  });

  it('an error that is not an AppException fails the call and tells no delegate', async () => {
    const e = new TypeError('boom');
    w.network.fail(e);
    // `toBe` asks for the same error object, so it must come through unwrapped. The empty `told`
    // below shows that orderDidFail does not catch everything.
    await expect(vm.reorder(w.cart, [], [item(7, 1)], 'normal', 12)).rejects.toBe(e);
    expect(told).toEqual([]);
  });
});
