import {
  JsonReadError,
  JsonWriter,
  asJsonMap,
  isJsonMap,
  readInt,
  readObjectList,
  type JsonMap,
} from './json';
import { CartItemModel } from './cart_item_models';

/** A product of a shopping list that could not be added to the cart. */
export class FavoriteListCartAdjustmentModel {
  productId: number | null = null;

  constructor(init: Partial<FavoriteListCartAdjustmentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FavoriteListCartAdjustmentModel {
    const m = asJsonMap(json, 'FavoriteListCartAdjustmentModel');
    return new FavoriteListCartAdjustmentModel({ productId: readInt(m, 'productId') });
  }

  toJson(): JsonMap {
    return new JsonWriter().int('productId', this.productId).map;
  }
}

/** The answer to adding a whole shopping list to the cart. */
export class AddBulkToCartModel {
  addItems: CartItemModel[] | null = null;
  /** The products that were not added. */
  cartAdjustmentInfo: FavoriteListCartAdjustmentModel[] | null = null;

  constructor(init: Partial<AddBulkToCartModel> = {}) {
    Object.assign(this, init);
  }

  /** The failed products sit in a list inside the object under "cartAdjustmentInfo". */
  static _adjustedItemsFromJson(json: JsonMap): FavoriteListCartAdjustmentModel[] | null {
    const m = asJsonMap(json, 'cartAdjustmentInfo');
    return readObjectList(m, 'favoriteListCartItemAdjustmentInfo', FavoriteListCartAdjustmentModel.fromJson);
  }

  static fromJson(json: JsonMap): AddBulkToCartModel {
    const m = asJsonMap(json, 'AddBulkToCartModel');
    const addItems = readObjectList(m, 'addItems', CartItemModel.fromJson);
    const info: unknown = Object.prototype.hasOwnProperty.call(m, 'cartAdjustmentInfo')
      ? m.cartAdjustmentInfo
      : null;
    if (!isJsonMap(info)) {
      throw new JsonReadError('AddBulkToCartModel: "cartAdjustmentInfo" must hold an object');
    }
    return new AddBulkToCartModel({
      addItems,
      cartAdjustmentInfo: AddBulkToCartModel._adjustedItemsFromJson(info),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .list('addItems', this.addItems)
      .list('cartAdjustmentInfo', this.cartAdjustmentInfo).map;
  }
}

/** The answer to re-ordering a past order: the lines now in the cart. */
export class ReorderModel {
  normalItems: CartItemModel[] | null = null;
  combinationItems: CartItemModel[] | null = null;

  constructor(init: Partial<ReorderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ReorderModel {
    const m = asJsonMap(json, 'ReorderModel');
    return new ReorderModel({
      normalItems: readObjectList(m, 'normalItems', CartItemModel.fromJson),
      combinationItems: readObjectList(m, 'combinationItems', CartItemModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .list('normalItems', this.normalItems)
      .list('combinationItems', this.combinationItems).map;
  }
}

/** One product line of a past order to re-order; built by the app, never read. */
export class AddedToCartProductModel {
  productId: number | null = null;
  quantity: number | null = null;
  storeProductId: number | null = null;
  discountId: number | null = null;

  constructor(init: Partial<AddedToCartProductModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('productId', this.productId)
      .int('quantity', this.quantity)
      .int('storeProductId', this.storeProductId)
      .int('discountId', this.discountId).map;
  }
}
