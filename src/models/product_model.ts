/*
 * Maps a store's product between JSON and a record, together with its supplier and pack contents.
 * The types are recursive: a product lists recommended products and a pack entry wraps another
 * product, so one `fromJson` call builds a whole tree and one `toJson` call writes it. Numbers
 * need care because a plain JavaScript number can't tell 25 from 25.0. `price` is written as
 * floating point whatever it was read from, while `keepNumKinds` on reading and `writeNum` on
 * writing work as a pair to give two other amounts back in the kind they came in.
 */
import {
  JsonWriter,
  asJsonMap,
  readBool,
  readDouble,
  readInt,
  readNullableStringList,
  readNum,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from './json';
import { keepNumKinds, writeNum } from './num_kind';

/** Who supplies a product. */
export class SupplierModel {
  name: string | null = null;

  constructor(init: Partial<SupplierModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SupplierModel {
    const m = asJsonMap(json, 'SupplierModel');
    return new SupplierModel({ name: readString(m, 'name') });
  }

  toJson(): JsonMap {
    return new JsonWriter().str('name', this.name).map;
  }
}

/** One product of a pack and how many of it the pack holds. */
export class ChildProductModel {
  /**
   * `ProductModel` is declared further down, which is fine: here it is just a type, and `fromJson`
   * looks the class up when it runs.
   */
  childProduct: ProductModel | null = null;
  quantity: number | null = null;

  constructor(init: Partial<ChildProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ChildProductModel {
    const m = asJsonMap(json, 'ChildProductModel');
    return new ChildProductModel({
      childProduct: readObject(m, 'childProduct', ProductModel.fromJson),
      quantity: readInt(m, 'quantity'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().obj('childProduct', this.childProduct).int('quantity', this.quantity).map;
  }
}

/**
 * Keys whose integer or floating-point kind must survive a round trip: `25` is written as 25 and
 * `25.0` as 25.0. A key added here needs a `writeNum` call in `toJson` as well.
 */
const numberKeys = ['basePrice', 'priceBeforeBulkDiscount'] as const;

/** One product as a store sells it. */
export class ProductModel {
  id: number | null = null;
  storeId: number | null = null;
  discountId: number | null = null;
  name: string | null = null;
  skuNo: string | null = null;
  /** The brand's name. */
  brand: string | null = null;
  /**
   * Widened to floating point: 25 in the JSON is written as 25.0.
   */
  price: number | null = null;
  basePrice: number | null = null;
  priceBeforeBulkDiscount: number | null = null;
  imageUrl: string | null = null;
  thumbnailUrl: string | null = null;
  // A product made in code starts with no pictures; one read from JSON without the key has no list.
  photoUrls: (string | null)[] | null = [];
  unit: string | null = null;
  favorite: boolean | null = null;
  shortDescription: string | null = null;
  unitValue: string | null = null;
  currency: string | null = null;
  recommendations: ProductModel[] | null = null;
  childProducts: ChildProductModel[] | null = null;
  inStock: boolean | null = null;
  availableInStore: boolean | null = null;
  deliveredByTevaro: boolean | null = null;
  replenishmentTime: number | null = null;
  supplier: SupplierModel | null = null;
  isSponsored: boolean | null = null;

  /**
   * Passed keys replace the defaults, null included; that is how a record read without "photoUrls"
   * ends with null and not the empty list.
   */
  constructor(init: Partial<ProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ProductModel {
    const m = asJsonMap(json, 'ProductModel');
    const p = new ProductModel({
      id: readInt(m, 'id'),
      storeId: readInt(m, 'storeId'),
      discountId: readInt(m, 'discountId'),
      name: readString(m, 'name'),
      skuNo: readString(m, 'skuNo'),
      brand: readString(m, 'brand'),
      price: readDouble(m, 'price'),
      basePrice: readNum(m, 'basePrice'),
      priceBeforeBulkDiscount: readNum(m, 'priceBeforeBulkDiscount'),
      imageUrl: readString(m, 'imageUrl'),
      thumbnailUrl: readString(m, 'thumbnailUrl'),
      photoUrls: readNullableStringList(m, 'photoUrls'),
      unit: readString(m, 'unit'),
      favorite: readBool(m, 'favorite'),
      shortDescription: readString(m, 'shortDescription'),
      unitValue: readString(m, 'unitValue'),
      currency: readString(m, 'currency'),
      recommendations: readObjectList(m, 'recommendations', ProductModel.fromJson),
      childProducts: readObjectList(m, 'childProducts', ChildProductModel.fromJson),
      inStock: readBool(m, 'inStock'),
      availableInStore: readBool(m, 'availableInStore'),
      deliveredByTevaro: readBool(m, 'deliveredByTevaro'),
      replenishmentTime: readInt(m, 'replenishmentTime'),
      supplier: readObject(m, 'supplier', SupplierModel.fromJson),
      isSponsored: readBool(m, 'isSponsored'),
    });
    // The constructor copies plain numbers, so the number kinds are carried over from the source
    // map in this separate step; without it nothing would mark a 25.0 off from a 25.
    return keepNumKinds(p, m, numberKeys);
  }

  toJson(): JsonMap {
    const w = new JsonWriter()
      .int('id', this.id)
      .int('storeId', this.storeId)
      .int('discountId', this.discountId)
      .str('name', this.name)
      .str('skuNo', this.skuNo)
      .str('brand', this.brand)
      .double('price', this.price);
    // `writeNum` takes the writer as an argument, which splits the chain in two. The calls stay at
    // this point because the position of a key in the output follows the order of the calls, and
    // the tests compare that text.
    writeNum(w, this, 'basePrice', this.basePrice);
    writeNum(w, this, 'priceBeforeBulkDiscount', this.priceBeforeBulkDiscount);
    return w
      .str('imageUrl', this.imageUrl)
      .str('thumbnailUrl', this.thumbnailUrl)
      .list('photoUrls', this.photoUrls)
      .str('unit', this.unit)
      .bool('favorite', this.favorite)
      .str('shortDescription', this.shortDescription)
      .str('unitValue', this.unitValue)
      .str('currency', this.currency)
      .list('recommendations', this.recommendations)
      .list('childProducts', this.childProducts)
      .bool('inStock', this.inStock)
      .bool('availableInStore', this.availableInStore)
      .bool('deliveredByTevaro', this.deliveredByTevaro)
      .int('replenishmentTime', this.replenishmentTime)
      .obj('supplier', this.supplier)
      .bool('isSponsored', this.isSponsored).map;
  }
}
