/*
 * Maps the gift game's gifts and the shopper's year recap between JSON and objects. Most values
 * are copied by key after a check of their kind; two are converted on the way, the gift's expiry
 * between ISO text and Date, and the recap's service line between its JSON text and an enum value.
 * The recap reads its persona and products through the fromJson of their own classes, so a fault
 * in a nested part fails the whole recap.
 */
import {
  JsonWriter,
  asJsonMap,
  jsonEnum,
  readBool,
  readEnum,
  readInt,
  readObject,
  readObjectList,
  readString,
  type EnumValue,
  type JsonMap,
} from './json';
import { formatIsoDateTime, parseIsoDateTime } from './iso_date_time';

/**
 * The left side is the name used in code, the right side the text in JSON: "now_dimra" is read as
 * ServiceLine.nowDimra, while "nowDimra" or another unknown text is refused.
 */
export const ServiceLine = jsonEnum('ServiceLine', {
  nowCoffeeDimra: 'now_coffee_dimra',
  nowCoffee: 'now_coffee',
  nowDimra: 'now_dimra',
  nowOnly: 'now_only',
  dimraOnly: 'dimra_only',
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values are
 * separate; one import brings both.
 */
export type ServiceLine = EnumValue<typeof ServiceLine>;

/** One gift of the gift game: a promo code with its expiry. */
export class CampaignGiftModel {
  id: string | null = null;
  /**
   * A UtcDate when the text named a zone, a plain Date in local time when it did not. Replacing it
   * with new Date(...) would lose that difference and change what toJson writes.
   */
  expiryDate: Date | null = null;
  name: string | null = null;
  description: string | null = null;
  image: string | null = null;
  promoCode: string | null = null;
  isPromoUsed: boolean | null = null;
  missedOpportunity: boolean | null = null;

  constructor(init: Partial<CampaignGiftModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CampaignGiftModel {
    const m = asJsonMap(json, 'CampaignGiftModel');
    // Read first so that a missing or null expiry goes round the parser. The test is against null,
    // not for emptiness, so "" does reach parseIsoDateTime and throws.
    const expiry = readString(m, 'expiryDate');
    return new CampaignGiftModel({
      id: readString(m, 'id'),
      expiryDate: expiry === null ? null : parseIsoDateTime(expiry),
      name: readString(m, 'name'),
      description: readString(m, 'description'),
      image: readString(m, 'image'),
      promoCode: readString(m, 'promoCode'),
      isPromoUsed: readBool(m, 'isPromoUsed'),
      missedOpportunity: readBool(m, 'missedOpportunity'),
    });
  }

  /**
   * The zone form is kept: an expiry read from "2024-12-31T21:59:59" is written as
   * "2024-12-31T21:59:59.000", one with "Z" ends in "Z" again. An expiry given with an offset is
   * written as its UTC instant.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .str('id', this.id)
      .str('expiryDate', this.expiryDate === null ? null : formatIsoDateTime(this.expiryDate))
      .str('name', this.name)
      .str('description', this.description)
      .str('image', this.image)
      .str('promoCode', this.promoCode)
      .bool('isPromoUsed', this.isPromoUsed)
      .bool('missedOpportunity', this.missedOpportunity).map;
  }
}

/**
 * The character the recap gives the shopper, with its texts and picture.
 */
export class YearRecapPersonaModel {
  title: string | null = null;
  description: string | null = null;
  logo: string | null = null;

  constructor(init: Partial<YearRecapPersonaModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): YearRecapPersonaModel {
    const m = asJsonMap(json, 'YearRecapPersonaModel');
    return new YearRecapPersonaModel({
      title: readString(m, 'title'),
      description: readString(m, 'description'),
      logo: readString(m, 'logo'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('title', this.title)
      .str('description', this.description)
      .str('logo', this.logo).map;
  }
}

/** One of the shopper's most purchased products in the recap (not a catalogue product). */
export class YearRecapItemModel {
  name: string | null = null;
  image: string | null = null;

  constructor(init: Partial<YearRecapItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): YearRecapItemModel {
    const m = asJsonMap(json, 'YearRecapItemModel');
    return new YearRecapItemModel({ name: readString(m, 'name'), image: readString(m, 'image') });
  }

  toJson(): JsonMap {
    return new JsonWriter().str('name', this.name).str('image', this.image).map;
  }
}

/** The shopper's year in figures. */
export class YearRecapModel {
  isActive: boolean | null = null;
  /**
   * Stays a text, so "2021-03-04" is written back unchanged; going through the date functions
   * would add a time, "2021-03-04T00:00:00.000".
   */
  registrationDate: string | null = null;
  link: string | null = null;
  /**
   * This and the figures down to totalCoupons are read as integers; a value spelled 41.0 is
   * refused.
   */
  savedMinutes: number | null = null;
  totalOrders: number | null = null;
  numOfSuppliers: number | null = null;
  totalSuppliers: number | null = null;
  numOfRiders: number | null = null;
  totalDiscount: number | null = null;
  totalCoupons: number | null = null;
  persona: YearRecapPersonaModel | null = null;
  products: YearRecapItemModel[] | null = null;
  serviceLine: ServiceLine | null = null;

  constructor(init: Partial<YearRecapModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The nested readers are passed as bare functions, so they must not rely on "this". A missing
   * service line gives null, an unknown one throws.
   */
  static fromJson(json: JsonMap): YearRecapModel {
    const m = asJsonMap(json, 'YearRecapModel');
    return new YearRecapModel({
      isActive: readBool(m, 'isActive'),
      registrationDate: readString(m, 'registrationDate'),
      link: readString(m, 'link'),
      savedMinutes: readInt(m, 'savedMinutes'),
      totalOrders: readInt(m, 'totalOrders'),
      numOfSuppliers: readInt(m, 'numOfSuppliers'),
      totalSuppliers: readInt(m, 'totalSuppliers'),
      numOfRiders: readInt(m, 'numOfRiders'),
      totalDiscount: readInt(m, 'totalDiscount'),
      totalCoupons: readInt(m, 'totalCoupons'),
      persona: readObject(m, 'persona', YearRecapPersonaModel.fromJson),
      products: readObjectList(m, 'products', YearRecapItemModel.fromJson),
      serviceLine: readEnum(m, 'serviceLine', ServiceLine),
    });
  }

  /**
   * Follows the field order above, which is also the key order the round-trip test expects.
   * enumValue is given ServiceLine so that the JSON text is written, not the name used in code.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .bool('isActive', this.isActive)
      .str('registrationDate', this.registrationDate)
      .str('link', this.link)
      .int('savedMinutes', this.savedMinutes)
      .int('totalOrders', this.totalOrders)
      .int('numOfSuppliers', this.numOfSuppliers)
      .int('totalSuppliers', this.totalSuppliers)
      .int('numOfRiders', this.numOfRiders)
      .int('totalDiscount', this.totalDiscount)
      .int('totalCoupons', this.totalCoupons)
      .obj('persona', this.persona)
      .list('products', this.products)
      .enumValue('serviceLine', ServiceLine, this.serviceLine).map;
  }
}

