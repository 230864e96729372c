/*
 * Checks how cart lines are matched and how CartProvider changes its two lists. The cases run from
 * identity, through the single-line mutators, to setUpdatedCartModel, which relies on that
 * identity to route server records to lines. Each test builds its own cart, and most compare id
 * and quantity pairs in list order. Listener counts pin down that a mutator notifies once,
 * whatever the number of lines it touched.
 */
import { describe, expect, it } from 'vitest';
import { CartUpdateCombinationModel, CartUpdateItemModel, CartUpdateModel } from '../../models/cart_models';
import { AdjustType } from '../../models/commerce_enums';
import { lineMatchesProduct } from './cart_line_identity';
import { CartProvider } from './cart_provider';
import { comboLine, normalLine, product } from './cart_test_support';

/**
 * Returns an object so the caller sees later increments; a returned number would stay at 0. Call
 * it after seeding the cart, since set() notifies too and would start the count at 1.
 */
function counted(cart: CartProvider): { count: number } {
  const seen = { count: 0 };
  cart.addListener(() => seen.count++);
  return seen;
}

/**
 * Reduces lines to [id, quantity] pairs, so toEqual checks order, membership and amounts without
 * depending on the other fields of a line.
 */
const state = (cart: CartProvider) => ({
  normal: cart.normalItems.map((l) => [l.id, l.quantity]),
  combinations: cart.combinationItems.map((l) => [l.id, l.quantity]),
});

describe('line identity', () => {
  // The discount id counts as much as the product id: a null on one side does not match a 7 on the
  // other, so the same product with and without a discount occupies two lines.
  it.each([
    ['same id, both without discount', 5, null, 5, null, true],
    ['same id and discount', 5, 7, 5, 7, true],
    ['discount on the product only', 5, null, 5, 7, false],
    ['discount on the line only', 5, 7, 5, null, false],
    ['another discount', 5, 7, 5, 8, false],
    ['another product', 5, null, 6, null, false],
  ])(
    'a product matches a normal line: %s',
    (_what, lineProduct, lineDiscount, productId, discountId, match) => {
      const line = normalLine(1, lineProduct, 1, { discountId: lineDiscount });
      expect(lineMatchesProduct(line, productId, discountId)).toBe(match);
    },
  );

  // The expected value is an index, -1 meaning not found. The [1, 1] row has the same length as
  // the stored [1, 2] and contains only known ids, so a check of length and one-way membership
  // would wrongly accept it.
  it.each([
    ['the same products in another order', 3, [2, 1], 0],
    ['the same products in the same order', 3, [1, 2], 0],
    ['one product more', 3, [1, 2, 4], -1],
    ['one product less', 3, [1], -1],
    ['the same products in another family', 4, [1, 2], -1],
    ['a repeated product in place of another', 3, [1, 1], -1],
  ])('a combination is found by family and chosen set: %s', (_what, familyId, ids, index) => {
    const cart = new CartProvider();
    cart.set([comboLine(9, 3, [1, 2], 1)], []);
    expect(
      cart.getCombinationIndex(
        familyId,
        ids.map((id) => product(id)),
      ),
    ).toBe(index);
  });

  it('an option without a product counts as an absent id, which matches only an absent id', () => {
    const cart = new CartProvider();
    cart.set([comboLine(9, 3, [null, 2], 1)], []);
    // Order is free here too: the stored [null, 2] is found by [2, null]. The next expectation
    // uses product id 0 to prove that a missing product is not treated as id 0.
    expect(cart.getCombinationIndex(3, [product(2), null])).toBe(0);
    expect(cart.getCombinationIndex(3, [product(2), product(0)])).toBe(-1);
  });
});

describe('CartProvider mutators', () => {
  it.each([
    [
      'appends a new line with a quantity',
      normalLine(3, 30, 1),
      [
        [1, 2],
        [2, 1],
        [3, 1],
      ],
    ],
    [
      'does not add a new line of quantity 0',
      normalLine(3, 30, 0),
      [
        [1, 2],
        [2, 1],
      ],
    ],
    [
      'does not add a new line without quantity',
      normalLine(3, 30, null),
      [
        [1, 2],
        [2, 1],
      ],
    ],
    [
      'replaces a known line in place',
      normalLine(1, 10, 3),
      [
        [1, 3],
        [2, 1],
      ],
    ],
    ['removes a known line at quantity 0', normalLine(1, 10, 0), [[2, 1]]],
  ])('addProduct %s and notifies once', (_what, line, normal) => {
    const cart = new CartProvider();
    cart.set([], [normalLine(1, 10, 2), normalLine(2, 20, 1)]);
    const seen = counted(cart);
    cart.addProduct(line);
    expect(state(cart).normal).toEqual(normal);
    // Holds for the rows that add nothing as well: addProduct notifies even when the list stays as
    // it was.
    expect(seen.count).toBe(1);
  });

  // Combinations are keyed by family and chosen set, not by line id. Unlike addProduct, the append
  // branch has no quantity check, so a new choice enters at 0, while a known choice at 0 is
  // removed.
  it.each([
    [
      'appends another choice even at quantity 0',
      comboLine(8, 3, [1, 4], 0),
      [
        [7, 1],
        [8, 0],
      ],
    ],
    ['replaces the same choice given in another order', comboLine(7, 3, [2, 1], 4), [[7, 4]]],
    ['removes the same choice at quantity 0', comboLine(7, 3, [1, 2], 0), []],
  ])('addCombination %s', (_what, line, combinations) => {
    const cart = new CartProvider();
    cart.set([comboLine(7, 3, [1, 2], 1)], []);
    const seen = counted(cart);
    cart.addCombination(line);
    expect(state(cart).combinations).toEqual(combinations);
    expect(seen.count).toBe(1);
  });

  it('removes every line with an id, clears, and counts badges over both lists', () => {
    const cart = new CartProvider();
    // Two normal lines share id 1 on purpose. The badge starts at 3 + 2 + 1 + 5 = 11;
    // removeProduct(1) must drop both, the 2 and the 5, leaving 3 + 1 = 4.
    cart.set([comboLine(7, 3, [1], 3)], [normalLine(1, 10, 2), normalLine(2, 20, 1), normalLine(1, 11, 5)]);
    expect(cart.getQuantity()).toBe(11);
    cart.removeProduct(1);
    expect(state(cart).normal).toEqual([[2, 1]]);
    expect(cart.getQuantity()).toBe(4);
    cart.removeCombination(7);
    cart.clear();
    expect(state(cart)).toEqual({ normal: [], combinations: [] });
    expect(cart.getQuantity()).toBe(0);
  });
});

describe('CartProvider.setUpdatedCartModel', () => {
  const record = (init: Partial<CartUpdateItemModel>) => new CartUpdateItemModel(init);
  // Builds the commonest record; the last argument overrides or adds fields such as discountId or
  // isDeleted.
  const stock = (productId: number, itemDelta: number | null, more: Partial<CartUpdateItemModel> = {}) =>
    record({ adjustType: AdjustType.stock, productId, itemDelta, ...more });
  const update = (...records: CartUpdateItemModel[]) =>
    new CartUpdateModel({ cartAdjustmentInfoArray: records });

  function cartOf3(): CartProvider {
    const cart = new CartProvider();
    cart.set(
      [comboLine(7, 3, [1, 2], 2)],
      [normalLine(1, 10, 4), normalLine(2, 20, 3, { discountId: 5 }), normalLine(3, 30, 1)],
    );
    return cart;
  }

  it.each([
    ['a stock record lowers the matching line', [stock(10, -1)], { 1: 3 }, { 1: [['stock', 4]] }],
    ['a record for a product not in the cart changes nothing', [stock(99, -1)], {}, {}],
    [
      'the discount id is part of the match',
      [stock(20, -1), stock(20, -2, { discountId: 5 })],
      { 2: 1 },
      { 2: [['stock', 3]] },
    ],
    [
      'a second record of one kind replaces the first and remembers what the first left',
      [stock(10, -1), stock(10, -2)],
      { 1: 1 },
      { 1: [['stock', 3]] },
    ],
    [
      'records of two kinds are both kept, in arrival order',
      [record({ adjustType: AdjustType.discount, productId: 10, itemDelta: 0 }), stock(10, -1)],
      { 1: 3 },
      {
        1: [
          ['discount', 4],
          ['stock', 4],
        ],
      },
    ],
    ['an absent delta counts 0', [stock(10, null)], { 1: 4 }, { 1: [['stock', 4]] }],
    [
      'a family_stock record finds its combination by the chosen set',
      [
        record({
          adjustType: AdjustType.familyStock,
          itemDelta: -1,
          combination: new CartUpdateCombinationModel({ typeId: 3, productIds: [2, 1] }),
        }),
      ],
      { 7: 1 },
      { 7: [['family_stock', 2]] },
    ],
    [
      'a family_stock record for another choice is skipped',
      [
        record({
          adjustType: AdjustType.familyStock,
          itemDelta: -1,
          combination: new CartUpdateCombinationModel({ typeId: 3, productIds: [1] }),
        }),
      ],
      {},
      {},
    ],
  ])('%s', (_what, records, quantities, attached) => {
    const cart = cartOf3();
    // Quantities are copied out before the update, since the lines are changed in place and could
    // not be compared with themselves afterwards.
    const before = new Map([...cart.normalItems, ...cart.combinationItems].map((l) => [l.id, l.quantity]));
    const seen = counted(cart);
    cart.setUpdatedCartModel(update(...records));
    expect(seen.count).toBe(1);
    for (const line of [...cart.normalItems, ...cart.combinationItems]) {
      const id = line.id as keyof typeof quantities;
      expect(line.quantity).toBe(quantities[id] ?? before.get(line.id));
      // Lines without an entry expect null, so a record attached to the wrong line fails the test
      // even if the quantities happen to agree.
      const list = (attached as Record<number, [string, number][]>)[line.id ?? -1] ?? null;
      expect(
        line.cartUpdateModel?.map((r) => [AdjustType.toJson(r.adjustType!), r.originalQuantity]) ?? null,
      ).toEqual(list);
    }
  });

  it('a price update with delta 0 keeps the quantity and reprices the line and its product', () => {
    const cart = cartOf3();
    cart.setUpdatedCartModel(
      update(
        record({
          adjustType: AdjustType.priceUpdated,
          productId: 10,
          itemDelta: 0,
          price: 12.5,
          discountedPrice: 10,
        }),
      ),
    );
    const line = cart.normalItems[0];
    // The new price must reach both the line and its product, because readers take either:
    // getPrice, for one, falls back to the product's price.
    expect([line.quantity, line.price, line.discountedPrice, line.storeProduct?.product?.price]).toEqual([
      4, 12.5, 10, 12.5,
    ]);
  });

  it('a deleted line stays while others are live, and the cart empties once every line is deleted', () => {
    const cart = cartOf3();
    // The delta is the negated full quantity, so a deleted line ends at 0.
    const deleted = (productId: number, quantity: number, more: Partial<CartUpdateItemModel> = {}) =>
      stock(productId, -quantity, { isDeleted: true, ...more });
    cart.setUpdatedCartModel(update(deleted(10, 4), deleted(20, 3, { discountId: 5 })));
    // Quantity 0 does not remove a line here, unlike in addProduct. Two of four lines are deleted
    // at this point, so the cart is kept; the second update makes it four of four and both lists
    // are emptied.
    expect(state(cart).normal).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
    ]);
    expect(cart.checkIfItemIsDeleted(cart.normalItems[0])).toBe(true);

    // A record reaches a line already marked deleted too.
    cart.setUpdatedCartModel(
      update(
        deleted(30, 1),
        record({
          adjustType: AdjustType.familyStock,
          itemDelta: -2,
          isDeleted: true,
          combination: new CartUpdateCombinationModel({ typeId: 3, productIds: [1, 2] }),
        }),
      ),
    );
    expect(state(cart)).toEqual({ normal: [], combinations: [] });
  });

  it('an empty update of an empty cart leaves it empty and still notifies', () => {
    const cart = new CartProvider();
    const seen = counted(cart);
    // With no lines, the deleted count equals the total, 0 === 0, so this passes through the
    // emptying branch before notifying.
    cart.setUpdatedCartModel(new CartUpdateModel());
    expect(state(cart)).toEqual({ normal: [], combinations: [] });
    expect(seen.count).toBe(1);
  });

  it('reads adjustment records of a line by kind', () => {
    const cart = new CartProvider();
    // Both records are of kind stock, which setUpdatedCartModel would never leave on a line, so
    // they are seeded directly. The lookup by kind returns the first, with delta -1, while the
    // availability check must also find the flag on the second.
    const line = normalLine(1, 10, 1, {
      records: [stock(10, -1), record({ adjustType: AdjustType.stock, isNotAvailable: true })],
    });
    expect(cart.fetchUpdatedModelByAdjustType(AdjustType.stock, line)?.itemDelta).toBe(-1);
    expect(cart.fetchUpdatedModelByAdjustType(AdjustType.discount, line)).toBeNull();
    expect(cart.checkIfItemIsNotAvailable(line)).toBe(true);
    expect(cart.checkIfItemIsDeleted(null)).toBe(false);
    expect(cart.getDeletedCartItemsLength([line])).toBe(0);
  });
});
