/*
 * Gathers the configuration parts into one record and converts it to and from JSON. fromJson
 * checks the outer map and hands the nested values to the readers of their own classes, and toJson
 * writes the fields back in a fixed order. The part classes are exported again from here, so
 * callers can import the record and its parts from one place.
 */
import {
  JsonWriter,
  asJsonMap,
  readDouble,
  readObject,
  readObjectList,
  readStringList,
  type JsonMap,
} from './json';
import {
  BulkTimeslots,
  CheckoutTagModel,
  CoffeeConfigModel,
  ConfigsFaqsModel,
  ConfigsTermsModel,
  HighlightsConfigModel,
  OrderFeeModel,
  ServiceFees,
} from './configs_part_models';
import { RatingModel } from './rating_models';

export * from './configs_part_models';

/**
 * The app configuration the back end hands out. It is stored as its writer's JSON and read back, and also
 * carries the separately fetched rating options, FAQ or terms in an otherwise empty record.
 */
export class ConfigsModel {
  /**
   * Null means the list was not supplied, while [] means it was supplied and is empty; both
   * survive storing and reading back.
   */
  keywords: string[] | null = null;
  faqs: ConfigsFaqsModel[] | null = null;
  terms: ConfigsTermsModel[] | null = null;
  ratings: RatingModel[] | null = null;
  /** Metres. */
  maxDistanceBetweenOrderCurrentLocation: number | null = null;
  /** Egyptian pounds. */
  minBasketValue: number | null = null;
  orderFees: OrderFeeModel | null = null;
  serviceFees: ServiceFees | null = null;
  checkoutTags: CheckoutTagModel | null = null;
  highlightConfig: HighlightsConfigModel | null = null;
  coffeeUpSellConfig: CoffeeConfigModel | null = null;
  bulkTimeslots: BulkTimeslots | null = null;

  constructor(init: Partial<ConfigsModel> = {}) {
    // Runs after the null defaults are set, so a caller may name a single part, such as faqs, and
    // leave the rest null. Nested parts are kept by reference and not copied.
    Object.assign(this, init);
  }

  /**
   * Errors from nested readers pass through, so one wrongly typed value yields no configuration at
   * all instead of a partial one.
   */
  static fromJson(json: JsonMap): ConfigsModel {
    const m = asJsonMap(json, 'ConfigsModel');
    return new ConfigsModel({
      keywords: readStringList(m, 'keywords'),
      faqs: readObjectList(m, 'faqs', ConfigsFaqsModel.fromJson),
      terms: readObjectList(m, 'terms', ConfigsTermsModel.fromJson),
      ratings: readObjectList(m, 'ratings', RatingModel.fromJson),
      maxDistanceBetweenOrderCurrentLocation: readDouble(m, 'maxDistanceBetweenOrderCurrentLocation'),
      minBasketValue: readDouble(m, 'minBasketValue'),
      orderFees: readObject(m, 'orderFees', OrderFeeModel.fromJson),
      serviceFees: readObject(m, 'serviceFees', ServiceFees.fromJson),
      checkoutTags: readObject(m, 'checkoutTags', CheckoutTagModel.fromJson),
      highlightConfig: readObject(m, 'highlightConfig', HighlightsConfigModel.fromJson),
      coffeeUpSellConfig: readObject(m, 'coffeeUpSellConfig', CoffeeConfigModel.fromJson),
      bulkTimeslots: readObject(m, 'bulkTimeslots', BulkTimeslots.fromJson),
    });
  }

  /**
   * Keys with null values are written too, so an empty record still has 12 keys. The two amounts
   * go through double, which gives a whole 100 as 100.0.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .list('keywords', this.keywords)
      .list('faqs', this.faqs)
      .list('terms', this.terms)
      .list('ratings', this.ratings)
      .double('maxDistanceBetweenOrderCurrentLocation', this.maxDistanceBetweenOrderCurrentLocation)
      .double('minBasketValue', this.minBasketValue)
      .obj('orderFees', this.orderFees)
      .obj('serviceFees', this.serviceFees)
      .obj('checkoutTags', this.checkoutTags)
      .obj('highlightConfig', this.highlightConfig)
      .obj('coffeeUpSellConfig', this.coffeeUpSellConfig)
      .obj('bulkTimeslots', this.bulkTimeslots).map;
  }
}
