/*
 * Pins down how product and family records read, refuse and write JSON. Most cases decode a JSON
 * text, build a record and then check either its fields or the text it encodes to, since number
 * kinds and key order show up in the text alone. Refusals are expected as `JsonReadError`,
 * including those raised deep inside nested records. The family cases also depend on the shared
 * record locale, which is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import {
  FamilyModel,
  FamilyStatus,
  ProductModel,
  ProductVariantModel,
  ProductVariantStyle,
  ProductWithVariantsModel,
} from './product_models';
import { setRecordLocaleSource } from './record_locale';

/**
 * Number kinds come from the JSON text, so cases about 25 against 25.0 must go through this
 * decoder; in an object literal both would be the same number.
 */
const m = (t: string) => jsonDecode(t) as JsonMap;
/**
 * Encodes to text and decodes again instead of passing the `toJson` map straight to the reader, so
 * the number kinds have to survive as written text.
 */
const roundTrip = <T extends { toJson(): JsonMap }>(r: T, read: (m: JsonMap) => T) => read(m(jsonEncode(r)));

/**
 * The three prices mix whole and fractional numbers on purpose: `price` 25 must be widened, while
 * `priceBeforeBulkDiscount` 28 must stay an integer. The null photo checks that the list may hold
 * null entries.
 */
const fullProduct = `{
  "id": 12, "storeId": 3, "discountId": 7, "name": "Milk", "skuNo": "SKU-1", "brand": "Juhayna",
  "price": 25, "basePrice": 30.5, "priceBeforeBulkDiscount": 28,
  "imageUrl": "https://img/1.png", "thumbnailUrl": "https://img/1t.png", "photoUrls": ["https://img/a.png", null],
  "unit": "1 L", "favorite": true, "shortDescription": "Full cream", "unitValue": "1", "currency": "EGP",
  "recommendations": [{"id": 13, "price": 9.75}],
  "childProducts": [{"childProduct": {"id": 14}, "quantity": 6}],
  "inStock": true, "availableInStore": false, "deliveredByTevaro": true, "replenishmentTime": 2,
  "supplier": {"name": "Farm"}, "isSponsored": false
}`;

describe('ProductModel', () => {
  it('reads every field, keeping floating point and number kinds apart', () => {
    const p = ProductModel.fromJson(m(fullProduct));
    expect(p).toMatchObject({ id: 12, storeId: 3, discountId: 7, name: 'Milk', brand: 'Juhayna', price: 25 });
    expect(p.photoUrls).toEqual(['https://img/a.png', null]);
    expect(p.recommendations?.[0]).toBeInstanceOf(ProductModel);
    expect(p.recommendations?.[0].price).toBe(9.75);
    expect(p.childProducts?.[0].childProduct?.id).toBe(14);
    expect(p.childProducts?.[0].quantity).toBe(6);
    expect(p.supplier?.name).toBe('Farm');
    const text = jsonEncode(p);
    // price is floating point (25 -> 25.0); number fields write back what they read
    expect(text).toContain('"price":25.0,"basePrice":30.5,"priceBeforeBulkDiscount":28,');
    // The second read starts from "25.0" for the price, where the first started from "25"; both
    // must lead to the same text.
    expect(jsonEncode(roundTrip(p, ProductModel.fromJson))).toBe(text);
  });

  // The comma that ends each expected text matters: without it, `"basePrice":25` would also match
  // inside `"basePrice":25.0`.
  it.each([
    ['basePrice 25 stays an integer', '{"basePrice":25}', '"basePrice":25,'],
    ['basePrice 25.0 stays floating point', '{"basePrice":25.0}', '"basePrice":25.0,'],
    ['price 25 is widened', '{"price":25}', '"price":25.0,'],
  ])('%s', (_n, json, written) => {
    expect(jsonEncode(ProductModel.fromJson(m(json)))).toContain(written);
  });

  it('starts with an empty photo list when built, none when read from {}', () => {
    expect(new ProductModel().photoUrls).toEqual([]);
    expect(new ProductModel({ id: 1, price: 2 }).photoUrls).toEqual([]);
    const read = ProductModel.fromJson({});
    expect(read.photoUrls).toBeNull();
    // Absent fields are still written, as nulls, so an empty product gives 25 keys. Adding a field
    // to the record means changing the count below.
    expect(Object.values(read.toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(read.toJson())).toHaveLength(25);
  });

  it.each([
    ['a null supplier', '{"supplier":null}'],
    ['a missing supplier', '{}'],
  ])('%s gives no supplier', (_n, json) => {
    expect(ProductModel.fromJson(m(json)).supplier).toBeNull();
  });

  // An empty map counts as present, unlike a null or missing supplier, which gives no record at
  // all.
  it('reads an empty supplier map as a supplier without a name', () => {
    const s = ProductModel.fromJson(m('{"supplier":{}}')).supplier;
    expect(s).not.toBeNull();
    expect(s?.name).toBeNull();
  });

  // One bad element fails the whole product; it is neither skipped nor turned into null. The last
  // row has its fault three levels down, in the id of a product inside a pack entry.
  it.each([
    ['a null recommendation', '{"recommendations":[null]}'],
    ['a recommendation that is no map', '{"recommendations":[5]}'],
    ['a photo url that is no text', '{"photoUrls":["a", 5]}'],
    ['an id 5.0', '{"id":5.0}'],
    ['a text price', '{"price":"25"}'],
    ['a brand record', '{"brand":{"name":"x"}}'],
    ['a bad nested child product', '{"childProducts":[{"childProduct":{"id":"1"}}]}'],
  ])('refuses %s', (_n, json) => {
    expect(() => ProductModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});

describe('families and variants', () => {
  // The locale source is state shared by the module, so without this reset the Arabic source set
  // below would leak into later tests that expect English times.
  afterEach(() => setRecordLocaleSource(null));

  it.each([
    ['active', 'active'],
    ['outOfWorkingHours', 'outOfWorkingHours'],
    [null, null],
  ])('reads family status %s', (text, value) => {
    const f = FamilyModel.fromJson({ id: 1, status: text });
    expect(f.status).toBe(value);
    expect(f.toJson().status).toBe(text);
  });

  // Covers wrong case, an unknown word and a value that is no text. Both readers are tried because
  // each reads the status by its own call.
  it.each(['Active', 'closed', 1])('refuses family status %s', (text) => {
    expect(() => FamilyModel.fromJson({ status: text })).toThrow(JsonReadError);
    expect(() => ProductWithVariantsModel.fromJson({ status: text })).toThrow(JsonReadError);
  });

  it('names enumeration values by type', () => {
    expect(FamilyStatus.textOf(FamilyStatus.active)).toBe('FamilyStatus.active');
    expect(ProductVariantStyle.textOf(ProductVariantStyle.ImageList)).toBe('ProductVariantStyle.ImageList');
  });

  it.each([
    ['ListWithImage', ProductVariantStyle.ImageList],
    ['DefaultList', ProductVariantStyle.Default],
  ])('reads and writes style %s', (text, value) => {
    const v = ProductVariantModel.fromJson({ style: text });
    expect(v.style).toBe(value);
    expect(v.toJson().style).toBe(text);
  });

  // The first two are member names of the enumeration, not its JSON texts; the third differs from
  // a valid text in case alone.
  it.each(['Default', 'ImageList', 'listwithimage'])('refuses style %s', (text) => {
    expect(() => ProductVariantModel.fromJson({ style: text })).toThrow(JsonReadError);
  });

  it('reads a family with variant groups and option products', () => {
    const f = ProductWithVariantsModel.fromJson(
      m(`{"status":"active","supplierFrom":"08:00:00","supplierTo":"22:30:00","name":"Latte",
          "variants":[{"id":1,"name":"Size","isMultiSelect":false,"isOptional":false,"style":"DefaultList",
            "attributes":[{"id":5,"name":"Large","image":"x","product":{"id":99,"price":40}}]}]}`),
    );
    expect(f.status).toBe('active');
    expect(f.supplierFrom).toBe('08:00 AM');
    expect(f.supplierTo).toBe('10:30 PM');
    const option = f.variants?.[0].attributes?.[0];
    expect(option?.product?.id).toBe(99);
    // The option's product is written in full, with null for what was not read, so "storeId"
    // follows the id although the input had none.
    expect(jsonEncode(f)).toContain('"product":{"id":99,"storeId":null');
    // `toEqual` on the key array checks the order as well as the names.
    expect(Object.keys(f.toJson())).toEqual([
      'status',
      'supplierFrom',
      'supplierTo',
      'name',
      'description',
      'imageUrl',
      'variants',
    ]);
  });

  // Seconds are required but not shown, so "12:59:59" gives 12:59 PM. The colons may be left out
  // together, as in "090500". Hour 24 rolls over to midnight: "24:30:00" becomes 00:30, shown as
  // 12:30 AM. A one-digit hour, a fraction of a second or a zone letter gives null.
  it.each([
    ['09:05:00', '09:05 AM'],
    ['23:00:00', '11:00 PM'],
    ['00:00:00', '12:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:59:59', '12:59 PM'],
    ['090500', '09:05 AM'],
    ['24:30:00', '12:30 AM'],
    ['09:05', null],
    ['9:05:00', null],
    ['09:05:00.5', null],
    ['09:05:00Z', null],
    ['', null],
    [null, null],
  ])('supplier time %s gives %s in English', (text, shown) => {
    const f = ProductWithVariantsModel.fromJson({ supplierFrom: text, supplierTo: text });
    expect(f.supplierFrom).toBe(shown);
    expect(f.supplierTo).toBe(shown);
  });

  it('formats supplier times in the current formatting locale', () => {
    setRecordLocaleSource({ isArabic: () => true, formattingLocale: () => 'ar' });
    expect(
      ProductWithVariantsModel.fromJson({ supplierFrom: '09:05:00', supplierTo: '23:00:00' }),
    ).toMatchObject({
      supplierFrom: '٠٩:٠٥ ص',
      supplierTo: '١١:٠٠ م',
    });
    // The Arabic source is still set here, so the English result shows that a locale passed in
    // wins over the current one.
    expect(ProductWithVariantsModel._fromJson('14:30:00', 'en')).toBe('02:30 PM');
  });

  // A wrong type is an error, whereas a text that does not parse as a time quietly gives null.
  it('refuses a supplier time that is no text', () => {
    expect(() => ProductWithVariantsModel.fromJson({ supplierFrom: 900 })).toThrow(JsonReadError);
  });
});
