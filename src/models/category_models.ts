/*
 * Models categories as a tree: a category can hold further categories in children, beside its
 * products and families. JSON comes in through fromJson, which checks the map, reads the fields by
 * key and passes them to the constructor, and goes out through toJson under the same keys. An
 * answer wrapper nests one category under item, while the sub-category view shares the product and
 * family types but can be written out and not read.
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
import { FamilyModel, ProductModel } from './product_models';

/**
 * The left side is the name used in code and the right side the JSON text, so Brand travels as
 * "brand". The constant and the type below share a name, so one import serves as both value and
 * annotation.
 */
export const CategoryType = jsonEnum('CategoryType', { Brand: 'brand', Normal: 'normal' });
export type CategoryType = EnumValue<typeof CategoryType>;

/** A commercial category with its sub-categories, products and families. */
export class CategoryModel {
  id: number | null = null;
  image: string | null = null;
  name: string | null = null;
  logo: string | null = null;
  ageConsent: boolean | null = null;
  isShowSub: boolean | null = null;
  // Built in code a category starts first; read from JSON it takes what the JSON says, null included.
  position: number | null = 0;
  level: number | null = null;
  products: ProductModel[] | null = null;
  children: CategoryModel[] | null = null;
  families: FamilyModel[] | null = null;
  type: CategoryType | null = null;

  constructor(init: Partial<CategoryModel> = {}) {
    // Field defaults are set before this line runs, so keys present in init win: { position: null
    // } replaces the default 0, while {} keeps it.
    Object.assign(this, init);
  }

  /**
   * Children are read with this same method, so reading descends until a category has no children.
   * It names CategoryModel rather than "this" because it is handed over as a bare function.
   */
  static fromJson(json: JsonMap): CategoryModel {
    const m = asJsonMap(json, 'CategoryModel');
    return new CategoryModel({
      id: readInt(m, 'id'),
      image: readString(m, 'image'),
      name: readString(m, 'name'),
      logo: readString(m, 'logo'),
      ageConsent: readBool(m, 'ageConsent'),
      isShowSub: readBool(m, 'isShowSub'),
      position: readInt(m, 'position'),
      level: readInt(m, 'level'),
      products: readObjectList(m, 'products', ProductModel.fromJson),
      children: readObjectList(m, 'children', CategoryModel.fromJson),
      families: readObjectList(m, 'families', FamilyModel.fromJson),
      type: readEnum(m, 'type', CategoryType),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('image', this.image)
      .str('name', this.name)
      .str('logo', this.logo)
      .bool('ageConsent', this.ageConsent)
      .bool('isShowSub', this.isShowSub)
      .int('position', this.position)
      .int('level', this.level)
      .list('products', this.products)
      .list('children', this.children)
      .list('families', this.families)
      .enumValue('type', CategoryType, this.type).map;
  }
}

/** The answer to a request for one category. */
export class CategoryItemModel {
  item: CategoryModel | null = null;

  constructor(init: Partial<CategoryItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CategoryItemModel {
    const m = asJsonMap(json, 'CategoryItemModel');
    return new CategoryItemModel({ item: readObject(m, 'item', CategoryModel.fromJson) });
  }

  toJson(): JsonMap {
    return new JsonWriter().obj('item', this.item).map;
  }
}

/** The sub-category page's view of a category; built in code, never read. */
export class SubCategoryModel {
  id: number | null = null;
  title: string | null = null;
  products: ProductModel[] | null = null;
  families: FamilyModel[] | null = null;

  constructor(init: Partial<SubCategoryModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The heading is keyed "title" here but "name" in CategoryModel, so the two outputs are not
   * interchangeable.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('title', this.title)
      .list('products', this.products)
      .list('families', this.families).map;
  }
}
