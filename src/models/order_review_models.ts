/*
 * Carries checkout data in two directions: one record holds the review that is read from JSON, the
 * other collects the shopper's choices and is only written. The review leaves its lines, address,
 * coupon, bill and coupon error to those records' own readers, so an unreadable value in one of
 * them fails the whole review. The choices go out as one map in which unset ones appear as null.
 */
import { JsonWriter, asJsonMap, readInt, readObject, readObjectList, readString, type JsonMap } from './json';
import { DeliveryMode, PaymentEnum } from './commerce_enums';
import { MyAddressModel } from './address_models';
import { CartItemModel } from './cart_item_models';
import { OrderDetailCouponModel, PromoCodeModel } from './coupon_models';
import { OrderReviewBillModel } from './order_bill_model';
import { BulkTimeslotsModel, PurchaseModeModel } from './purchase_mode_models';

/** The checkout review of the order to be placed. */
export class OrderReviewModel {
  items: CartItemModel[] | null = null;
  address: MyAddressModel | null = null;
  coupon: OrderDetailCouponModel | null = null;
  /**
   * The bill's reader notes on this instance which fees were floating point, so the review needs
   * no such step of its own.
   */
  bill: OrderReviewBillModel | null = null;
  storeId: number | null = null;
  /** The promo code that was applied. */
  code: string | null = null;
  /** Why an automatic coupon was not applied. */
  autoApplyCouponError: PromoCodeModel | null = null;

  constructor(init: Partial<OrderReviewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderReviewModel {
    const m = asJsonMap(json, 'OrderReviewModel');
    return new OrderReviewModel({
      items: readObjectList(m, 'items', CartItemModel.fromJson),
      address: readObject(m, 'address', MyAddressModel.fromJson),
      coupon: readObject(m, 'coupon', OrderDetailCouponModel.fromJson),
      bill: readObject(m, 'bill', OrderReviewBillModel.fromJson),
      storeId: readInt(m, 'storeId'),
      code: readString(m, 'code'),
      autoApplyCouponError: readObject(m, 'autoApplyCouponError', PromoCodeModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .list('items', this.items)
      .obj('address', this.address)
      .obj('coupon', this.coupon)
      .obj('bill', this.bill)
      .int('storeId', this.storeId)
      .str('code', this.code)
      .obj('autoApplyCouponError', this.autoApplyCouponError).map;
  }
}

/** The shopper's checkout choices, filled in as they choose; never read from JSON. */
export class ReviewOrderInfoModel {
  addressId: number | null = null;
  storeId: number | null = null;
  /** The chosen payment method's minimum basket. */
  paymentMethodMBV: number | null = null;
  /**
   * An enum value, unlike the bill's `paymentMethod`, which is plain text; the writer turns it
   * into its JSON text.
   */
  paymentMethod: PaymentEnum | null = null;
  /** The promo code. */
  code: string | null = null;
  deliveryMode: DeliveryMode | null = null;
  purchaseModeModel: PurchaseModeModel | null = null;
  /**
   * Leaves as floating point even when whole, so 10 is written as 10.0.
   */
  riderTipValue: number | null = null;
  bulkTimeslotsModel: BulkTimeslotsModel | null = null;

  constructor(init: Partial<ReviewOrderInfoModel> = {}) {
    // Fields not named in `init` keep their null, so a record can start with only a promo code and
    // gain the other choices by assignment.
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    // Each choice is written even when unset: with only `code` given, the map still has nine keys,
    // eight of them null. The purchase mode and the bulk timeslot go out as whole nested records,
    // not as ids.
    return new JsonWriter()
      .int('addressId', this.addressId)
      .int('storeId', this.storeId)
      .int('paymentMethodMBV', this.paymentMethodMBV)
      .enumValue('paymentMethod', PaymentEnum, this.paymentMethod)
      .str('code', this.code)
      .enumValue('deliveryMode', DeliveryMode, this.deliveryMode)
      .obj('purchaseModeModel', this.purchaseModeModel)
      .double('riderTipValue', this.riderTipValue)
      .obj('bulkTimeslotsModel', this.bulkTimeslotsModel).map;
  }
}
