/*
 * Checks the catalogue records: categories, brands, moods and swim lanes. Each group reads JSON,
 * compares the resulting fields or the re-encoded text, and confirms that malformed input throws
 * JsonReadError. The groups differ in strictness about missing keys: a brand page may lack its
 * page number, while a mood answer needs its items and a lane page needs both paging texts. The
 * mood tests also depend on a locale source shared across the module, which is reset after each of
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import { Brand, BrandItem, BrandProducts, BrandSubCategories } from './brand_models';
import { CategoryItemModel, CategoryModel, CategoryType, SubCategoryModel } from './category_models';
import { Items, Mood } from './mood_models';
import { FamilyModel, ProductModel } from './product_models';
import { setRecordLocaleSource } from './record_locale';
import { HomeSwimLaneType, SwimLanes, SwimLanesList } from './swim_lane_models';

/**
 * Used where the number's spelling matters or the input is long; other tests pass object literals
 * straight to the readers.
 */
const m = (t: string) => jsonDecode(t) as JsonMap;

describe('categories', () => {
  it('reads a three-level tree with products and families', () => {
    const c = CategoryModel.fromJson(
      m(`{"id":1,"name":"Dairy","position":2,"level":0,"isShowSub":true,"ageConsent":false,"type":"normal",
          "products":[{"id":10,"price":5}],"families":[{"id":4,"status":"inactive"}],
          "children":[{"id":2,"children":[{"id":3}]},{"id":5,"children":[]}]}`),
    );
    // The reader calls itself for children, so the tree is followed down to id 3 on the third
    // level. An empty children list must stay [] rather than turn into null.
    expect(c.children?.map((x) => x.id)).toEqual([2, 5]);
    expect(c.children?.[0].children?.[0]).toBeInstanceOf(CategoryModel);
    expect(c.children?.[0].children?.[0].id).toBe(3);
    expect(c.children?.[1].children).toEqual([]);
    expect(c.products?.[0]).toBeInstanceOf(ProductModel);
    expect(c.families?.[0]).toBeInstanceOf(FamilyModel);
    expect(c.type).toBe(CategoryType.Normal);
    const text = jsonEncode(c);
    // Compares the second output with the first, not with the input, because the writer adds the
    // keys that the input left out.
    expect(jsonEncode(CategoryModel.fromJson(m(text)))).toBe(text);
  });

  it('starts at position 0 when built, none when read without it', () => {
    const built = new CategoryModel({ id: 7, level: 2, isShowSub: false });
    // The 0 is a default for categories built in code. Reading must replace it with null when the
    // key is missing, so the two cases can be told apart.
    expect(built.position).toBe(0);
    expect(built.name).toBeNull();
    expect(CategoryModel.fromJson({ id: 7 }).position).toBeNull();
  });

  it.each([
    ['brand', CategoryType.Brand],
    ['normal', CategoryType.Normal],
    [null, null],
  ])('reads type %s', (text, value) => {
    expect(CategoryModel.fromJson({ type: text }).type).toBe(value);
  });

  // Matching of the type is case-sensitive, and position must be an integer, so 1.0 is refused
  // although its value is whole.
  it.each([
    ['type "Brand"', '{"type":"Brand"}'],
    ['a child that is no map', '{"children":[{"id":2,"children":[7]}]}'],
    ['a product with a text id', '{"products":[{"id":"1"}]}'],
    ['a family with an unknown status', '{"families":[{"status":"gone"}]}'],
    ['position 1.0', '{"position":1.0}'],
  ])('refuses %s', (_n, json) => {
    expect(() => CategoryModel.fromJson(m(json))).toThrow(JsonReadError);
    // The same bad category inside an item wrapper must fail too, instead of reading as a null
    // item.
    expect(() => CategoryItemModel.fromJson({ item: m(json) })).toThrow(JsonReadError);
  });

  it('reads one category by id, and none under a null item', () => {
    expect(CategoryItemModel.fromJson({ item: { id: 9 } }).item?.id).toBe(9);
    expect(CategoryItemModel.fromJson({ item: null }).item).toBeNull();
  });

  it('writes the sub-category view with every key', () => {
    const s = new SubCategoryModel({ id: 3, title: 'Milk', products: [new ProductModel({ id: 1 })] });
    expect(Object.keys(s.toJson())).toEqual(['id', 'title', 'products', 'families']);
    // The pattern skips over the product's further keys but fixes the order of the outer ones and
    // the explicit null for families.
    expect(jsonEncode(s)).toMatch(/^\{"id":3,"title":"Milk","products":\[\{"id":1,.*\}\],"families":null\}$/);
  });
});

describe('brands', () => {
  // Brand ids may be whole or fractional, and the spelling must survive a round trip. The comma
  // after the number keeps 7 from matching 7.0.
  it.each([
    ['7', '"id":7,'],
    ['7.0', '"id":7.0,'],
    ['7.5', '"id":7.5,'],
  ])('keeps a brand id %s as the JSON held it', (id, written) => {
    expect(jsonEncode(BrandItem.fromJson(m(`{"id":${id},"position":1}`)))).toContain(written);
  });

  it('reads all brands and writes them back unchanged', () => {
    // The text is compared exactly, so its keys follow the writer's order and position is given as
    // 2.0.
    const text =
      '{"items":[{"id":1,"name":"A","title":"T","description":"D","logo":"l","cover":"c",' +
      '"color":"#FF0000","unselectedColor":"#00FF00","position":2.0}]}';
    const b = Brand.fromJson(m(text));
    expect(b.items?.[0]).toMatchObject({ id: 1, color: '#FF0000', position: 2 });
    expect(jsonEncode(b)).toBe(text);
  });

  it('reads brand categories', () => {
    expect(BrandSubCategories.fromJson(m('{"items":[{"id":4,"name":"Snacks"}]}')).items?.[0].name).toBe(
      'Snacks',
    );
  });

  // The page number and size must be texts and has-more a boolean; the reader does not convert
  // between them.
  it.each([
    ['a number page number', '{"pageNumber":1,"pageSize":"20"}'],
    ['a number page size', '{"pageNumber":"1","pageSize":20}'],
    ['a text has-more', '{"hasMore":"true"}'],
  ])('refuses a brand page with %s', (_n, json) => {
    expect(() => BrandProducts.fromJson(m(json))).toThrow(JsonReadError);
  });

  it('reads a brand page whose paging figures are texts', () => {
    const p = BrandProducts.fromJson(
      m('{"items":[{"id":1}],"pageNumber":"1","pageSize":"20","hasMore":true}'),
    );
    expect(p).toMatchObject({ pageNumber: '1', pageSize: '20', hasMore: true });
    // A missing page number is accepted and reads as null; a value of the wrong kind is not.
    expect(BrandProducts.fromJson({}).pageNumber).toBeNull();
  });

  // The reads are wrapped in functions so that they throw inside expect, not while the table is
  // being built.
  it.each([
    ['a brand id text', () => BrandItem.fromJson({ id: '1' })],
    ['a colour number', () => BrandItem.fromJson({ color: 0xff0000 })],
    ['a category id text', () => BrandSubCategories.fromJson({ items: [{ id: '4' }] })],
  ])('refuses %s', (_n, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('moods', () => {
  // The locale source outlives a single test, so without this reset the language chosen by one
  // would carry over to the next.
  afterEach(() => setRecordLocaleSource(null));
  const arabic = (on: boolean) => setRecordLocaleSource({ isArabic: () => on, formattingLocale: () => 'en' });

  // Items is a required list without null entries; the next test shows that an empty list is still
  // valid.
  it.each([
    ['missing', '{}'],
    ['null', '{"items":null}'],
    ['a null element', '{"items":[null]}'],
  ])('refuses a mood answer whose items are %s', (_n, json) => {
    expect(() => Mood.fromJson(m(json))).toThrow(JsonReadError);
  });

  it('reads an empty mood list and writes it back', () => {
    const mood = Mood.fromJson({ items: [] });
    expect(mood.items).toEqual([]);
    expect(jsonEncode(mood)).toBe('{"items":[]}');
  });

  it('reads every mood text, keeping dates as the server wrote them', () => {
    const i = Mood.fromJson(
      m(
        '{"items":[{"id":1,"name":"Chill","nameAr":"رايق","status":"active","createdAt":"2024-01-01T10:00:00Z"}]}',
      ),
    ).items[0];
    expect(i).toMatchObject({ id: 1, name: 'Chill', nameAr: 'رايق', status: 'active' });
    // The date stays a string, so no time zone conversion can alter it.
    expect(i.createdAt).toBe('2024-01-01T10:00:00Z');
    // The input had five keys, yet eleven are written: unset fields keep their place in the
    // output.
    expect(Object.keys(i.toJson())).toHaveLength(11);
  });

  // There is no fallback between languages: with Arabic on and just an English name, the result is
  // an empty string.
  it.each([
    [false, { name: 'Chill', nameAr: 'رايق' }, 'Chill'],
    [true, { name: 'Chill', nameAr: 'رايق' }, 'رايق'],
    [false, { name: 'Chill' }, 'Chill'],
    [true, { name: 'Chill' }, ''],
    [false, { nameAr: 'رايق' }, ''],
  ])('nameStr in Arabic=%s of %o is %s', (on, names, shown) => {
    arabic(on);
    expect(new Items(names).nameStr).toBe(shown);
  });
});

describe('swim lanes', () => {
  it.each([
    ['Normal', HomeSwimLaneType.Normal],
    ['Promotional', HomeSwimLaneType.Promotional],
  ])('reads lane type %s and writes it back', (text, value) => {
    const lane = SwimLanes.fromJson({ id: 1, type: text, products: [{ id: 2 }] });
    expect(lane.type).toBe(value);
    expect(lane.toJson().type).toBe(text);
    expect(lane.products?.[0].id).toBe(2);
  });

  // Lane types are capitalised in the JSON, so "normal", which is valid for a category, is refused
  // here.
  it.each(['normal', 'promo'])('refuses lane type %s', (text) => {
    expect(() => SwimLanes.fromJson({ type: text })).toThrow(JsonReadError);
  });

  // Both paging fields must be present and be texts; missing, null and numeric values are rejected
  // alike.
  it.each([
    ['without pageSize', '{"pageNumber":"1"}'],
    ['without pageNumber', '{"pageSize":"20"}'],
    ['with a null pageSize', '{"pageNumber":"1","pageSize":null}'],
    ['with a number pageNumber', '{"pageNumber":1,"pageSize":"20"}'],
  ])('refuses a lane page %s', (_n, json) => {
    expect(() => SwimLanesList.fromJson(m(json))).toThrow(JsonReadError);
  });

  it('reads a lane page without products as having none, and round-trips it', () => {
    const page = SwimLanesList.fromJson(m('{"pageNumber":"2","pageSize":"20","hasMore":false}'));
    expect(page.products).toBeNull();
    const text = jsonEncode(page);
    // The missing products come out as an explicit null, which the reader accepts again, so the
    // second pass gives the same text.
    expect(text).toBe('{"pageNumber":"2","pageSize":"20","hasMore":false,"products":null}');
    expect(jsonEncode(SwimLanesList.fromJson(m(text)))).toBe(text);
  });
});
