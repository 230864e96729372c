/*
 * Pins the rules that decide what a product card and the details sheet show: price texts,
 * discounts, badges, labels, pack texts and cart counts. Most groups are tables whose rows hold
 * the inputs followed by the expected answer, with products built by `p` from just the fields that
 * matter. The rules are called directly, without rendering. The loaded language is shared between
 * tests, so it is put back to English after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../../common/base/locale';
import { resetKitEnvironment, setLanguage } from '../../components/kit_test_support';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { S } from '../../generated/l10n';
import { CartItemModel, CartItemStoreProductModel } from '../../models/cart_models';
import { PurchaseMode } from '../../models/commerce_enums';
import { ChildProductModel, ProductModel, SupplierModel } from '../../models/product_models';
import { chooseBadges, getThirdPartyBadgeBackgroundColor } from './product_cart_badges';
import { ProductCartController } from './product_cart_controller';
import { getPackText, isBundle, unitText } from './product_card_parts';
import { detailsScreenParams, visibleShare } from './product_details_container';
import { detailsLabelOf, galleryPages } from './product_details_image';
import { shimmerOffset } from './product_details_shimmer';
import { ProductDiscountControllerImpl } from './product_discount_controller';
import { priceText, splitPriceText } from './product_price_text';
import { getCartQuantity } from './zk_add_to_cart_button_controller';

/**
 * `unknown` is an enum member used as a value here; in type positions the word keeps its
 * TypeScript meaning.
 */
const { Normal, Bulk, unknown } = PurchaseMode;
const p = (init: Partial<ProductModel>) => new ProductModel(init);

// The Arabic test below replaces the loaded texts, and later groups expect English ones such as "6
// Pack". The load is awaited so that the next test cannot start with the old language.
afterEach(async () => {
  resetKitEnvironment();
  await S.load(new Locale('en'));
});

describe('price text', () => {
  // Zero is caught before `toFixed`, hence "0" and not "0.0". 9.99 rounds up to "10.0", so a
  // written price can be higher than the real one.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [12.34, '12.3'],
    [9.99, '10.0'],
    [0, '0'],
    [null, ''],
  ])('%s is written %j', (v, text) => expect(priceText(v)).toBe(text));

  it('splits at the point, without the point', () => {
    expect(splitPriceText('12.3')).toEqual({ whole: '12', fraction: '3' });
    // A text without a point gives an empty fraction, which is what makes the price view leave out
    // its fraction part.
    expect(splitPriceText('0')).toEqual({ whole: '0', fraction: '' });
  });
});

describe('discount rules', () => {
  const c = new ProductDiscountControllerImpl();
  // R, P, mode → show, hot, percentage, amount
  it.each([
    [100, 96, Normal, false, false, '4', '4.0'],
    [100, 96, Bulk, true, false, '4', '4.0'],
    [20, 19.5, Normal, false, false, '3', '0.5'],
    [20, 19.5, Bulk, false, false, '3', '0.5'],
    [100, 84, Normal, true, false, '16', '16.0'],
    [100, 83.9, Normal, true, true, '16', '16.1'],
    [0, 10, Normal, false, false, '0', '0'],
    [0, 10, Bulk, false, false, '0', '0'],
    [10, 12, Bulk, false, false, '-20', '-2.0'],
    [50, 50, Normal, false, false, '0', '0'],
    // Thresholds met exactly, whatever the binary form of the prices.
    [16.4, 15.4, Bulk, true, false, '6', '1.0'],
    [20, 19, Normal, true, false, '5', '1.0'],
    [6.25, 5.25, unknown, true, false, '16', '1.0'],
    [6.26, 5.25, Normal, true, true, '16', '1.0'],
  ])(
    'R %s, P %s in %s: show %s, hot %s, percentage %s, amount %s',
    (r, price, mode, show, hot, pct, amount) => {
      // Outside `Bulk` a saving needs both 5 % and 100 piastres; in `Bulk` the 100 piastres alone
      // decide. So 100 to 96 saves 400 piastres but 4 %, and shows in `Bulk` alone, while 20 to
      // 19.5 saves 50 piastres and shows in neither mode.
      expect(c.showProductDiscount(r, price, mode)).toBe(show);
      // Hot means strictly more than 16 %. For 6.25 to 5.25 both sides of the comparison are
      // 10000, so it is not hot; for 6.26 to 5.25 they are 10100 and 10016, so it is.
      expect(c.isHotDiscount(r, price)).toBe(hot);
      // The percentage is rounded after the thresholds have been judged on exact piastres, so "16"
      // appears on hot and plain rows alike. 2.5 % rounds up to "3", and a price above the
      // reference gives a negative text.
      expect(c.getDiscountPercentage(r, price)).toBe(pct);
      // A reference of 0 answers "0" before any division or subtraction, even with a price of 10.
      expect(c.getDiscountNumber(r, price)).toBe(amount);
    },
  );

  it('colours follow the mode, the hot flag and the theme', () => {
    const bg = (hot: boolean, mode: PurchaseMode, theme: ProductCartTheme) =>
      c.getDiscountBackgroundColor(hot, mode, theme).css;
    // The mode is looked at before the hot flag, so a hot bulk label stays green. The colour is
    // built with opacity 0.9 and expected as 0.902, which is 230/255 to three places.
    expect(bg(true, Bulk, ProductCartTheme.normal)).toBe('rgba(188, 255, 203, 0.902)');
    expect(bg(true, Normal, ProductCartTheme.normal)).toBe('#d63a3a');
    // The discounted programme's theme cancels the hot colour, for the background here and for the
    // text further down; the two must change together to keep the label readable.
    expect(bg(true, Normal, ProductCartTheme.discountedProgram)).toBe('#fee4e2');
    expect(bg(false, Normal, ProductCartTheme.normal)).toBe('#fee4e2');
    expect(c.getDiscountTitleColor(Normal).css).toBe('#e0ff16');
    expect(c.getDiscountTitleColor(Bulk).css).toBe('#000000');
    expect(c.getDiscountTextColor(true, Normal, ProductCartTheme.normal).css).toBe('#ffffff');
    // The red label on the pale pink is the deeper red that reads on it.
    expect(c.getDiscountTextColor(true, Normal, ProductCartTheme.discountedProgram).css).toBe('#d40a00');
    expect(c.getDiscountTextColor(false, Normal, ProductCartTheme.normal).css).toBe('#d40a00');
    expect(c.getDiscountTextColor(false, Bulk, ProductCartTheme.normal).css).toBe('#000000');
  });
});

describe('offer test', () => {
  // 9.99 against 10.04 is no offer: both are written "10.0", so the crossed-out price would look
  // the same. 9 against 10 guards against comparing the texts by letter order, where "9.0" comes
  // after "10.0". In `Bulk` the base price of 12 does not count without a price before the bulk
  // discount.
  it.each([
    [10.5, 10.9, null, Normal, true],
    [10.9, 10.9, null, Normal, false],
    [9.99, 10.04, null, Normal, false],
    [9, 10, null, Normal, true],
    [10, null, null, Normal, false],
    [null, 5, null, Normal, true],
    [10, 12, null, Bulk, false],
    [10, 12, 11, Bulk, true],
  ])('price %s, base %s, pre-bulk %s in %s: %s', (price, basePrice, pre, mode, offer) => {
    const product = p({ price, basePrice, priceBeforeBulkDiscount: pre });
    expect(new ProductCartController(product, ProductCartTheme.normal, mode).productHasOffer()).toBe(offer);
  });
});

describe('back in days', () => {
  // A missing replenishment time reads as 0 days, and 0 takes the singular like 1.
  it.each([
    [null, 'Back in 0 Day!'],
    [1, 'Back in 1 Day!'],
    [2, 'Back in 2 Days!'],
    [3, 'Back in 3 Days!'],
    [10, 'Back in 10 Days!'],
    [11, 'Back in 11 Days!'],
  ])('English, %s days: %j', (n, text) => {
    expect(new ProductCartController(p({ replenishmentTime: n })).productComeAfterXDays()).toBe(text);
  });

  it('Arabic drops the number up to two days and keeps it from three on', async () => {
    setLanguage('ar');
    const s = await S.load(new Locale('ar'));
    const text = (n: number) =>
      new ProductCartController(p({ replenishmentTime: n })).productComeAfterXDays();
    // One and two days have words of their own in Arabic, so the number slot is filled with an
    // empty text and no space is added. The expected texts come from the loaded translations, so
    // rewording them does not break this test.
    expect(text(1)).toBe(s.back_in_xdays('') + s.day);
    expect(text(2)).toBe(s.back_in_xdays('') + s.two_days);
    expect(text(5)).toBe(`${s.back_in_xdays(5)} ${s.days}`);
    // Twelve days take a different noun from five, though English uses "Days" for both.
    expect(text(12)).toBe(`${s.back_in_xdays(12)} ${s.more_than_tan_days}`);
  });
});

describe('unit and pack', () => {
  const child = (q: number | null) => new ChildProductModel({ childProduct: p({ id: 1 }), quantity: q });
  // An empty child list is the odd case: `isBundle` answers false, yet the pack text is still
  // "Savings bundle". A single child gives its quantity, with null written as 0.
  it.each([
    [[child(6)], false, '6 Pack'],
    [[child(null)], false, '0 Pack'],
    [[child(1), child(2)], true, 'Savings bundle'],
    [[], false, 'Savings bundle'],
  ])('pack case %#', (children, bundle, text) => {
    const product = p({ childProducts: children });
    expect(isBundle(product)).toBe(bundle);
    expect(getPackText(product)).toBe(text);
  });

  // Both halves are required, and an empty value counts as absent, so no lone unit is written.
  it.each([
    ['1', 'kg', '1 kg'],
    ['', 'kg', null],
    ['1', null, null],
    [null, 'kg', null],
  ])('unit value %j and unit %j give %j', (value, unit, text) => {
    expect(unitText(p({ unitValue: value, unit }))).toBe(text);
  });
});

describe('badge choice', () => {
  const offer = { price: 80, basePrice: 100 };
  // Rows combine several conditions to fix their precedence: unavailable beats everything, then
  // comes the supplier badge, then the normal set. Being out of stock suppresses the discount even
  // on offer. Featured sits in the discount row when there is one and stands alone otherwise.
  it.each([
    [
      'unavailable, even sponsored on offer',
      { availableInStore: false, isSponsored: true, ...offer },
      { kind: 'unavailable' },
    ],
    [
      'supplier out of stock',
      { deliveredByTevaro: true, inStock: false, ...offer },
      { kind: 'supplier', soldOut: true, discount: false },
    ],
    [
      'supplier on offer',
      { deliveredByTevaro: true, ...offer },
      { kind: 'supplier', soldOut: false, discount: true },
    ],
    [
      'out of stock on offer',
      { inStock: false, ...offer },
      { kind: 'normal', backInDays: true, discountRow: false, featuredInRow: false, featuredAlone: false },
    ],
    [
      'sponsored on offer',
      { isSponsored: true, ...offer },
      { kind: 'normal', backInDays: false, discountRow: true, featuredInRow: true, featuredAlone: false },
    ],
    [
      'out of stock, sponsored, no offer',
      { inStock: false, isSponsored: true, price: 10, basePrice: 10 },
      { kind: 'normal', backInDays: true, discountRow: false, featuredInRow: false, featuredAlone: true },
    ],
  ])('%s', (_, init, choice) => {
    expect(chooseBadges(p(init as Partial<ProductModel>), Normal)).toEqual(choice);
  });

  it('sold-by background: grey out of stock, transparent without a label, the label colour with one', () => {
    // `init` is spread last, so a case can override the supplier defaults.
    const bg = (init: Partial<ProductModel>, theme: ProductCartTheme = ProductCartTheme.normal) =>
      getThirdPartyBadgeBackgroundColor(
        new ProductCartController(
          p({ deliveredByTevaro: true, supplier: new SupplierModel(), ...init }),
          theme,
          Normal,
        ),
      ).css;
    expect(bg({ inStock: false })).toBe('rgba(218, 218, 218, 0.8)');
    expect(bg({ price: 10, basePrice: 10 })).toBe('rgba(0, 0, 0, 0)');
    // Half price is a hot discount, so the badge takes the same red as the hot discount label. In
    // the discounted programme it takes the value of `LIME`, not that label's pale pink.
    expect(bg({ price: 50, basePrice: 100 })).toBe('#d63a3a');
    expect(bg({ price: 50, basePrice: 100 }, ProductCartTheme.discountedProgram)).toBe('#e0ff16');
  });
});

describe('details', () => {
  // The photo list is used when it holds more than one entry; a single photo gives way to
  // `imageUrl` and serves just as the fallback.
  it.each([
    ['several photos', { photoUrls: ['a', 'b', 'c'], imageUrl: 'i' }, ['a', 'b', 'c']],
    ['one photo and an image', { photoUrls: ['a'], imageUrl: 'i' }, ['i']],
    ['one photo, no image', { photoUrls: ['a'], imageUrl: null }, ['a']],
    ['nothing', { photoUrls: null, imageUrl: null }, []],
  ])('gallery pages, %s', (_, init, pages) => expect(galleryPages(p(init))).toEqual(pages));

  // The first row meets three conditions and the second two, which fixes the order: unavailable,
  // sold out, back in days, discount, none.
  it.each([
    [{ availableInStore: false, inStock: false, deliveredByTevaro: true }, 'unavailable'],
    [{ inStock: false, deliveredByTevaro: true }, 'soldOut'],
    [{ inStock: false }, 'backInDays'],
    [{ price: 8, basePrice: 10 }, 'discount'],
    [{ price: 10, basePrice: 10 }, null],
  ])('label %#', (init, label) => expect(detailsLabelOf(p(init), Normal)).toBe(label));

  it('visible share and the placeholder offset', () => {
    expect(visibleShare(340, 0)).toBe(100);
    expect(visibleShare(340, 170)).toBe(50);
    expect(visibleShare(340, 340)).toBe(0);
    // The share is not clamped at zero: scrolling past the full height of 340 goes negative, so
    // callers cannot treat it as a plain 0 to 100 value.
    expect(visibleShare(340, 400)).toBeLessThan(0);
    expect(shimmerOffset(100, 200, 340)).toBe(200);
    expect(shimmerOffset(300, 500, 340)).toBe(300);
  });

  it('tags sku and brand only when present', () => {
    // An empty `skuNo` is dropped just like a null brand. `toEqual` ignores keys whose value is
    // undefined, so this does not tell a missing key from an undefined one.
    expect(detailsScreenParams(p({ id: 5, price: 2, skuNo: '', brand: null }))).toEqual({ id: 5, price: 2 });
    expect(detailsScreenParams(p({ id: 5, price: 2, skuNo: 'S', brand: 'B' }))).toEqual({
      id: 5,
      price: 2,
      sku: 'S',
      brand: 'B',
    });
  });
});

describe('count rule', () => {
  const line = (id: number | null, discountId: number | null, quantity: number | null) =>
    new CartItemModel({
      quantity,
      storeProduct: new CartItemStoreProductModel({ product: p({ id, discountId }) }),
    });
  // Answers -1 to every combination lookup, and the expected counts below come from the cart
  // lines' own quantities.
  const cart = { getCombinationIndex: () => -1 };
  // A line matches on product id and discount id together, so discount 7 does not count for a
  // product without one. A matching line of quantity 0 does not end the search.
  it.each([
    ['same product and discount', [line(1, null, 2)], p({ id: 1 }), 2],
    ['another discount id', [line(1, 7, 2)], p({ id: 1 }), 0],
    ['quantity 0 skipped for the next line', [line(1, null, 0), line(1, null, 3)], p({ id: 1 }), 3],
    ['absent quantity', [line(1, null, null)], p({ id: 1 }), 0],
    ['another product', [line(2, null, 1)], p({ id: 1 }), 0],
  ])('%s', (_, lines, product, count) => {
    expect(getCartQuantity(cart, [], null, product, lines)).toBe(count);
  });
});
