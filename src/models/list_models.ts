/*
 * Turns product listings into typed records and back into JSON maps: a paged list, the search
 * screen's accumulated result and a saved shopping list. Where a record can be read, fromJson
 * checks the map, reads the fields by key and hands them to a constructor that copies them over
 * the defaults. The paged list takes absent data as null, whereas the saved list refuses to be
 * read without its products. The search result has no reader and is only written.
 */
import {
  JsonReadError,
  JsonWriter,
  asJsonMap,
  isJsonMap,
  readAnyList,
  readAny,
  readBool,
  readInt,
  readObjectList,
  readString,
  type JsonMap,
} from './json';
import { ProductModel } from './product_models';

/** One page of any paged list; callers read the raw items with their own record's reader. */
export class ListModel {
  hasMore: boolean | null = null;
  items: unknown[] | null = null;
  total: number | null = null;
  pageNumber: number | null = null;
  pageSize: number | null = null;
  similarProducts: ProductModel[] | null = null;
  sessionId: string | null = null;
  newSession: boolean | null = null;

  constructor(init: Partial<ListModel> = {}) {
    // Field initialisers have run by now, so keys left out of `init` keep their null. A key
    // present with the value undefined is still copied and would replace that null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ListModel {
    const m = asJsonMap(json, 'ListModel');
    // Built through the class name rather than `this`, so the method also works when handed over
    // as a bare function, the way `ProductModel.fromJson` is below.
    return new ListModel({
      hasMore: readBool(m, 'hasMore'),
      items: readAnyList(m, 'items'),
      total: readInt(m, 'total'),
      pageNumber: readInt(m, 'pageNumber'),
      pageSize: readInt(m, 'pageSize'),
      similarProducts: readObjectList(m, 'similarProducts', ProductModel.fromJson),
      sessionId: readString(m, 'sessionId'),
      newSession: readBool(m, 'newSession'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .bool('hasMore', this.hasMore)
      .list('items', this.items)
      .int('total', this.total)
      .int('pageNumber', this.pageNumber)
      .int('pageSize', this.pageSize)
      .list('similarProducts', this.similarProducts)
      .str('sessionId', this.sessionId)
      .bool('newSession', this.newSession).map;
  }
}

/** The search screen's running result; pages are appended to `products`. */
export class SearchedProductDataModel {
  /**
   * Starts as an empty list rather than null, so pages can be appended without a null check.
   */
  products: ProductModel[] = [];
  similarProducts: ProductModel[] = [];
  hasMore = false;
  sessionId = '';
  newSession = false;

  toJson(): JsonMap {
    return new JsonWriter()
      .list('products', this.products)
      .list('similarProducts', this.similarProducts)
      .bool('hasMore', this.hasMore)
      .str('sessionId', this.sessionId)
      .bool('newSession', this.newSession).map;
  }
}

/** One of the shopper's saved shopping lists. */
export class FavoriteListModel {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  shareId: string | null = null;
  createdBy: string | null = null;
  /**
   * There is no default here; the constructor's parameter type makes callers supply the list,
   * which is what the `!` relies on.
   */
  favoritesListProducts!: ProductModel[];

  constructor(init: Pick<FavoriteListModel, 'favoritesListProducts'> & Partial<FavoriteListModel>) {
    Object.assign(this, init);
  }

  /** Each element carries its product under "product"; the element's other keys are dropped. */
  static _productsFromJson(value: unknown): ProductModel[] {
    // Missing and null are both refused, while an empty list passes and yields no products.
    if (value === null || value === undefined) {
      throw new JsonReadError('FavoriteListModel: "favoritesListProducts" is required');
    }
    if (!Array.isArray(value))
      throw new JsonReadError('FavoriteListModel: "favoritesListProducts" must be a list');
    return value.map((e, i) => {
      // An element that is not a map, such as null or 7, becomes undefined here and fails the
      // check below, as does one without a product. One bad entry rejects the whole list: if the
      // third is bad, the message names favoritesListProducts[2].
      const inner = isJsonMap(e) ? e['product'] : undefined;
      if (!isJsonMap(inner)) {
        throw new JsonReadError(`"favoritesListProducts[${i}]": expected a map under "product"`);
      }
      return ProductModel.fromJson(inner);
    });
  }

  static fromJson(json: JsonMap): FavoriteListModel {
    const m = asJsonMap(json, 'FavoriteListModel');
    return new FavoriteListModel({
      id: readInt(m, 'id'),
      name: readString(m, 'name'),
      description: readString(m, 'description'),
      shareId: readString(m, 'shareId'),
      createdBy: readString(m, 'createdBy'),
      favoritesListProducts: FavoriteListModel._productsFromJson(readAny(m, 'favoritesListProducts')),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('name', this.name)
      .str('description', this.description)
      .str('shareId', this.shareId)
      .str('createdBy', this.createdBy)
      .list('favoritesListProducts', this.favoritesListProducts).map;
  }
}
