import { JsonWriter, asJsonMap, readInt, readString, type JsonMap } from './json';

/** What the card payment of an order needs. */
export class OrderPaymentDetailsModel {
  /** The card-payment page for an order waiting for payment. */
  iFrameUrl: string | null = null;
  paymentToken: string | null = null;
  cardToken: string | null = null;

  constructor(init: Partial<OrderPaymentDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderPaymentDetailsModel {
    const m = asJsonMap(json, 'OrderPaymentDetailsModel');
    return new OrderPaymentDetailsModel({
      iFrameUrl: readString(m, 'iFrameUrl'),
      paymentToken: readString(m, 'paymentToken'),
      cardToken: readString(m, 'cardToken'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('iFrameUrl', this.iFrameUrl)
      .str('paymentToken', this.paymentToken)
      .str('cardToken', this.cardToken).map;
  }
}

/** The card gateway's answer that leads to its payment page. */
export class OrderPayMobResponseModel {
  /** The page for a payment with a saved card. */
  redirectionUrl: string | null = null;
  /** The page for a wallet payment. */
  redirectUrl: string | null = null;

  constructor(init: Partial<OrderPayMobResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderPayMobResponseModel {
    const m = asJsonMap(json, 'OrderPayMobResponseModel');
    return new OrderPayMobResponseModel({
      redirectionUrl: readString(m, 'redirection_url'),
      redirectUrl: readString(m, 'redirect_url'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().str('redirection_url', this.redirectionUrl).str('redirect_url', this.redirectUrl)
      .map;
  }
}

/** A saved card, its number masked by the server. */
export class CreditCardsModel {
  id: number | null = null;
  cardType: string | null = null;
  maskedCard: string | null = null;

  constructor(init: Partial<CreditCardsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CreditCardsModel {
    const m = asJsonMap(json, 'CreditCardsModel');
    return new CreditCardsModel({
      id: readInt(m, 'id'),
      cardType: readString(m, 'cardType'),
      maskedCard: readString(m, 'maskedCard'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('cardType', this.cardType)
      .str('maskedCard', this.maskedCard).map;
  }
}
