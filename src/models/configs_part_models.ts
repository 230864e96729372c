/*
 * Defines the building blocks of the app configuration, from help texts and fee texts to delivery
 * windows. The classes share one pattern: fields default to null, the constructor overlays what it
 * is given, fromJson reads typed values by key and toJson writes them back under the same keys.
 * They are independent of each other except that the bulk delivery record contains three windows
 * of the same type. Values are checked for their type here, not for their meaning.
 */
import { JsonWriter, asJsonMap, readBool, readInt, readObject, readString, type JsonMap } from './json';

/** One question of the FAQ. */
export class ConfigsFaqsModel {
  question: string | null = null;
  answer: string | null = null;
  /**
   * Carried as data: nothing in this class sorts by it, so a list of questions keeps the order it
   * was given.
   */
  position: number | null = null;
  id: number | null = null;

  constructor(init: Partial<ConfigsFaqsModel> = {}) {
    // The null defaults are already in place when this runs, so keys left out of init stay null. A
    // key given as undefined does overwrite the null.
    Object.assign(this, init);
  }

  /**
   * Refers to no "this", so it can be passed to a list reader as a plain function. A position of
   * "1" as text is refused, not converted to 1.
   */
  static fromJson(json: JsonMap): ConfigsFaqsModel {
    const m = asJsonMap(json, 'ConfigsFaqsModel');
    return new ConfigsFaqsModel({
      question: readString(m, 'question'),
      answer: readString(m, 'answer'),
      position: readInt(m, 'position'),
      id: readInt(m, 'id'),
    });
  }

  /**
   * The call order sets the key order in the output. Unset fields are written as null and not
   * dropped.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .str('question', this.question)
      .str('answer', this.answer)
      .int('position', this.position)
      .int('id', this.id).map;
  }
}

/** One section of the terms. */
export class ConfigsTermsModel {
  title: string | null = null;
  /**
   * May contain markup, such as "<p>Terms</p>"; it is stored exactly as read, with no stripping or
   * escaping here.
   */
  content: string | null = null;
  position: number | null = null;
  id: number | null = null;

  constructor(init: Partial<ConfigsTermsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The id must be written as an integer: 20 is accepted, while 2.0 is refused although it has no
   * fraction.
   */
  static fromJson(json: JsonMap): ConfigsTermsModel {
    const m = asJsonMap(json, 'ConfigsTermsModel');
    return new ConfigsTermsModel({
      title: readString(m, 'title'),
      content: readString(m, 'content'),
      position: readInt(m, 'position'),
      id: readInt(m, 'id'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('title', this.title)
      .str('content', this.content)
      .int('position', this.position)
      .int('id', this.id).map;
  }
}

/** Texts of the small-order fee sheet (the server spells the keys "Tittle"). */
export class OrderFeeModel {
  /**
   * The double t belongs to the JSON key. ServiceFees uses "arTitle" with one t, so the two
   * records cannot share a reader.
   */
  arTittle: string | null = null;
  enTittle: string | null = null;
  arDescription: string | null = null;
  enDescription: string | null = null;

  constructor(init: Partial<OrderFeeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderFeeModel {
    const m = asJsonMap(json, 'OrderFeeModel');
    return new OrderFeeModel({
      arTittle: readString(m, 'arTittle'),
      enTittle: readString(m, 'enTittle'),
      arDescription: readString(m, 'arDescription'),
      enDescription: readString(m, 'enDescription'),
    });
  }

  /**
   * Must use the same spelling as fromJson, otherwise a stored record would lose its titles when
   * it is read back.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .str('arTittle', this.arTittle)
      .str('enTittle', this.enTittle)
      .str('arDescription', this.arDescription)
      .str('enDescription', this.enDescription).map;
  }
}

/** The service fee; every value is a text, the switch included ("true" means on). */
export class ServiceFees {
  /**
   * Amounts stay texts such as "5", so convert before calculating: comparing the texts "5" and
   * "20" would rank "5" as the larger.
   */
  floor: string | null = null;
  /**
   * As a non-empty string, "false" is truthy in JavaScript, so compare with "true" and do not test
   * the field directly.
   */
  enable: string | null = null;
  ceiling: string | null = null;
  arTitle: string | null = null;
  enTitle: string | null = null;
  percentage: string | null = null;
  arDescription: string | null = null;
  enDescription: string | null = null;

  constructor(init: Partial<ServiceFees> = {}) {
    Object.assign(this, init);
  }

  /**
   * The values are read as texts without conversion, so a JSON true for enable or a 5 for floor is
   * refused, while "true" and "5" pass.
   */
  static fromJson(json: JsonMap): ServiceFees {
    const m = asJsonMap(json, 'ServiceFees');
    return new ServiceFees({
      floor: readString(m, 'floor'),
      enable: readString(m, 'enable'),
      ceiling: readString(m, 'ceiling'),
      arTitle: readString(m, 'arTitle'),
      enTitle: readString(m, 'enTitle'),
      percentage: readString(m, 'percentage'),
      arDescription: readString(m, 'arDescription'),
      enDescription: readString(m, 'enDescription'),
    });
  }

  /**
   * Writes the texts unchanged, which keeps a percentage of "2.5" in quotes and the round trip
   * exact.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .str('floor', this.floor)
      .str('enable', this.enable)
      .str('ceiling', this.ceiling)
      .str('arTitle', this.arTitle)
      .str('enTitle', this.enTitle)
      .str('percentage', this.percentage)
      .str('arDescription', this.arDescription)
      .str('enDescription', this.enDescription).map;
  }
}

/** Tag texts of the delivery modes at checkout. */
export class CheckoutTagModel {
  /**
   * Each mode has two texts, a plain one and an Arabic one. They are independent fields: nothing
   * here falls back from one to the other when one is null.
   */
  tevaroFast: string | null = null;
  tevaroFastArabic: string | null = null;
  nextHour: string | null = null;
  nextHourArabic: string | null = null;
  flexibleHours: string | null = null;
  flexibleHoursArabic: string | null = null;
  /**
   * A real boolean, unlike ServiceFees.enable: the text "true" is refused here.
   */
  isNextHourTutorialActive: boolean | null = null;

  constructor(init: Partial<CheckoutTagModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CheckoutTagModel {
    const m = asJsonMap(json, 'CheckoutTagModel');
    return new CheckoutTagModel({
      tevaroFast: readString(m, 'tevaroFast'),
      tevaroFastArabic: readString(m, 'tevaroFastArabic'),
      nextHour: readString(m, 'nextHour'),
      nextHourArabic: readString(m, 'nextHourArabic'),
      flexibleHours: readString(m, 'flexibleHours'),
      flexibleHoursArabic: readString(m, 'flexibleHoursArabic'),
      isNextHourTutorialActive: readBool(m, 'isNextHourTutorialActive'),
    });
  }

  /**
   * The tutorial flag goes through bool so that it is written without quotes and fromJson accepts
   * it again.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .str('tevaroFast', this.tevaroFast)
      .str('tevaroFastArabic', this.tevaroFastArabic)
      .str('nextHour', this.nextHour)
      .str('nextHourArabic', this.nextHourArabic)
      .str('flexibleHours', this.flexibleHours)
      .str('flexibleHoursArabic', this.flexibleHoursArabic)
      .bool('isNextHourTutorialActive', this.isNextHourTutorialActive).map;
  }
}

/** Which highlights the new-arrivals screen asks for; its consumers default the type to "NewArrivals". */
export class HighlightsConfigModel {
  categoryId: number | null = null;
  /**
   * Held as plain text and not as an enumeration, so reading accepts unknown types. It can also be
   * null, since no default is filled in here.
   */
  type: string | null = null;

  constructor(init: Partial<HighlightsConfigModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The two fields are typed differently: categoryId has to be the number 77, and "77" is refused.
   */
  static fromJson(json: JsonMap): HighlightsConfigModel {
    const m = asJsonMap(json, 'HighlightsConfigModel');
    return new HighlightsConfigModel({ categoryId: readInt(m, 'categoryId'), type: readString(m, 'type') });
  }

  toJson(): JsonMap {
    return new JsonWriter().int('categoryId', this.categoryId).str('type', this.type).map;
  }
}

/** The commercial category that holds the coffee menu. */
export class CoffeeConfigModel {
  /**
   * Null when not configured, so check it before using it as a category id.
   */
  commercialCategoryId: number | null = null;

  constructor(init: Partial<CoffeeConfigModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * An integer is required in notation as well as in value: 5 is read, 5.0 is refused.
   */
  static fromJson(json: JsonMap): CoffeeConfigModel {
    const m = asJsonMap(json, 'CoffeeConfigModel');
    return new CoffeeConfigModel({ commercialCategoryId: readInt(m, 'commercialCategoryId') });
  }

  toJson(): JsonMap {
    return new JsonWriter().int('commercialCategoryId', this.commercialCategoryId).map;
  }
}

/** One delivery window; times of day as "HH:mm". */
export class Timeslots {
  /**
   * Neither the time format nor the order of from and to is checked here; "14:00" and "18:00" are
   * kept as the texts they are.
   */
  from: string | null = null;
  to: string | null = null;
  /**
   * Independent of showSlot: both flags are read separately and neither is derived from the other.
   */
  enabled: boolean | null = null;
  showSlot: boolean | null = null;
  arTitle: string | null = null;
  enTitle: string | null = null;

  constructor(init: Partial<Timeslots> = {}) {
    Object.assign(this, init);
  }

  /**
   * Titles may be null in an otherwise complete window, so a reader of this record needs its own
   * answer for a missing title.
   */
  static fromJson(json: JsonMap): Timeslots {
    const m = asJsonMap(json, 'Timeslots');
    return new Timeslots({
      from: readString(m, 'from'),
      to: readString(m, 'to'),
      enabled: readBool(m, 'enabled'),
      showSlot: readBool(m, 'showSlot'),
      arTitle: readString(m, 'arTitle'),
      enTitle: readString(m, 'enTitle'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('from', this.from)
      .str('to', this.to)
      .bool('enabled', this.enabled)
      .bool('showSlot', this.showSlot)
      .str('arTitle', this.arTitle)
      .str('enTitle', this.enTitle).map;
  }
}

/** The delivery windows of the bulk purchase mode. */
export class BulkTimeslots {
  /**
   * The cutoff pair sits outside the windows and is separate from today's own from and to: a
   * cutoff of 08:00 to 12:00 can go with a window of 14:00 to 18:00.
   */
  todayCutoffStart: string | null = null;
  todayCutoffEnd: string | null = null;
  today: Timeslots | null = null;
  earlyTomorrow: Timeslots | null = null;
  lateTomorrow: Timeslots | null = null;

  constructor(init: Partial<BulkTimeslots> = {}) {
    Object.assign(this, init);
  }

  /**
   * The three windows use the same reader and may be null one by one. A window given as "09:00"
   * instead of a map makes the whole record fail.
   */
  static fromJson(json: JsonMap): BulkTimeslots {
    const m = asJsonMap(json, 'BulkTimeslots');
    return new BulkTimeslots({
      todayCutoffStart: readString(m, 'todayCutoffStart'),
      todayCutoffEnd: readString(m, 'todayCutoffEnd'),
      today: readObject(m, 'today', Timeslots.fromJson),
      earlyTomorrow: readObject(m, 'earlyTomorrow', Timeslots.fromJson),
      lateTomorrow: readObject(m, 'lateTomorrow', Timeslots.fromJson),
    });
  }

  /**
   * A null window keeps its key with the value null, so reading the output back gives the same set
   * of windows.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .str('todayCutoffStart', this.todayCutoffStart)
      .str('todayCutoffEnd', this.todayCutoffEnd)
      .obj('today', this.today)
      .obj('earlyTomorrow', this.earlyTomorrow)
      .obj('lateTomorrow', this.lateTomorrow).map;
  }
}
