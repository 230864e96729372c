/*
 * Checks the order, bill, coupon, payment and checkout records by passing JSON text through
 * jsonDecode and jsonEncode, then comparing fields or fragments of the written text. Comparing
 * text matters because 15 and 15.0 are the same JavaScript number and differ only in writing. The
 * cases cover values that survive a round trip, input that has to be refused and what missing data
 * turns into. A shared order text and two small helpers serve the cases, and no case depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import {
  CouponModel,
  CreditCardsModel,
  OrderDetailModel,
  OrderPayMobResponseModel,
  OrderReviewBillModel,
  OrderReviewModel,
  PromoCodeModel,
  ReviewOrderInfoModel,
  type PaymentMethodTexts,
} from './order_models';
import { CartItemModel } from './cart_models';
import { MyAddressModel } from './user_models';
import { RatingModel } from './rating_models';
import { BulkTimeslotsModel, PurchaseModeModel, StoreModel } from './store_models';

/**
 * Decodes with jsonDecode and not JSON.parse, which would turn 15.0 into plain 15 and lose the
 * distinction that the fee cases look for. The cast is unchecked, so pass only texts that hold a
 * JSON object.
 */
const m = (t: string) => jsonDecode(t) as JsonMap;
/**
 * Writes an order and reads the result back, so a case can test that a second pass changes
 * nothing.
 */
const again = (o: OrderDetailModel) => OrderDetailModel.fromJson(m(jsonEncode(o)));

/**
 * The order's own fee is 15 and the bill's is 15.0, so one text covers both number kinds.
 * `finalPrice` and the bill's `grandTotal` are integer literals in floating-point fields, and the
 * last two timeslot fields are explicit nulls.
 */
const order = `{
  "id": "ORD-1024", "status": "Delivered", "confirmationId": "C-77", "deliveryFee": 15, "discount": 5,
  "delayedWith": 0, "finalPrice": 120, "submittedAt": "2026-01-02T10:00:00Z", "paymentMethod": "online_payment",
  "paymentDetails": {"iFrameUrl": "https://pay.example/frame/1", "paymentToken": "pt", "cardToken": "ct"},
  "address": {"name": "Home", "latitude": 30, "longitude": 31.2, "default": true},
  "normalItems": [{"id": 1, "quantity": 2, "type": "Normal"}], "combinationItems": [],
  "coupon": {"code": "SAVE10", "amount": 10, "percent": 10, "couponRewardProducts": [{"id": 3, "product": {"id": 9}}]},
  "bill": {"grandTotal": 120, "deliveryFee": 15.0, "serviceFees": 2.5, "paymentMethod": "online_payment"},
  "rateOption": {"id": 2, "numberOfStars": 4}, "isFirstOrder": false, "deliveryMode": "nexthour",
  "isTrackable": true, "purchaseMode": "normal", "deliveryDay": "2026-01-02",
  "selectedTimeslotFrom": "10:00", "selectedTimeslotTo": "11:00", "timeslotFrom": null, "timeslotTo": null
}`;

describe('OrderDetailModel', () => {
  it('reads an order with every nested record and writes the same values back', () => {
    const o = OrderDetailModel.fromJson(m(order));
    // toMatchObject ignores fields that are not listed here. The delivery mode is compared by its
    // value name, not by the "nexthour" of the text.
    expect(o).toMatchObject({ id: 'ORD-1024', deliveryFee: 15, finalPrice: 120, deliveryMode: 'nextHour' });
    expect(o.paymentDetails?.iFrameUrl).toBe('https://pay.example/frame/1');
    // An instance check shows that the nested reader ran; a raw map left in place could still
    // match on its fields.
    expect(o.address).toBeInstanceOf(MyAddressModel);
    // The JSON key is `default`, while the record calls the field `isDefault`.
    expect(o.address?.isDefault).toBe(true);
    expect(o.normalItems?.[0]).toBeInstanceOf(CartItemModel);
    // An empty list must not turn into null.
    expect(o.combinationItems).toEqual([]);
    expect(o.coupon?.couponRewardProducts?.[0].product?.id).toBe(9);
    expect(o.rateOption).toBeInstanceOf(RatingModel);
    const text = jsonEncode(o);
    // "deliveryFee" is a number field and keeps its kind; floating-point fields gain a decimal point.
    expect(text).toContain('"deliveryFee":15,"discount":5,"delayedWith":0,"finalPrice":120.0,');
    // `grandTotalWithTaxes` is absent from the bill's JSON and is written as null, and the bill's
    // fee keeps the decimal point that the order's own fee lacks.
    expect(text).toContain('"grandTotal":120.0,"grandTotalWithTaxes":null,"deliveryFee":15.0,');
    expect(text).toContain('"deliveryMode":"nexthour"');
    // The comparison is with the first written text and not with `order`, since the first pass
    // already adds nulls and decimal points.
    expect(jsonEncode(again(o))).toBe(text);
  });

  it.each([
    ['"nexthour"', '{"deliveryMode":"nexthour"}', 'nextHour', '"nexthour"'],
    ['"tevarofast"', '{"deliveryMode":"tevarofast"}', 'tevaroFast', '"tevarofast"'],
    ['no delivery mode', '{}', null, 'null'],
  ])('reads %s as its delivery mode and writes it back', (_n, json, mode, written) => {
    const o = OrderDetailModel.fromJson(m(json));
    expect(o.deliveryMode).toBe(mode);
    // The trailing comma pins the end of the value, and the row without a mode shows that the key
    // is still written, as null.
    expect(jsonEncode(o)).toContain(`"deliveryMode":${written},`);
  });

  // Each text holds a single unreadable value and leaves the other fields out, which is allowed.
  // Several values sit in nested records, so a bad cart line, bill, address or rating must fail
  // the whole order.
  it.each([
    ['an integer id', '{"id":1024}'],
    ['a delivery mode in another case', '{"deliveryMode":"NextHour"}'],
    ['a delivery mode by its value name', '{"deliveryMode":"nextHour"}'],
    ['a line with an unknown type', '{"normalItems":[{"type":"Bundle"}]}'],
    ['a bill with a fee as text', '{"bill":{"deliveryFee":"15"}}'],
    ['an address with text coordinates', '{"address":{"latitude":"30"}}'],
    ['a fractional discount', '{"discount":5.5}'],
    ['a rating whose reasons are no list', '{"rateOption":{"reasons":{}}}'],
  ])('cannot read an order with %s', (_n, json) => {
    // The read has to sit inside the arrow function, or it would throw before expect could catch
    // it.
    expect(() => OrderDetailModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});

describe('OrderReviewBillModel', () => {
  // A null in the third column means that the case does not check `deliveryFee`. The fourth column
  // is the text expected in the output: a fee keeps its kind, while 120 in a total becomes 120.0.
  it.each([
    ['an integer fee stays an integer', '{"deliveryFee":15}', 15, '"deliveryFee":15,'],
    ['a floating-point fee stays floating point', '{"deliveryFee":15.0}', 15, '"deliveryFee":15.0,'],
    ['a fractional fee', '{"smallOrderFee":7.5}', null, '"smallOrderFee":7.5,'],
    ['a total is widened', '{"grandTotal":120}', null, '"grandTotal":120.0,'],
  ])('%s', (_n, json, fee, written) => {
    const bill = OrderReviewBillModel.fromJson(m(json));
    if (fee !== null) expect(bill.deliveryFee).toBe(fee);
    expect(jsonEncode(bill)).toContain(written);
  });

  it('writes a fee given by hand as the number it is', () => {
    // No JSON was read, so no kind was noted on the bill, and writeNum falls back to the plain
    // number, giving 3 and not 3.0.
    expect(jsonEncode(new OrderReviewBillModel({ serviceFees: 3 }))).toContain('"serviceFees":3,');
  });

  // The eight texts all differ, so a lookup that lands on the wrong key shows up in the
  // comparison.
  const texts: PaymentMethodTexts = {
    cashOnDelivery: 'Cash on delivery',
    creditCard: 'Credit card',
    credit_card_on_door: 'Credit card on door',
    valu_installments: 'Valu',
    mobile_wallet: 'Mobile Wallet',
    vodafone_cash: 'Vodafone Cash',
    orange_cash: 'Orange Cash',
    etisalat_cash: 'Etisalat Cash',
  };

  // Case is ignored, and an unknown, empty or null method falls back to cash on delivery. The
  // `constructor` row tells a Map lookup from one in a plain object, which would find an inherited
  // member of that name instead of nothing.
  it.each([
    ['cash', 'Cash on delivery'],
    ['CASH', 'Cash on delivery'],
    ['Online_Payment', 'Credit card'],
    ['card_at_door', 'Credit card on door'],
    ['Valu', 'Valu'],
    ['wallet', 'Mobile Wallet'],
    ['vodafone_cash', 'Vodafone Cash'],
    ['orange_cash', 'Orange Cash'],
    ['Etisalat_Cash', 'Etisalat Cash'],
    ['mobile_wallet', 'Mobile Wallet'],
    ['bank_transfer', 'Cash on delivery'],
    ['constructor', 'Cash on delivery'],
    ['', 'Cash on delivery'],
    [null, 'Cash on delivery'],
  ])('names the payment method %j as %j', (method, shown) => {
    expect(new OrderReviewBillModel({ paymentMethod: method }).myPaymentMethod(texts)).toBe(shown);
  });
});

describe('review, coupon and payment records', () => {
  it('reads a checkout review with its coupon, bill and auto-apply result', () => {
    const review = OrderReviewModel.fromJson(
      m(
        '{"items":[{"id":1}],"address":{"id":4},"coupon":{"code":"X","isAutoApply":true},' +
          '"bill":{"grandTotal":99.5},"storeId":3,"code":"X",' +
          '"autoApplyCouponError":{"code":2,"message":"Not today","productsInfo":[{"productId":5,"restricted":true}]}}',
      ),
    );
    expect(review.items?.[0]).toBeInstanceOf(CartItemModel);
    expect(review).toMatchObject({ storeId: 3, code: 'X' });
    expect(review.coupon?.isAutoApply).toBe(true);
    expect(review.bill?.grandTotal).toBe(99.5);
    expect(review.autoApplyCouponError?.productsInfo?.[0]).toMatchObject({ productId: 5, restricted: true });
    // The order of the keys is compared too, so moving a call in the writer chain breaks this
    // case.
    expect(Object.keys(review.toJson())).toEqual([
      'items',
      'address',
      'coupon',
      'bill',
      'storeId',
      'code',
      'autoApplyCouponError',
    ]);
  });

  it('reads a promo-code result code 0 without a coupon, and refuses a text code', () => {
    const promo = PromoCodeModel.fromJson(m('{"code":0}'));
    // 0 is a real result code and must not be taken for a missing one; the absent coupon, by
    // contrast, reads as null.
    expect(promo.code).toBe(0);
    expect(promo.validCoupon).toBeNull();
    expect(() => PromoCodeModel.fromJson(m('{"code":"SAVE10"}'))).toThrow(JsonReadError);
  });

  // An empty list and an absent one stay distinct: [] against null.
  it.each([
    ['both modes', '{"purchaseModes":["normal","bulk"]}', ['normal', 'bulk']],
    ['an empty list', '{"purchaseModes":[]}', []],
    ['no list', '{}', null],
  ])('reads a voucher with %s', (_n, json, modes) => {
    expect(CouponModel.fromJson(m(json)).purchaseModes).toEqual(modes);
  });

  it('refuses a voucher with a null purchase mode', () => {
    // One null entry fails the read of the whole voucher instead of being skipped.
    expect(() => CouponModel.fromJson(m('{"purchaseModes":["normal",null]}'))).toThrow(JsonReadError);
  });

  it('maps the gateway answer keys and reads saved cards', () => {
    const pay = OrderPayMobResponseModel.fromJson(
      m('{"redirection_url":"https://pay/saved","redirect_url":"https://pay/wallet"}'),
    );
    // The two keys look alike but fill different fields; giving them different values reveals a
    // swap.
    expect(pay).toMatchObject({ redirectionUrl: 'https://pay/saved', redirectUrl: 'https://pay/wallet' });
    expect(jsonEncode(pay)).toBe(
      '{"redirection_url":"https://pay/saved","redirect_url":"https://pay/wallet"}',
    );
    const card = CreditCardsModel.fromJson(m('{"id":1,"cardType":"VISA","maskedCard":"**** 4242"}'));
    // The whole text is compared, which also shows that a card writes no further keys.
    expect(jsonEncode(card)).toBe('{"id":1,"cardType":"VISA","maskedCard":"**** 4242"}');
  });
});

describe('ReviewOrderInfoModel', () => {
  it('writes all nine keys with only the empty promo code set', () => {
    const info = new ReviewOrderInfoModel({ code: '' });
    const map = info.toJson();
    expect(Object.keys(map)).toEqual([
      'addressId',
      'storeId',
      'paymentMethodMBV',
      'paymentMethod',
      'code',
      'deliveryMode',
      'purchaseModeModel',
      'riderTipValue',
      'bulkTimeslotsModel',
    ]);
    // The empty string counts as a value, and the other eight keys are written as null rather than
    // left out.
    expect(Object.entries(map).filter(([, v]) => v !== null)).toEqual([['code', '']]);
  });

  it('writes the choices by their JSON texts, with the purchase mode whole', () => {
    // Built by hand because this record has no reader. The mode is given as 'tevaroFast' and
    // leaves as "tevarofast".
    const info = new ReviewOrderInfoModel({
      addressId: 4,
      paymentMethod: 'card_at_door',
      deliveryMode: 'tevaroFast',
      riderTipValue: 10,
      purchaseModeModel: new PurchaseModeModel({
        id: 'bulk',
        name: 'Bulk',
        store: new StoreModel({ id: 3 }),
      }),
      bulkTimeslotsModel: new BulkTimeslotsModel({ id: 2, from: '10:00', to: '12:00' }),
    });
    const text = jsonEncode(info);
    expect(text).toContain('"paymentMethod":"card_at_door","code":null,"deliveryMode":"tevarofast",');
    expect(text).toContain('"purchaseModeModel":{"id":"bulk","name":"Bulk",');
    expect(text).toContain('"store":{"id":3,');
    // The tip was given as 10 and gains its decimal point from the writer's floating-point method,
    // unlike a fee set by hand.
    expect(text).toContain('"riderTipValue":10.0,"bulkTimeslotsModel":{"id":2,');
  });
});
