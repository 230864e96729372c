/*
 * Maps a store's brands, the categories under a brand and a brand's product pages between JSON and
 * objects. The list classes delegate each element to the fromJson of its own class. Ids and
 * positions may be any JSON number, so they take a path of their own: keepNumKinds is given the
 * fresh object together with its source map, and writeNum is later given that object again when
 * the number is written.
 */
import { JsonWriter, asJsonMap, readBool, readNum, readObjectList, readString, type JsonMap } from './json';
import { keepNumKinds, writeNum } from './num_kind';
import { ProductModel } from './product_models';

/** One brand with the colours of its page header. */
export class BrandItem {
  /**
   * Read with readNum, not readInt as in the banner models, so a later switch to readInt would
   * narrow what is accepted.
   */
  id: number | null = null;
  name: string | null = null;
  title: string | null = null;
  description: string | null = null;
  logo: string | null = null;
  cover: string | null = null;
  color: string | null = null;
  unselectedColor: string | null = null;
  position: number | null = null;

  constructor(init: Partial<BrandItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BrandItem {
    const m = asJsonMap(json, 'BrandItem');
    const b = new BrandItem({
      id: readNum(m, 'id'),
      name: readString(m, 'name'),
      title: readString(m, 'title'),
      description: readString(m, 'description'),
      logo: readString(m, 'logo'),
      cover: readString(m, 'cover'),
      color: readString(m, 'color'),
      unselectedColor: readString(m, 'unselectedColor'),
      position: readNum(m, 'position'),
    });
    // A JavaScript number does not show whether the JSON said 7 or 7.0, so that has to be kept
    // beside the value. The names listed here are the fields read with readNum; a new one belongs
    // in this list and in a writeNum call in toJson.
    return keepNumKinds(b, m, ['id', 'position']);
  }

  /**
   * writeNum is a free function, not a JsonWriter method, so the chain is split around it. It adds
   * to the writer it is given and returns a writer, which is why the last call can end in map. The
   * split keeps id first and position last.
   */
  toJson(): JsonMap {
    const w = new JsonWriter();
    writeNum(w, this, 'id', this.id);
    w.str('name', this.name)
      .str('title', this.title)
      .str('description', this.description)
      .str('logo', this.logo)
      .str('cover', this.cover)
      .str('color', this.color)
      .str('unselectedColor', this.unselectedColor);
    return writeNum(w, this, 'position', this.position).map;
  }
}

/** All brands of a store. */
export class Brand {
  items: BrandItem[] | null = null;

  constructor(init: Partial<Brand> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Brand {
    const m = asJsonMap(json, 'Brand');
    // BrandItem.fromJson is passed without its class, which works because it does not use "this".
    return new Brand({ items: readObjectList(m, 'items', BrandItem.fromJson) });
  }

  toJson(): JsonMap {
    return new JsonWriter().list('items', this.items).map;
  }
}

/** One category under a brand. */
export class BrandCategory {
  id: number | null = null;
  name: string | null = null;

  constructor(init: Partial<BrandCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BrandCategory {
    const m = asJsonMap(json, 'BrandCategory');
    const c = new BrandCategory({ id: readNum(m, 'id'), name: readString(m, 'name') });
    return keepNumKinds(c, m, ['id']);
  }

  toJson(): JsonMap {
    // Here writeNum comes first and its returned writer carries on the chain.
    return writeNum(new JsonWriter(), this, 'id', this.id).str('name', this.name).map;
  }
}

/** The categories under one brand. */
export class BrandSubCategories {
  items: BrandCategory[] | null = null;

  constructor(init: Partial<BrandSubCategories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BrandSubCategories {
    const m = asJsonMap(json, 'BrandSubCategories');
    return new BrandSubCategories({ items: readObjectList(m, 'items', BrandCategory.fromJson) });
  }

  toJson(): JsonMap {
    return new JsonWriter().list('items', this.items).map;
  }
}

/** One page of a brand's products; the paging figures come as texts. */
export class BrandProducts {
  items: ProductModel[] | null = null;
  /**
   * A text such as "2"; a JSON number here is refused by readString. Convert it before
   * calculating: "2" + 1 gives "21", not 3.
   */
  pageNumber: string | null = null;
  pageSize: string | null = null;
  /**
   * Null when the answer does not say, which differs from an explicit false.
   */
  hasMore: boolean | null = null;

  constructor(init: Partial<BrandProducts> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BrandProducts {
    const m = asJsonMap(json, 'BrandProducts');
    return new BrandProducts({
      items: readObjectList(m, 'items', ProductModel.fromJson),
      pageNumber: readString(m, 'pageNumber'),
      pageSize: readString(m, 'pageSize'),
      hasMore: readBool(m, 'hasMore'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .list('items', this.items)
      .str('pageNumber', this.pageNumber)
      .str('pageSize', this.pageSize)
      .bool('hasMore', this.hasMore).map;
  }
}
