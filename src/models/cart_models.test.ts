/*
 * Feeds JSON text to the cart records and checks what they read, what they refuse and what they
 * write back. Input goes through jsonDecode, because it keeps 4.0 apart from 4, which the integer
 * readers rely on and JSON.parse would lose. Round trips compare encoded text, so key order and
 * number format count as well as values. The two line builders are tested with objects made
 * directly through the constructors, including which nested objects they share with their source.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import {
  AddBulkToCartModel,
  AddedToCartProductModel,
  CartItemFamilyModel,
  CartItemModel,
  CartItemStoreProductModel,
  CartUpdateItemModel,
  CartUpdateModel,
  ReorderModel,
} from './cart_models';
import { ProductModel, ProductVariantAttributeModel } from './product_models';

/**
 * The cast is unchecked; a text that decodes to something other than an object is left for the
 * reader to reject.
 */
const m = (t: string) => jsonDecode(t) as JsonMap;

/**
 * Keys stand in the order toJson writes them, nulls are spelled out and amounts carry a decimal,
 * so the encoded line can be compared with this text directly. The product is the exception, with
 * just two of its keys.
 */
const normalLine =
  '{"id":11,"quantity":2,"storeProduct":{"id":501,"status":1,"product":{"id":12,"price":25.0}},"family":null,' +
  '"cartUpdateModel":[{"productId":12,"storeProductId":501,"itemDelta":-1,"discountId":null,"originalQuantity":3,' +
  '"discountedPrice":null,"price":25.0,"isDeleted":false,"isNotAvailable":false,"adjustType":"stock",' +
  '"combination":{"productIds":[3,4],"quantity":1,"typeId":7}}],' +
  '"price":50.0,"discountedPrice":45.5,"type":"Normal","currency":"EGP"}';

describe('CartItemModel', () => {
  it('reads a normal line with its store product and changes, and writes it back unchanged', () => {
    const line = CartItemModel.fromJson(m(normalLine));
    expect(line).toMatchObject({ id: 11, quantity: 2, type: 'Normal', price: 50, discountedPrice: 45.5 });
    expect(line.storeProduct?.product).toBeInstanceOf(ProductModel);
    expect(line.cartUpdateModel?.[0]).toBeInstanceOf(CartUpdateItemModel);
    expect(line.cartUpdateModel?.[0].combination?.productIds).toEqual([3, 4]);
    // The nested product writes all of its own keys; everything else comes back as it was read.
    const text = jsonEncode(line);
    // The short product is swapped for its full written form before comparing.
    expect(text).toBe(normalLine.replace('{"id":12,"price":25.0}', productText(12, 25)));
    // Reading the full text again and writing it must change nothing, which shows that the written
    // form is stable.
    expect(jsonEncode(CartItemModel.fromJson(m(text)))).toBe(text);
  });

  it('reads a family line; the family reader takes its keys in its own order but writes in field order', () => {
    const line = CartItemModel.fromJson(
      m(
        '{"type":"Family","family":{"products":[{"id":2}],"price":45,"id":7,' +
          '"attributes":[{"id":1,"name":"Large","product":{"id":2,"price":20}}]}}',
      ),
    );
    expect(line.type).toBe('Family');
    expect(line.family).toBeInstanceOf(CartItemFamilyModel);
    expect(line.family).toMatchObject({ id: 7, price: 45 });
    expect(line.family?.attributes?.[0]).toBeInstanceOf(ProductVariantAttributeModel);
    // Object.keys follows insertion order, so this pins the order of the writer calls, although
    // the input above starts with products and price.
    expect(Object.keys(line.family!.toJson())).toEqual([
      'id',
      'imageUrl',
      'name',
      'description',
      'currency',
      'price',
      'attributes',
      'products',
    ]);
    // The input held 45 without a decimal. The closing comma pins the end of the number, so 45.05
    // would not match.
    expect(jsonEncode(line.family)).toContain('"price":45.0,');
  });

  it.each([
    ['"Family"', '{"type":"Family"}', 'Family'],
    ['"Normal"', '{"type":"Normal"}', 'Normal'],
    ['no type', '{}', null],
    ['a null type', '{"type":null}', null],
  ])('reads %s as its type', (_n, json, type) => {
    // A missing type and a null type both read as null rather than failing.
    expect(CartItemModel.fromJson(m(json)).type).toBe(type);
  });

  it('reads a price change and writes the family-stock kind by its JSON text', () => {
    const line = CartItemModel.fromJson(m('{"cartUpdateModel":[{"adjustType":"price_updated","price":12}]}'));
    expect(line.cartUpdateModel).toHaveLength(1);
    // The JSON text price_updated becomes the value priceUpdated; the last check of this test goes
    // the other way, from familyStock to family_stock.
    expect(line.cartUpdateModel?.[0]).toMatchObject({ adjustType: 'priceUpdated', price: 12 });
    expect(jsonEncode(line.cartUpdateModel?.[0])).toContain('"price":12.0,');
    expect(new CartUpdateItemModel({ adjustType: 'familyStock' }).toJson().adjustType).toBe('family_stock');
  });

  // The faults sit at different depths, from the line's own quantity down to the product of a
  // family option. The same error class must come out of each, so callers can catch one type for
  // the whole tree.
  it.each([
    ['a lower-cased type', '{"type":"family"}'],
    ['an adjust kind by its value name', '{"cartUpdateModel":[{"adjustType":"priceUpdated"}]}'],
    ['a null product id in a combination', '{"cartUpdateModel":[{"combination":{"productIds":[3,null]}}]}'],
    ['a floating-point product id', '{"cartUpdateModel":[{"combination":{"productIds":[3,4.0]}}]}'],
    ['a null change', '{"cartUpdateModel":[null]}'],
    ['a quantity as text', '{"quantity":"2"}'],
    ['a store product with a bad product', '{"storeProduct":{"product":{"id":1.5}}}'],
    ['a family option with a bad product', '{"family":{"attributes":[{"product":{"price":"1"}}]}}'],
  ])('cannot read a line with %s', (_n, json) => {
    expect(() => CartItemModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});

/**
 * Takes null as well, to build an option whose product exists but has no price.
 */
const option = (price: number | null) =>
  new ProductVariantAttributeModel({ product: new ProductModel({ price }) });

describe('CartItemModel.fromCartItemAsCombination', () => {
  it('prices a family line at the sum of its options, sharing the family', () => {
    // The last two options have no product and no price, so the sum is 20 + 5.5 + 0 + 0 = 25.5.
    const family = new CartItemFamilyModel({
      id: 7,
      attributes: [option(20), option(5.5), new ProductVariantAttributeModel(), option(null)],
    });
    const line = new CartItemModel({ id: 1, quantity: 3, family, currency: 'EGP', discountedPrice: 9 });
    const built = CartItemModel.fromCartItemAsCombination(line);
    expect(built.type).toBe('Family');
    expect(built.price).toBe(25.5);
    expect(built.quantity).toBe(3);
    // toBe compares identity: the family must be the same object, not an equal copy.
    expect(built.family).toBe(family);
    // The source had an id, a currency and a discounted price; none of them may reach the built
    // line.
    expect(built).toMatchObject({ id: null, storeProduct: null, cartUpdateModel: null, currency: null });
    expect(built.discountedPrice).toBeNull();
  });

  it.each([
    ['no family', new CartItemModel({ quantity: 1 }), 0],
    ['a family without options', new CartItemModel({ family: new CartItemFamilyModel() }), 0],
    [
      'amounts that do not add up exactly in floating point',
      new CartItemModel({ family: new CartItemFamilyModel({ attributes: [option(0.1), option(0.2)] }) }),
      0.3,
    ],
  ])('prices a line with %s', (_n, line, price) => {
    const built = CartItemModel.fromCartItemAsCombination(line);
    expect(built.type).toBe('Family');
    expect(built.price).toBe(price);
    // The double writer encodes zero as 0.0 while a template string prints 0, hence the special
    // case. For 0.3 both forms agree.
    expect(jsonEncode(built)).toContain(`"price":${price === 0 ? '0.0' : price},`);
  });
});

describe('CartItemModel.fromOrderDetailModelAsNormal', () => {
  it('builds a normal line that holds only the order line product', () => {
    const product = new ProductModel({ id: 12 });
    const line = new CartItemModel({
      id: 4,
      quantity: 3,
      price: 10,
      currency: 'EGP',
      storeProduct: new CartItemStoreProductModel({ id: 501, status: 1, product }),
    });
    // Quantity and price come across; the id 4 and the currency of the order line must not.
    const built = CartItemModel.fromOrderDetailModelAsNormal(line);
    expect(built).toMatchObject({
      type: 'Normal',
      quantity: 3,
      price: 10,
      id: null,
      family: null,
      currency: null,
    });
    // The wrapper must be new, without the id 501 and status 1 of the source, while the product
    // inside it is the same object.
    expect(built.storeProduct).not.toBe(line.storeProduct);
    expect(built.storeProduct).toMatchObject({ id: null, status: null });
    expect(built.storeProduct?.product).toBe(product);
  });

  it('fails for a line without a store product', () => {
    // The builder throws a plain Error here, not JsonReadError, so the class is left unchecked.
    expect(() => CartItemModel.fromOrderDetailModelAsNormal(new CartItemModel({ quantity: 1 }))).toThrow();
  });
});

describe('AddBulkToCartModel', () => {
  // The last two columns hold the expected ids, where null means the list was missing and [] means
  // it was present but empty. The reader must keep these two apart.
  it.each([
    ['an empty adjustment object', '{"addItems":[],"cartAdjustmentInfo":{}}', [], null],
    [
      'failed products and no added lines',
      '{"cartAdjustmentInfo":{"favoriteListCartItemAdjustmentInfo":[{"productId":9}]}}',
      null,
      [9],
    ],
    [
      'added lines and an empty failed list',
      '{"addItems":[{"id":1}],"cartAdjustmentInfo":{"favoriteListCartItemAdjustmentInfo":[]}}',
      [1],
      [],
    ],
  ])('reads %s', (_n, json, added, failed) => {
    const answer = AddBulkToCartModel.fromJson(m(json));
    // Optional chaining gives undefined for a null list; the fallback turns it back into null to
    // match the table.
    expect(answer.addItems?.map((l) => l.id) ?? null).toEqual(added);
    expect(answer.cartAdjustmentInfo?.map((f) => f.productId) ?? null).toEqual(failed);
  });

  // The first three rows fail because an object is required under cartAdjustmentInfo, even an
  // empty one. The last two pass that check or fail before it, in the list readers.
  it.each([
    ['no adjustment object', '{"addItems":[]}'],
    ['a null adjustment object', '{"addItems":[],"cartAdjustmentInfo":null}'],
    ['an adjustment list instead of an object', '{"addItems":[],"cartAdjustmentInfo":[]}'],
    ['a failed list that is no list', '{"cartAdjustmentInfo":{"favoriteListCartItemAdjustmentInfo":{}}}'],
    ['a null added line', '{"addItems":[null],"cartAdjustmentInfo":{}}'],
  ])('cannot be read with %s', (_n, json) => {
    expect(() => AddBulkToCartModel.fromJson(m(json))).toThrow(JsonReadError);
  });

  it('writes the failed products as a plain list', () => {
    const answer = AddBulkToCartModel.fromJson(
      m('{"cartAdjustmentInfo":{"favoriteListCartItemAdjustmentInfo":[{"productId":9}]}}'),
    );
    // The inner key favoriteListCartItemAdjustmentInfo does not appear in the output; its list is
    // written directly under cartAdjustmentInfo.
    expect(jsonEncode(answer)).toBe('{"addItems":null,"cartAdjustmentInfo":[{"productId":9}]}');
  });
});

describe('other cart records', () => {
  it('read re-order answers and cart changes, and write re-order lines', () => {
    const reorder = ReorderModel.fromJson(m('{"normalItems":[{"id":1}],"combinationItems":[]}'));
    expect(reorder.normalItems?.[0]).toBeInstanceOf(CartItemModel);
    expect(reorder.combinationItems).toEqual([]);
    const changes = CartUpdateModel.fromJson(m('{"cartAdjustmentInfoArray":[{"adjustType":"discount"}]}'));
    expect(changes.cartAdjustmentInfoArray?.[0].adjustType).toBe('discount');
    // Fields that were not set are still written, as null.
    expect(jsonEncode(new AddedToCartProductModel({ productId: 12, quantity: 2 }))).toBe(
      '{"productId":12,"quantity":2,"storeProductId":null,"discountId":null}',
    );
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. photoUrls is set to null to
 * match a product that was read without that key.
 */
function productText(id: number, price: number): string {
  return jsonEncode(new ProductModel({ id, price, photoUrls: null }));
}
