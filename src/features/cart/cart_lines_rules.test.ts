/*
 * Pins down how a cart line is described, priced, highlighted and deleted. The first two groups
 * build lines in memory and feed them to the pure helpers and the per-row controller, so the
 * expected values double as a table of precedence between adjustment records. The later groups use
 * a real `CartProvider` as the local cart and check both the returned value and the lists left
 * behind. In the swipe tests the server calls are replaced by mocks, and the order that matters is
 * answer first, local removal second. Lines are mutated between assertions in several tests, so
 * the later expectations depend on the earlier assignments.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { AdjustType, CartItemType } from '../../models/commerce_enums';
import { CartItemFamilyModel, CartItemModel, CartUpdateItemModel } from '../../models/cart_models';
import { ProductInfoModel, PromoCodeModel } from '../../models/coupon_models';
import { ProductModel } from '../../models/product_models';
import { ProductVariantAttributeModel } from '../../models/product_family_models';
import {
  CartControllerImpl,
  confirmLineDismiss,
  isUnrestrictedLine,
  type CartController,
} from './cart_controller';
import {
  CartProductItemControllerImpl,
  cartItemInfoOf,
  cartNoteOf,
  hasSomethingToShow,
  oldPriceOf,
} from './cart_product_item_controller';
import { CartProvider } from './cart_provider';
import { normalLine, product } from './cart_test_support';
import { CartType, cartTypeOf } from '../../models/cart_type';

/**
 * Lets a case name just the fields it is about; the others keep whatever the model's constructor
 * gives them.
 */
const rec = (init: Partial<CartUpdateItemModel>) => new CartUpdateItemModel(init);

describe('the adjustment note', () => {
  // Columns are title, records, expected text keys, calm flag and original quantity. The rows fix
  // a precedence: a removed discount beats unavailability, which beats deletion, which beats a
  // price update. A price update counts only with a discounted price; without one the note falls
  // back to the quantity text. The original quantity appears in just two rows, 5 and 2, and stays
  // null beside a price update even when the record carries 4.
  const cases: Array<[string, CartUpdateItemModel[], string[], boolean, number | null]> = [
    ['empty list', [], ['cart_quantity_adjusted'], false, null],
    [
      'stock -1 of 5',
      [rec({ adjustType: AdjustType.stock, itemDelta: -1, originalQuantity: 5 })],
      ['cart_quantity_adjusted'],
      false,
      5,
    ],
    [
      'price update with a lower quantity',
      [
        rec({ adjustType: AdjustType.stock, itemDelta: -2, originalQuantity: 4 }),
        rec({ adjustType: AdjustType.priceUpdated, discountedPrice: 8, itemDelta: 0 }),
      ],
      ['cart_quantity_adjusted', 'price_updated'],
      true,
      null,
    ],
    [
      'price update alone',
      [rec({ adjustType: AdjustType.priceUpdated, discountedPrice: 8, itemDelta: 0, originalQuantity: 2 })],
      ['price_updated'],
      true,
      null,
    ],
    [
      'price update without a discounted price',
      [rec({ adjustType: AdjustType.priceUpdated, itemDelta: 0, originalQuantity: 2 })],
      ['cart_quantity_adjusted'],
      false,
      2,
    ],
    [
      'discount removed wins',
      [rec({ adjustType: AdjustType.discount, isDeleted: true, isNotAvailable: true })],
      ['discounts_not_available'],
      false,
      null,
    ],
    [
      'not available',
      [rec({ adjustType: AdjustType.stock, isNotAvailable: true, isDeleted: true })],
      ['currently_unavailable'],
      false,
      null,
    ],
    [
      'deleted',
      [rec({ adjustType: AdjustType.stock, isDeleted: true, itemDelta: -3 })],
      ['cart_not_available'],
      false,
      null,
    ],
    [
      'deleted with a price update stays yellow',
      [rec({ adjustType: AdjustType.priceUpdated, discountedPrice: 8, isDeleted: true })],
      ['cart_not_available'],
      false,
      null,
    ],
  ];
  // The title placeholder consumes the first column only, so the name must stay first in each row.
  it.each(cases)('%s', (_name, records, texts, calm, original) => {
    // The same two-step call is used by the note component, so these rows describe what the box
    // receives.
    const note = cartNoteOf(cartItemInfoOf(normalLine(1, 10, 2, { records })));
    expect(note).toEqual({ texts, calm, originalQuantity: original });
  });

  it('strikes the old price only for a price update with a discounted price above 0', () => {
    const line = normalLine(1, 10, 1, {
      records: [rec({ adjustType: AdjustType.priceUpdated, discountedPrice: 8 })],
    });
    // The record says 8 and the line says 9; getting 9 back shows that the record merely opens the
    // way, while the amount is read from the line.
    line.discountedPrice = 9;
    expect(oldPriceOf(line)).toBe(9);
    line.discountedPrice = null;
    // With no discounted price on the line, the product's base price of 12 is the fallback.
    line.storeProduct!.product!.basePrice = 12;
    expect(oldPriceOf(line)).toBe(12);
    // The base price of 12 is still set here, so the null comes from the record's discounted price
    // of 0 and not from a lack of an amount.
    line.cartUpdateModel = [rec({ adjustType: AdjustType.priceUpdated, discountedPrice: 0 })];
    expect(oldPriceOf(line)).toBeNull();
    expect(oldPriceOf(normalLine(2, 11, 1))).toBeNull();
  });
});

describe('a row by mode', () => {
  // A function, so each case gets its own item. The family holds two separate lists, `products`
  // and `attributes`, with different names and prices, which makes it visible which list a mode
  // reads.
  const drink = () =>
    new CartItemModel({
      id: 5,
      quantity: 1,
      type: CartItemType.Family,
      family: new CartItemFamilyModel({
        id: 3,
        name: 'Latte',
        products: [
          new ProductModel({ id: 1, name: 'Cup', price: 20.1 }),
          new ProductModel({ id: 2, name: null, price: null }),
        ],
        attributes: [
          new ProductVariantAttributeModel({ name: 'Large', product: product(7, { price: 30.2 }) }),
          new ProductVariantAttributeModel({ name: 'Oat milk', product: product(8, { price: 5.1 }) }),
        ],
      }),
    });

  // Check mode reads `products`: 20.1 plus a null price counted as 0, and "Cup" joined with an
  // empty name, hence the trailing comma and space. The other two modes read the chosen
  // `attributes`: 30.2 + 5.1 = 35.3.
  it.each([
    [CartType.check, 20.1, 'Cup, '],
    [CartType.cart, 35.3, 'Large, Oat milk'],
    [CartType.review, 35.3, 'Large, Oat milk'],
  ])('a drink in %s costs %d and reads "%s"', (mode, price, desc) => {
    const c = new CartProductItemControllerImpl(drink(), mode);
    // `toBe` compares numbers exactly, so a sum with a floating-point tail would fail here.
    expect(c.getPrice()).toBe(price);
    expect(c.getFamilyDesc()).toBe(desc);
    // True in check mode as well: the controller does not look at the mode for this, and the row
    // component itself replaces the button with a plain quantity there.
    expect(c.showAddToCartWidget()).toBe(true);
  });

  it('prices a normal line by its own price, then its product, then 0', () => {
    const line = normalLine(1, 10, 2, { price: 7.5 });
    expect(new CartProductItemControllerImpl(line, CartType.cart).getPrice()).toBe(7.5);
    // The line's own 6 now wins over the product's 7.5.
    line.price = 6;
    expect(new CartProductItemControllerImpl(line, CartType.cart).getPrice()).toBe(6);
    expect(
      new CartProductItemControllerImpl(new CartItemModel({ quantity: 1 }), CartType.cart).getPrice(),
    ).toBe(0);
    expect(new CartProductItemControllerImpl(line, CartType.cart).getFamilyDesc()).toBe('');
  });

  it('has no control without a quantity, when deleted, or with neither product nor family', () => {
    const show = (l: CartItemModel) =>
      new CartProductItemControllerImpl(l, CartType.cart).showAddToCartWidget();
    // The quantity is null here, which is different from 0; no expectation covers 0.
    expect(show(normalLine(1, 10, null))).toBe(false);
    expect(show(normalLine(1, 10, 1, { records: [rec({ isDeleted: true })] }))).toBe(false);
    expect(show(new CartItemModel({ quantity: 1 }))).toBe(false);
    expect(show(normalLine(1, 10, 1))).toBe(true);
  });

  it('counts a list as showable only with a line that is not deleted', () => {
    expect(hasSomethingToShow([])).toBe(false);
    expect(hasSomethingToShow([normalLine(1, 10, 1, { records: [rec({ isDeleted: true })] })])).toBe(false);
    // One deleted and one live line: a single live line is enough, wherever it stands after a
    // deleted one.
    expect(
      hasSomethingToShow([
        normalLine(1, 10, 1, { records: [rec({ isDeleted: true })] }),
        normalLine(2, 11, 1),
      ]),
    ).toBe(true);
  });

  it('reads the route argument as a mode, anything else as the cart', () => {
    // A missing argument and an object of the wrong type both fall back to the cart, so opening
    // the route without an argument needs no special handling.
    expect(cartTypeOf(undefined)).toBe(CartType.cart);
    expect(cartTypeOf('cartUpdated')).toBe(CartType.cartUpdated);
    expect(cartTypeOf({})).toBe(CartType.cart);
  });
});

describe('the line area rules', () => {
  // The id serves as line id and product id alike, and id 3 is the one that comes with a deletion
  // record.
  const bulkLine = (id: number, price: number, quantity: number | null) =>
    normalLine(id, id, quantity, {
      price,
      records: id === 3 ? [rec({ isDeleted: true })] : undefined,
    });

  it('sums what bulk prices saved in piastres, deleted lines included', () => {
    const cart = new CartProvider();
    const a = bulkLine(1, 10, 3);
    a.storeProduct!.product!.priceBeforeBulkDiscount = 12;
    const b = bulkLine(2, 5, 1);
    b.storeProduct!.product!.priceBeforeBulkDiscount = 0;
    cart.normalItems = [a, b];
    // Line a saves (12 - 10) × 3 = 6. Line b has a former price of 0, which means no saving is
    // counted rather than a negative one.
    expect(new CartControllerImpl().getTotalSavedPrice(cart)).toBe(6);
    const c = bulkLine(3, 0.2, 3);
    c.storeProduct!.product!.priceBeforeBulkDiscount = 0.3;
    cart.normalItems.push(c);
    // The deleted line adds (30 - 20) × 3 = 30 piastres, giving 630 / 100 = 6.3. Subtracting 0.2
    // from 0.3 directly would leave a floating-point error and break this exact comparison.
    expect(new CartControllerImpl().getTotalSavedPrice(cart)).toBe(6.3);
    // A former price of 9 below the current 10 contributes nothing; it must not reduce the total
    // by 3.
    a.storeProduct!.product!.priceBeforeBulkDiscount = 9;
    cart.normalItems = [a, b];
    expect(new CartControllerImpl().getTotalSavedPrice(cart)).toBe(0);
  });

  it('highlights only rows whose product and discount ids match an unrestricted entry', () => {
    const promo = new PromoCodeModel({
      productsInfo: [
        new ProductInfoModel({ productId: 10, discountId: 701, restricted: false }),
        new ProductInfoModel({ productId: 11, discountId: null, restricted: false }),
        new ProductInfoModel({ productId: 12, discountId: null, restricted: true }),
      ],
    });
    const c = new CartControllerImpl();
    // The filtered list is reused below, so product 12 is already out before any row is compared
    // with it.
    const free = c.getUnrestrictedItems(promo);
    expect(free.map((p) => p.productId)).toEqual([10, 11]);
    expect(c.getUnrestrictedItems(null)).toEqual([]);
    expect(c.isUnrestrictedItem(CartType.minimumItems, free)).toBe(true);
    expect(c.isUnrestrictedItem(CartType.cart, free)).toBe(false);
    expect(c.isUnrestrictedItem(CartType.minimumItems, [])).toBe(false);
    expect(isUnrestrictedLine(normalLine(1, 10, 1, { discountId: 701 }), free)).toBe(true);
    // Same product id, but the line has no discount while the entry asks for 701, so the pair
    // differs. Product 11 matches next because both sides lack a discount.
    expect(isUnrestrictedLine(normalLine(1, 10, 1), free)).toBe(false);
    expect(isUnrestrictedLine(normalLine(1, 11, 1), free)).toBe(true);
    expect(isUnrestrictedLine(normalLine(1, 12, 1), free)).toBe(false);
  });
});

describe('a swiped line', () => {
  // The answer is passed as a function and serves both delete mocks, so one table can drive either
  // kind of line. A second normal line, id 5, is there to show that removal touches just the
  // swiped one.
  const setUp = (answer: () => Promise<unknown>) => {
    const cart = new CartProvider();
    const line = normalLine(4, 40, 1);
    const combo = new CartItemModel({ id: 9, quantity: 1, type: CartItemType.Family });
    cart.normalItems = [line, normalLine(5, 50, 1)];
    cart.combinationItems = [combo];
    const controller: CartController = {
      ...new CartControllerImpl(),
      // Spreading an instance copies its own fields but not the methods on its prototype, so the
      // interface's methods have to be supplied here by hand.
      getUnrestrictedItems: () => [],
      isUnrestrictedItem: () => false,
      getTotalSavedPrice: () => 0,
      removeFromCart: vi.fn(answer),
      removeCombinationFromCart: vi.fn(answer),
    };
    const showError = vi.fn();
    return { cart, line, combo, controller, showError, deps: { controller, cart, showError } };
  };

  // The last two columns say whether the row goes and whether an error is shown. Null data gives
  // false for both: the row stays and no error is reported. Rejections are created inside
  // functions, because a promise rejected while the table is being built would have no handler
  // yet.
  it.each([
    ['data', async () => ({ id: 4 }), true, false],
    ['no data', async () => null, false, false],
    [
      'code 10014',
      async () => Promise.reject(AppException.BusinessException('', 'gone', 10014, null, null)),
      true,
      false,
    ],
    [
      'another failure',
      async () => Promise.reject(AppException.BusinessException('', 'no', 500, null, null)),
      false,
      true,
    ],
    ['a network failure', async () => Promise.reject(new TypeError('offline')), false, true],
  ])('answered with %s: goes %s', async (_n, answer, gone, sheet) => {
    const w = setUp(answer);
    expect(await confirmLineDismiss(w.line, false, w.deps)).toBe(gone);
    expect(w.controller.removeFromCart).toHaveBeenCalledWith(4);
    // The returned flag and the local list must agree: a row that may go has left the cart, and a
    // row that stays is still in it.
    expect(w.cart.normalItems.map((l) => l.id)).toEqual(gone ? [5] : [4, 5]);
    expect(w.showError).toHaveBeenCalledTimes(sheet ? 1 : 0);
  });

  it('removes a combination line through the combination calls', async () => {
    const w = setUp(async () => ({}));
    // An empty object counts as an answer, since only null and undefined mean that nothing came
    // back.
    expect(await confirmLineDismiss(w.combo, true, w.deps)).toBe(true);
    expect(w.controller.removeCombinationFromCart).toHaveBeenCalledWith(9);
    expect(w.cart.combinationItems).toEqual([]);
    // The normal lines are checked too, so a removal sent to the wrong list would be noticed.
    expect(w.cart.normalItems).toHaveLength(2);
  });
});
