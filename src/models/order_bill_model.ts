import { JsonWriter, asJsonMap, readDouble, readNum, readString, type JsonMap } from './json';
import { keepNumKinds, writeNum } from './num_kind';

/** The message texts that name payment methods; the message accessor provides them. */
export interface PaymentMethodTexts {
  readonly cashOnDelivery: string;
  readonly creditCard: string;
  readonly credit_card_on_door: string;
  readonly valu_installments: string;
  readonly mobile_wallet: string;
  readonly vodafone_cash: string;
  readonly orange_cash: string;
  readonly etisalat_cash: string;
}

// Lower-cased payment-method text -> message key. The named wallets get their own names: showing them as
// cash on delivery would tell the shopper they still have to pay at the door.
const methodTexts: ReadonlyMap<string, keyof PaymentMethodTexts> = new Map([
  ['cash', 'cashOnDelivery'],
  ['online_payment', 'creditCard'],
  ['card_at_door', 'credit_card_on_door'],
  ['valu', 'valu_installments'],
  ['wallet', 'mobile_wallet'],
  ['vodafone_cash', 'vodafone_cash'],
  ['orange_cash', 'orange_cash'],
  ['etisalat_cash', 'etisalat_cash'],
  ['mobile_wallet', 'mobile_wallet'],
]);

const numberKeys = [
  'deliveryFee',
  'discountDeliveryFee',
  'expressDeliveryFee',
  'smallOrderFee',
  'serviceFees',
];

/** The bill of a checkout review or an order, in EGP. */
export class OrderReviewBillModel {
  totalItemPrice: number | null = null;
  promoPrice: number | null = null;
  grandTotal: number | null = null;
  grandTotalWithTaxes: number | null = null;
  deliveryFee: number | null = null;
  discountDeliveryFee: number | null = null;
  expressDeliveryFee: number | null = null;
  smallOrderFee: number | null = null;
  serviceFees: number | null = null;
  /** One of the `PaymentEnum` JSON texts, kept as text. */
  paymentMethod: string | null = null;

  constructor(init: Partial<OrderReviewBillModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderReviewBillModel {
    const m = asJsonMap(json, 'OrderReviewBillModel');
    const bill = new OrderReviewBillModel({
      totalItemPrice: readDouble(m, 'totalItemPrice'),
      promoPrice: readDouble(m, 'promoPrice'),
      grandTotal: readDouble(m, 'grandTotal'),
      grandTotalWithTaxes: readDouble(m, 'grandTotalWithTaxes'),
      deliveryFee: readNum(m, 'deliveryFee'),
      discountDeliveryFee: readNum(m, 'discountDeliveryFee'),
      expressDeliveryFee: readNum(m, 'expressDeliveryFee'),
      smallOrderFee: readNum(m, 'smallOrderFee'),
      serviceFees: readNum(m, 'serviceFees'),
      paymentMethod: readString(m, 'paymentMethod'),
    });
    return keepNumKinds(bill, m, numberKeys);
  }

  /** The payment method's display name; unknown or missing methods read as cash on delivery. */
  myPaymentMethod(s: PaymentMethodTexts): string {
    const key = this.paymentMethod === null ? undefined : methodTexts.get(this.paymentMethod.toLowerCase());
    return s[key ?? 'cashOnDelivery'];
  }

  toJson(): JsonMap {
    const w = new JsonWriter()
      .double('totalItemPrice', this.totalItemPrice)
      .double('promoPrice', this.promoPrice)
      .double('grandTotal', this.grandTotal)
      .double('grandTotalWithTaxes', this.grandTotalWithTaxes);
    writeNum(w, this, 'deliveryFee', this.deliveryFee);
    writeNum(w, this, 'discountDeliveryFee', this.discountDeliveryFee);
    writeNum(w, this, 'expressDeliveryFee', this.expressDeliveryFee);
    writeNum(w, this, 'smallOrderFee', this.smallOrderFee);
    writeNum(w, this, 'serviceFees', this.serviceFees);
    return w.str('paymentMethod', this.paymentMethod).map;
  }
}
