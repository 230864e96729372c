/*
 * Maps an order between its JSON form and a typed record, leaving the nested address, cart lines,
 * coupon, bill, payment details and rating to their own records' readers. Reading takes two steps,
 * first the fields and then a note of whether the delivery fee was a floating-point literal.
 * Writing consults that note, so an order that is read and written again keeps the form of its
 * fee. Fields absent from the JSON become null and do not fail the read.
 */
import {
  JsonWriter,
  asJsonMap,
  readBool,
  readDouble,
  readEnum,
  readInt,
  readNum,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from './json';
import { DeliveryMode } from './commerce_enums';
import { keepNumKinds, writeNum } from './num_kind';
import { MyAddressModel } from './address_models';
import { CartItemModel } from './cart_item_models';
import { OrderDetailCouponModel } from './coupon_models';
import { OrderReviewBillModel } from './order_bill_model';
import { OrderPaymentDetailsModel } from './payment_models';
import { RatingModel } from './rating_models';

/** A placed order, an order of the history or the shopper's active order. */
export class OrderDetailModel {
  /** A text, unlike most ids. */
  id: string | null = null;
  /** As the server names it. */
  status: string | null = null;
  confirmationId: string | null = null;
  /**
   * Keeps the kind it had in the JSON: 15 is written back as 15, and 15.0 as 15.0. The bill has a
   * delivery fee of its own, whose kind is noted separately on the bill record.
   */
  deliveryFee: number | null = null;
  /**
   * Whole numbers only; a discount of 5.5 makes the read fail with JsonReadError.
   */
  discount: number | null = null;
  delayedWith: number | null = null;
  /**
   * Written as floating point whatever was read, so 120 comes back out as 120.0.
   */
  finalPrice: number | null = null;
  submittedAt: string | null = null;
  /** One of the `PaymentEnum` JSON texts, kept as text. */
  paymentMethod: string | null = null;
  paymentDetails: OrderPaymentDetailsModel | null = null;
  address: MyAddressModel | null = null;
  /**
   * Null when no list was given, while an empty list stays empty, so callers have to handle both.
   */
  normalItems: CartItemModel[] | null = null;
  combinationItems: CartItemModel[] | null = null;
  coupon: OrderDetailCouponModel | null = null;
  bill: OrderReviewBillModel | null = null;
  /** The rating that the shopper gave. */
  rateOption: RatingModel | null = null;
  isFirstOrder: boolean | null = null;
  /**
   * Holds the value name, which can differ from the JSON text: "nexthour" is read as 'nextHour'.
   * The match is exact, so "NextHour" is refused.
   */
  deliveryMode: DeliveryMode | null = null;
  isTrackable: boolean | null = null;
  /** Compared with the purchase modes' "id". */
  purchaseMode: string | null = null;
  deliveryDay: string | null = null;
  selectedTimeslotFrom: string | null = null;
  selectedTimeslotTo: string | null = null;
  timeslotFrom: string | null = null;
  timeslotTo: string | null = null;

  constructor(init: Partial<OrderDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderDetailModel {
    const m = asJsonMap(json, 'OrderDetailModel');
    // Held in a variable instead of returned at once, because the fee's kind can only be noted on
    // a record that exists.
    const order = new OrderDetailModel({
      id: readString(m, 'id'),
      status: readString(m, 'status'),
      confirmationId: readString(m, 'confirmationId'),
      deliveryFee: readNum(m, 'deliveryFee'),
      discount: readInt(m, 'discount'),
      delayedWith: readInt(m, 'delayedWith'),
      finalPrice: readDouble(m, 'finalPrice'),
      submittedAt: readString(m, 'submittedAt'),
      paymentMethod: readString(m, 'paymentMethod'),
      paymentDetails: readObject(m, 'paymentDetails', OrderPaymentDetailsModel.fromJson),
      address: readObject(m, 'address', MyAddressModel.fromJson),
      normalItems: readObjectList(m, 'normalItems', CartItemModel.fromJson),
      combinationItems: readObjectList(m, 'combinationItems', CartItemModel.fromJson),
      coupon: readObject(m, 'coupon', OrderDetailCouponModel.fromJson),
      bill: readObject(m, 'bill', OrderReviewBillModel.fromJson),
      rateOption: readObject(m, 'rateOption', RatingModel.fromJson),
      isFirstOrder: readBool(m, 'isFirstOrder'),
      deliveryMode: readEnum(m, 'deliveryMode', DeliveryMode),
      isTrackable: readBool(m, 'isTrackable'),
      purchaseMode: readString(m, 'purchaseMode'),
      deliveryDay: readString(m, 'deliveryDay'),
      selectedTimeslotFrom: readString(m, 'selectedTimeslotFrom'),
      selectedTimeslotTo: readString(m, 'selectedTimeslotTo'),
      timeslotFrom: readString(m, 'timeslotFrom'),
      timeslotTo: readString(m, 'timeslotTo'),
    });
    // Returns the same `order` after marking it. The mark stays on the record, so a fee read as
    // 15.0 and later changed to 20 is written as 20.0.
    return keepNumKinds(order, m, ['deliveryFee']);
  }

  toJson(): JsonMap {
    const w = new JsonWriter()
      .str('id', this.id)
      .str('status', this.status)
      .str('confirmationId', this.confirmationId);
    // writeNum is a plain function and not a writer method, so the chain breaks off here. Its
    // result can be ignored because `w` itself is filled. Calling it between the two chains places
    // the fee after confirmationId and before discount.
    writeNum(w, this, 'deliveryFee', this.deliveryFee);
    return w
      .int('discount', this.discount)
      .int('delayedWith', this.delayedWith)
      .double('finalPrice', this.finalPrice)
      .str('submittedAt', this.submittedAt)
      .str('paymentMethod', this.paymentMethod)
      .obj('paymentDetails', this.paymentDetails)
      .obj('address', this.address)
      .list('normalItems', this.normalItems)
      .list('combinationItems', this.combinationItems)
      .obj('coupon', this.coupon)
      .obj('bill', this.bill)
      .obj('rateOption', this.rateOption)
      .bool('isFirstOrder', this.isFirstOrder)
      .enumValue('deliveryMode', DeliveryMode, this.deliveryMode)
      .bool('isTrackable', this.isTrackable)
      .str('purchaseMode', this.purchaseMode)
      .str('deliveryDay', this.deliveryDay)
      .str('selectedTimeslotFrom', this.selectedTimeslotFrom)
      .str('selectedTimeslotTo', this.selectedTimeslotTo)
      .str('timeslotFrom', this.timeslotFrom)
      .str('timeslotTo', this.timeslotTo).map;
  }
}
