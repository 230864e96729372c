/*
 * Reads and writes the changes a server reports for a cart. CartUpdateModel holds the list and
 * hands its entries to CartUpdateItemModel, which in turn hands the optional combination to its
 * own record. Reading runs down this chain and a bad value at any level throws, so a caller gets
 * the complete set of changes or none; writing follows the same chain back to plain maps.
 */
import {
  JsonWriter,
  asJsonMap,
  readBool,
  readDouble,
  readEnum,
  readInt,
  readIntList,
  readObject,
  readObjectList,
  type JsonMap,
} from './json';
import { AdjustType } from './commerce_enums';

/** The combination that a cart change concerns. */
export class CartUpdateCombinationModel {
  /**
   * Must hold integers: a null entry, as in [3,null], or a floating-point one, as in [3,4.0],
   * makes the whole read fail.
   */
  productIds: number[] | null = null;
  quantity: number | null = null;
  /** The family's id. */
  typeId: number | null = null;

  constructor(init: Partial<CartUpdateCombinationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CartUpdateCombinationModel {
    const m = asJsonMap(json, 'CartUpdateCombinationModel');
    return new CartUpdateCombinationModel({
      productIds: readIntList(m, 'productIds'),
      quantity: readInt(m, 'quantity'),
      typeId: readInt(m, 'typeId'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .list('productIds', this.productIds)
      .int('quantity', this.quantity)
      .int('typeId', this.typeId).map;
  }
}

/** One change that the server made to the cart (stock, discount, price). */
export class CartUpdateItemModel {
  productId: number | null = null;
  storeProductId: number | null = null;
  /** The change of quantity. */
  itemDelta: number | null = null;
  discountId: number | null = null;
  /**
   * Goes with itemDelta: an original quantity of 3 and a delta of -1 leave 2. The two are read
   * separately and not compared here.
   */
  originalQuantity: number | null = null;
  discountedPrice: number | null = null;
  price: number | null = null;
  isDeleted: boolean | null = null;
  isNotAvailable: boolean | null = null;
  /**
   * The value differs from its JSON text: "price_updated" is read as priceUpdated and written back
   * as price_updated. The value's own name is refused as input.
   */
  adjustType: AdjustType | null = null;
  combination: CartUpdateCombinationModel | null = null;

  /**
   * Takes any subset of the fields; those left out keep the null set by their initialisers.
   */
  constructor(init: Partial<CartUpdateItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CartUpdateItemModel {
    const m = asJsonMap(json, 'CartUpdateItemModel');
    return new CartUpdateItemModel({
      productId: readInt(m, 'productId'),
      storeProductId: readInt(m, 'storeProductId'),
      itemDelta: readInt(m, 'itemDelta'),
      discountId: readInt(m, 'discountId'),
      originalQuantity: readInt(m, 'originalQuantity'),
      discountedPrice: readDouble(m, 'discountedPrice'),
      price: readDouble(m, 'price'),
      isDeleted: readBool(m, 'isDeleted'),
      isNotAvailable: readBool(m, 'isNotAvailable'),
      adjustType: readEnum(m, 'adjustType', AdjustType),
      combination: readObject(m, 'combination', CartUpdateCombinationModel.fromJson),
    });
  }

  /**
   * Null fields are written as explicit nulls, not dropped, so the set of keys stays the same
   * whatever the change is about.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .int('productId', this.productId)
      .int('storeProductId', this.storeProductId)
      .int('itemDelta', this.itemDelta)
      .int('discountId', this.discountId)
      .int('originalQuantity', this.originalQuantity)
      .double('discountedPrice', this.discountedPrice)
      .double('price', this.price)
      .bool('isDeleted', this.isDeleted)
      .bool('isNotAvailable', this.isNotAvailable)
      .enumValue('adjustType', AdjustType, this.adjustType)
      .obj('combination', this.combination).map;
  }
}

/** The changes that come with a failed order placement or re-order. */
export class CartUpdateModel {
  /**
   * Null when the key was missing, which is distinct from an empty list; check for null before
   * looping.
   */
  cartAdjustmentInfoArray: CartUpdateItemModel[] | null = null;

  constructor(init: Partial<CartUpdateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CartUpdateModel {
    const m = asJsonMap(json, 'CartUpdateModel');
    return new CartUpdateModel({
      cartAdjustmentInfoArray: readObjectList(m, 'cartAdjustmentInfoArray', CartUpdateItemModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().list('cartAdjustmentInfoArray', this.cartAdjustmentInfoArray).map;
  }
}
