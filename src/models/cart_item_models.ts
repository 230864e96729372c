/*
 * Reads, holds and writes cart and order lines. CartItemModel.fromJson passes nested objects down
 * to the readers of the store product, family and change records, and toJson walks the same tree
 * back into plain maps. Fields start as null and are filled through a partial object given to the
 * constructor. Two static builders make a new line out of an existing one without touching it;
 * they share nested records with the source, so a later change to a shared family or product shows
 * in both lines.
 */
import {
  JsonWriter,
  asJsonMap,
  readDouble,
  readEnum,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from './json';
import { CartItemType } from './commerce_enums';
import { CartUpdateItemModel } from './cart_update_models';
import { ProductModel, ProductVariantAttributeModel } from './product_models';

/** A product as this store sells it. */
export class CartItemStoreProductModel {
  /** Sent back as "storeProductId". */
  id: number | null = null;
  status: number | null = null;
  product: ProductModel | null = null;

  /**
   * Field initialisers run before this body, so a key left out of init stays null. A key passed as
   * undefined would overwrite that null.
   */
  constructor(init: Partial<CartItemStoreProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CartItemStoreProductModel {
    const m = asJsonMap(json, 'CartItemStoreProductModel');
    return new CartItemStoreProductModel({
      id: readInt(m, 'id'),
      status: readInt(m, 'status'),
      product: readObject(m, 'product', ProductModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().int('id', this.id).int('status', this.status).obj('product', this.product).map;
  }
}

/** The family of a combination line, with the options chosen. */
export class CartItemFamilyModel {
  id: number | null = null;
  imageUrl: string | null = null;
  name: string | null = null;
  description: string | null = null;
  currency: string | null = null;
  price: number | null = null;
  /** The chosen options, each standing for a concrete product. */
  attributes: ProductVariantAttributeModel[] | null = null;
  products: ProductModel[] | null = null;

  constructor(init: Partial<CartItemFamilyModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The keys are read one by one before the object is built, so when several hold bad values, this
   * order decides which one is reported.
   */
  static fromJson(json: JsonMap): CartItemFamilyModel {
    const m = asJsonMap(json, 'CartItemFamilyModel');
    const id = readInt(m, 'id');
    const name = readString(m, 'name');
    const description = readString(m, 'description');
    const attributes = readObjectList(m, 'attributes', ProductVariantAttributeModel.fromJson);
    const price = readDouble(m, 'price');
    const currency = readString(m, 'currency');
    const imageUrl = readString(m, 'imageUrl');
    const products = readObjectList(m, 'products', ProductModel.fromJson);
    return new CartItemFamilyModel({
      id,
      imageUrl,
      name,
      description,
      currency,
      price,
      attributes,
      products,
    });
  }

  /**
   * The call order sets the key order of the output, which differs from the reading order above.
   * The price goes through the double writer, so 45 is encoded as 45.0.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('imageUrl', this.imageUrl)
      .str('name', this.name)
      .str('description', this.description)
      .str('currency', this.currency)
      .double('price', this.price)
      .list('attributes', this.attributes)
      .list('products', this.products).map;
  }
}

/** One cart line or order line: a store product (`Normal`) or a chosen combination (`Family`). */
export class CartItemModel {
  id: number | null = null;
  quantity: number | null = null;
  storeProduct: CartItemStoreProductModel | null = null;
  family: CartItemFamilyModel | null = null;
  /**
   * A list despite its singular name; null when the JSON has no such key.
   */
  cartUpdateModel: CartUpdateItemModel[] | null = null;
  price: number | null = null;
  discountedPrice: number | null = null;
  /**
   * Read independently of storeProduct and family: {"type":"Family"} alone is accepted and leaves
   * family null, so check the nested record before using it.
   */
  type: CartItemType | null = null;
  currency: string | null = null;

  constructor(init: Partial<CartItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CartItemModel {
    const m = asJsonMap(json, 'CartItemModel');
    // A wrong value at any of these keys, even deep in a nested record, throws and no line is
    // returned.
    return new CartItemModel({
      id: readInt(m, 'id'),
      quantity: readInt(m, 'quantity'),
      storeProduct: readObject(m, 'storeProduct', CartItemStoreProductModel.fromJson),
      family: readObject(m, 'family', CartItemFamilyModel.fromJson),
      cartUpdateModel: readObjectList(m, 'cartUpdateModel', CartUpdateItemModel.fromJson),
      price: readDouble(m, 'price'),
      discountedPrice: readDouble(m, 'discountedPrice'),
      type: readEnum(m, 'type', CartItemType),
      currency: readString(m, 'currency'),
    });
  }

  /**
   * A `Family` line from a combination line, priced at the sum of its options' products. The family is
   * shared with the given line, not copied.
   */
  static fromCartItemAsCombination(line: CartItemModel): CartItemModel {
    // Summed in piastres so that 20 + 5.5 is 25.5 exactly.
    let piastres = 0;
    // A line without a family, or a family without options, skips the loop and ends with price 0.
    for (const option of line.family?.attributes ?? []) {
      // An option with no product or no price adds 0. Rounding comes before adding: 0.1 and 0.2
      // become 10 and 20, and 30 / 100 gives 0.3, where adding the doubles gives
      // 0.30000000000000004.
      piastres += Math.round((option.product?.price ?? 0) * 100);
    }
    // The quantity is carried over but does not enter the price: options of 20 and 5.5 with
    // quantity 3 give 25.5. The id, currency, discounted price and changes are left null.
    return new CartItemModel({
      type: CartItemType.Family,
      family: line.family,
      quantity: line.quantity,
      price: piastres / 100,
    });
  }

  /** A `Normal` line holding only the order line's product; the order line must have a store product. */
  static fromOrderDetailModelAsNormal(line: CartItemModel): CartItemModel {
    // Guards the product access below. A store product whose own product is null still passes and
    // yields a line with a null product.
    if (line.storeProduct === null) {
      throw new Error('fromOrderDetailModelAsNormal: the order line has no store product');
    }
    // The store product is a new wrapper with null id and status around the same product object.
    // The price is taken over as it stands, not recalculated.
    return new CartItemModel({
      type: CartItemType.Normal,
      storeProduct: new CartItemStoreProductModel({ product: line.storeProduct.product }),
      quantity: line.quantity,
      price: line.price,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .int('quantity', this.quantity)
      .obj('storeProduct', this.storeProduct)
      .obj('family', this.family)
      .list('cartUpdateModel', this.cartUpdateModel)
      .double('price', this.price)
      .double('discountedPrice', this.discountedPrice)
      .enumValue('type', CartItemType, this.type)
      .str('currency', this.currency).map;
  }
}
