/*
 * Turns the home page's product strips, and single pages of a strip's products, from decoded JSON
 * into objects and back. Reading starts with a check that the input is a map, then picks each key
 * by its expected type and hands the values to the constructor; products are built by
 * ProductModel. Writing passes the same keys through a JsonWriter and returns its map.
 */
import {
  JsonWriter,
  asJsonMap,
  jsonEnum,
  readBool,
  readEnum,
  readInt,
  readObjectList,
  readString,
  type EnumValue,
  type JsonMap,
} from './json';
import { ProductModel } from './product_models';
import { requireField } from './required_field';

export const HomeSwimLaneType = jsonEnum('HomeSwimLaneType', {
  Normal: 'Normal',
  Promotional: 'Promotional',
});
export type HomeSwimLaneType = EnumValue<typeof HomeSwimLaneType>;

/** One titled strip of products on the home page, with its first products. */
export class SwimLanes {
  id: number | null = null;
  name: string | null = null;
  type: HomeSwimLaneType | null = null;
  description: string | null = null;
  logo: string | null = null;
  deeplink: string | null = null;
  backgroundColor: string | null = null;
  textColor: string | null = null;
  products: ProductModel[] | null = null;

  constructor(init: Partial<SwimLanes> = {}) {
    // Runs after the field initialisers, so a key left out of init stays null, while a key given
    // as undefined replaces that null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SwimLanes {
    const m = asJsonMap(json, 'SwimLanes');
    return new SwimLanes({
      id: readInt(m, 'id'),
      name: readString(m, 'name'),
      type: readEnum(m, 'type', HomeSwimLaneType),
      description: readString(m, 'description'),
      logo: readString(m, 'logo'),
      deeplink: readString(m, 'deeplink'),
      backgroundColor: readString(m, 'backgroundColor'),
      textColor: readString(m, 'textColor'),
      products: readObjectList(m, 'products', ProductModel.fromJson),
    });
  }

  /**
   * Mirrors the keys of fromJson: a field added to only one of the two is lost when a strip is
   * read and written back.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('name', this.name)
      .enumValue('type', HomeSwimLaneType, this.type)
      .str('description', this.description)
      .str('logo', this.logo)
      .str('deeplink', this.deeplink)
      .str('backgroundColor', this.backgroundColor)
      .str('textColor', this.textColor)
      .list('products', this.products).map;
  }
}

/** One page of a lane's products; the paging figures come as texts and must be there. */
export class SwimLanesList {
  /**
   * The `!` only satisfies the compiler. The value arrives through Object.assign, and the
   * constructor's parameter type is what makes callers give both paging texts.
   */
  pageNumber!: string;
  pageSize!: string;
  hasMore: boolean | null = null;
  products: ProductModel[] | null = null;

  constructor(init: Pick<SwimLanesList, 'pageNumber' | 'pageSize'> & Partial<SwimLanesList>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SwimLanesList {
    const m = asJsonMap(json, 'SwimLanesList');
    // Only the two paging texts go through requireField, which is told the record and key it
    // guards; hasMore and products may stay null.
    return new SwimLanesList({
      pageNumber: requireField(readString(m, 'pageNumber'), 'SwimLanesList', 'pageNumber'),
      pageSize: requireField(readString(m, 'pageSize'), 'SwimLanesList', 'pageSize'),
      hasMore: readBool(m, 'hasMore'),
      products: readObjectList(m, 'products', ProductModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('pageNumber', this.pageNumber)
      .str('pageSize', this.pageSize)
      .bool('hasMore', this.hasMore)
      .list('products', this.products).map;
  }
}
