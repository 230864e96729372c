/*
 * Checks the page and list records by reading JSON text, looking at the fields and, for some,
 * encoding the record again. The central difference is how far each one converts its elements: a
 * plain page leaves its items raw, while similar products and favorites become product records.
 * The small constructors at the end are checked for the defaults they put in place of missing
 * values.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import { FavoriteListModel, ListModel, SearchedProductDataModel } from './list_models';
import { ListModelGeneric } from './list_model_generic';
import { ProductModel } from './product_models';
import { SubCategoryItemModel } from './sub_category_item_model';

const m = (t: string) => jsonDecode(t) as JsonMap;

describe('ListModel', () => {
  // The second item has the text "x" as its id, which a product record would refuse, so the page
  // reads only if items stay unconverted.
  it('keeps raw items untouched and writes them back the same', () => {
    const text =
      '{"hasMore":true,"items":[{"id":1,"price":5.0},{"id":"x","extra":[1,2.0]}],"total":42,"pageNumber":1,' +
      '"pageSize":20,"similarProducts":[],"sessionId":"s-1","newSession":false}';
    const page = ListModel.fromJson(m(text));
    // This comparison cannot tell 5 from 5.0; that difference shows only in the encoded text
    // below.
    expect(page.items).toEqual([
      { id: 1, price: 5 },
      { id: 'x', extra: [1, 2] },
    ]);
    expect(page.items?.[0]).not.toBeInstanceOf(ProductModel);
    expect(page).toMatchObject({ hasMore: true, total: 42, pageNumber: 1, pageSize: 20, sessionId: 's-1' });
    // Comparing the whole text checks the key order and the decimal points inside raw items along
    // with the values.
    expect(jsonEncode(page)).toBe(text);
  });

  it('has no lists when the keys are missing', () => {
    const page = ListModel.fromJson({});
    expect(page.items).toBeNull();
    expect(page.similarProducts).toBeNull();
    // Keys that were never read are still written, so an empty page has all eight.
    expect(Object.keys(page.toJson())).toHaveLength(8);
  });

  it('reads similar products as products', () => {
    expect(ListModel.fromJson(m('{"similarProducts":[{"id":3}]}')).similarProducts?.[0]).toBeInstanceOf(
      ProductModel,
    );
  });

  // The total 3.0 decodes to the number 3 and is refused only for its floating-point mark.
  it.each([
    ['items that are no list', '{"items":{"a":1}}'],
    ['a total 3.0', '{"total":3.0}'],
    ['a page number text', '{"pageNumber":"1"}'],
    ['a null similar product', '{"similarProducts":[null]}'],
    ['a text has-more', '{"hasMore":"false"}'],
  ])('refuses %s', (_n, json) => {
    expect(() => ListModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});

describe('SearchedProductDataModel', () => {
  it('starts empty and writes its five keys', () => {
    expect(jsonEncode(new SearchedProductDataModel())).toBe(
      '{"products":[],"similarProducts":[],"hasMore":false,"sessionId":"","newSession":false}',
    );
  });

  // The record hands out the list it holds, not a copy, so a push by the caller changes the
  // record.
  it('grows in place', () => {
    const r = new SearchedProductDataModel();
    r.products.push(new ProductModel({ id: 1 }));
    expect(r.products).toHaveLength(1);
  });
});

describe('FavoriteListModel', () => {
  // The element's id 90 and quantity belong to the wrapper and are lost; the record keeps the
  // inner product with id 7.
  it('reads the inner product of each element and drops the other keys', () => {
    const list = FavoriteListModel.fromJson(
      m(`{"id":4,"name":"Weekly","description":"d","shareId":"ab12","createdBy":"Mona",
          "favoritesListProducts":[{"id":90,"quantity":2,"product":{"id":7,"price":12}}]}`),
    );
    expect(list).toMatchObject({ id: 4, name: 'Weekly', shareId: 'ab12', createdBy: 'Mona' });
    expect(list.favoritesListProducts).toHaveLength(1);
    expect(list.favoritesListProducts[0]).toBeInstanceOf(ProductModel);
    expect(list.favoritesListProducts[0].id).toBe(7);
    // Products are written bare, without the "product" wrapper they were read from.
    expect(jsonEncode(list)).toContain('"favoritesListProducts":[{"id":7,');
  });

  it('reads an empty product list', () => {
    expect(FavoriteListModel.fromJson({ favoritesListProducts: [] }).favoritesListProducts).toEqual([]);
  });

  // The products key is required here, unlike the lists of a plain page, which may be missing. One
  // bad element refuses the whole list.
  it.each([
    ['without the products key', '{"id":1}'],
    ['with null products', '{"favoritesListProducts":null}'],
    ['with products that are no list', '{"favoritesListProducts":{"product":{}}}'],
    ['with an element without "product"', '{"favoritesListProducts":[{"id":1}]}'],
    ['with a null "product"', '{"favoritesListProducts":[{"product":null}]}'],
    ['with a "product" that is no map', '{"favoritesListProducts":[{"product":[1]}]}'],
    ['with a null element', '{"favoritesListProducts":[null]}'],
    ['with a bad inner product', '{"favoritesListProducts":[{"product":{"id":"7"}}]}'],
  ])('refuses a list %s', (_n, json) => {
    expect(() => FavoriteListModel.fromJson(m(json))).toThrow(JsonReadError);
  });

  // Reading expects each element to wrap its product, and writing leaves the wrapper out, so the
  // written elements have no "product" key. An empty list has no elements to differ and reads
  // back.
  it('cannot read back what it writes once it holds products', () => {
    const list = new FavoriteListModel({ id: 1, favoritesListProducts: [new ProductModel({ id: 2 })] });
    expect(() => FavoriteListModel.fromJson(m(jsonEncode(list)))).toThrow(JsonReadError);
    const empty = new FavoriteListModel({ id: 1, favoritesListProducts: [] });
    expect(FavoriteListModel.fromJson(m(jsonEncode(empty))).id).toBe(1);
  });
});

describe('generic pages and sub-category rows', () => {
  // Null and undefined both count as no further pages.
  it.each([
    [undefined, false],
    [null, false],
    [true, true],
  ])('a page with has-more %s holds %s', (hasMore, held) => {
    const page = new ListModelGeneric({ items: [1, 2], hasMore });
    expect(page.hasMore).toBe(held);
    expect(page.items).toEqual([1, 2]);
  });

  // A missing name becomes an empty text, so a row never holds null there.
  it.each([
    [undefined, ''],
    [null, ''],
    ['Cheese', 'Cheese'],
  ])('a row named %s shows %s', (name, shown) => {
    const row = new SubCategoryItemModel({ index: 2, subCategoryName: name });
    expect(row.subCategoryName).toBe(shown);
    expect(row.index).toBe(2);
  });
});
