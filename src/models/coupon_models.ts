/*
 * Carries coupon data in three settings: a coupon applied to an order, the result of checking a
 * promo code and a voucher for display. A check result can contain an applied coupon, which can
 * contain reward products, which in turn hold a product, and reading and writing follow that
 * nesting. The voucher stands apart with its own keys. No discount is calculated here; the classes
 * convert between JSON and typed fields.
 */
import {
  JsonWriter,
  asJsonMap,
  readBool,
  readDouble,
  readInt,
  readObject,
  readObjectList,
  readString,
  readStringList,
  type JsonMap,
} from './json';
import { ProductModel } from './product_models';

/** A product that a coupon gives. */
export class CouponRewardProductModel {
  /**
   * Separate from the nested product: the entry has its own id, and nothing here compares it with
   * the product's.
   */
  id: number | null = null;
  quantity: number | null = null;
  product: ProductModel | null = null;

  constructor(init: Partial<CouponRewardProductModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The product goes through ProductModel's own reader, while id and quantity have to be integers.
   */
  static fromJson(json: JsonMap): CouponRewardProductModel {
    const m = asJsonMap(json, 'CouponRewardProductModel');
    return new CouponRewardProductModel({
      id: readInt(m, 'id'),
      quantity: readInt(m, 'quantity'),
      product: readObject(m, 'product', ProductModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().int('id', this.id).int('quantity', this.quantity).obj('product', this.product)
      .map;
  }
}

/** A coupon as applied to an order. */
export class OrderDetailCouponModel {
  name: string | null = null;
  code: string | null = null;
  /**
   * A floating-point value, unlike percent: a whole amount of 20 is written as 20.0, while a
   * percent of 20 stays 20.
   */
  amount: number | null = null;
  percent: number | null = null;
  /**
   * A bare integer with no enumeration behind it, as is status, so an unfamiliar number is read
   * without an error.
   */
  type: number | null = null;
  universal: boolean | null = null;
  oneTime: boolean | null = null;
  status: number | null = null;
  desc: string | null = null;
  arabicDescription: string | null = null;
  quantity: number | null = null;
  usageCount: number | null = null;
  /**
   * Both dates stay texts. They are not parsed or compared here, so an expired coupon reads like a
   * current one.
   */
  startDate: string | null = null;
  expDate: string | null = null;
  id: number | null = null;
  isAutoApply: boolean | null = null;
  couponRewardProducts: CouponRewardProductModel[] | null = null;

  constructor(init: Partial<OrderDetailCouponModel> = {}) {
    // Overlays init on the null defaults. The reward list is taken over by reference, so later
    // changes to it by the caller show up here too.
    Object.assign(this, init);
  }

  /**
   * Amount and percent use different readers: a percent written 10.0 is refused because it must be
   * an integer, while an amount may have decimals.
   */
  static fromJson(json: JsonMap): OrderDetailCouponModel {
    const m = asJsonMap(json, 'OrderDetailCouponModel');
    return new OrderDetailCouponModel({
      name: readString(m, 'name'),
      code: readString(m, 'code'),
      amount: readDouble(m, 'amount'),
      percent: readInt(m, 'percent'),
      type: readInt(m, 'type'),
      universal: readBool(m, 'universal'),
      oneTime: readBool(m, 'oneTime'),
      status: readInt(m, 'status'),
      desc: readString(m, 'desc'),
      arabicDescription: readString(m, 'arabicDescription'),
      quantity: readInt(m, 'quantity'),
      usageCount: readInt(m, 'usageCount'),
      startDate: readString(m, 'startDate'),
      expDate: readString(m, 'expDate'),
      id: readInt(m, 'id'),
      isAutoApply: readBool(m, 'isAutoApply'),
      couponRewardProducts: readObjectList(m, 'couponRewardProducts', CouponRewardProductModel.fromJson),
    });
  }

  /**
   * Uses the short key "desc", whereas CouponModel uses "description", so the output of one is not
   * suitable input for the other.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .str('name', this.name)
      .str('code', this.code)
      .double('amount', this.amount)
      .int('percent', this.percent)
      .int('type', this.type)
      .bool('universal', this.universal)
      .bool('oneTime', this.oneTime)
      .int('status', this.status)
      .str('desc', this.desc)
      .str('arabicDescription', this.arabicDescription)
      .int('quantity', this.quantity)
      .int('usageCount', this.usageCount)
      .str('startDate', this.startDate)
      .str('expDate', this.expDate)
      .int('id', this.id)
      .bool('isAutoApply', this.isAutoApply)
      .list('couponRewardProducts', this.couponRewardProducts).map;
  }
}

/** One product that a promo code concerns. */
export class ProductInfoModel {
  /**
   * Products are referred to by id alone, so a caller has to match the entry with its own product
   * data.
   */
  productId: number | null = null;
  discountId: number | null = null;
  /** The code does not apply to this product. */
  restricted: boolean | null = null;

  constructor(init: Partial<ProductInfoModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A null restricted is kept as null and not turned into false, so "not stated" remains distinct
   * from "not restricted".
   */
  static fromJson(json: JsonMap): ProductInfoModel {
    const m = asJsonMap(json, 'ProductInfoModel');
    return new ProductInfoModel({
      productId: readInt(m, 'productId'),
      discountId: readInt(m, 'discountId'),
      restricted: readBool(m, 'restricted'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('productId', this.productId)
      .int('discountId', this.discountId)
      .bool('restricted', this.restricted).map;
  }
}

/** The result of checking a promo code. */
export class PromoCodeModel {
  /** A result code, not the promo code's text. */
  code: number | null = null;
  /**
   * May be null, so check it before using the coupon; nothing here ties its presence to a
   * particular code.
   */
  validCoupon: OrderDetailCouponModel | null = null;
  message: string | null = null;
  businessView: number | null = null;
  /**
   * A separate list beside the coupon, and not the same as its couponRewardProducts: these entries
   * hold ids and a flag, without a quantity or a product.
   */
  productsInfo: ProductInfoModel[] | null = null;

  constructor(init: Partial<PromoCodeModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Two different codes meet here: the outer one is read as an integer, while the one inside
   * validCoupon is the coupon's text.
   */
  static fromJson(json: JsonMap): PromoCodeModel {
    const m = asJsonMap(json, 'PromoCodeModel');
    return new PromoCodeModel({
      code: readInt(m, 'code'),
      validCoupon: readObject(m, 'validCoupon', OrderDetailCouponModel.fromJson),
      message: readString(m, 'message'),
      businessView: readInt(m, 'businessView'),
      productsInfo: readObjectList(m, 'productsInfo', ProductInfoModel.fromJson),
    });
  }

  /**
   * The outer code is written as a number to match its reader; writing it as text would make the
   * stored result unreadable.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .int('code', this.code)
      .obj('validCoupon', this.validCoupon)
      .str('message', this.message)
      .int('businessView', this.businessView)
      .list('productsInfo', this.productsInfo).map;
  }
}

/** A voucher of the coupons screen. */
export class CouponModel {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  code: string | null = null;
  /**
   * Kept as text, so code that sorts or compares by expiry has to parse it first.
   */
  expDate: string | null = null;
  /** A deep link in the deep-link handler's query form. */
  deepLink: string | null = null;
  /**
   * Plain texts, not PurchaseMode values, so a mode unknown to that enumeration does not make the
   * voucher fail. Comparisons are case-sensitive: "Bulk" is not "bulk".
   */
  purchaseModes: string[] | null = null;

  constructor(init: Partial<CouponModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the mode list as strings and refuses a null or a number among them, so the entries can
   * be used without a null check.
   */
  static fromJson(json: JsonMap): CouponModel {
    const m = asJsonMap(json, 'CouponModel');
    return new CouponModel({
      id: readInt(m, 'id'),
      title: readString(m, 'title'),
      description: readString(m, 'description'),
      code: readString(m, 'code'),
      expDate: readString(m, 'expDate'),
      deepLink: readString(m, 'deepLink'),
      purchaseModes: readStringList(m, 'purchaseModes'),
    });
  }

  /**
   * An empty mode list is written as [] and an unset one as null, which keeps the two cases apart
   * when read again.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('title', this.title)
      .str('description', this.description)
      .str('code', this.code)
      .str('expDate', this.expDate)
      .str('deepLink', this.deepLink)
      .list('purchaseModes', this.purchaseModes).map;
  }
}
