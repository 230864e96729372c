/*
 * Reads configurable products from server JSON and writes them back.
 * `ProductWithVariantsModel.fromJson` starts the descent: it hands the variant groups to
 * `ProductVariantModel.fromJson`, which hands its options to
 * `ProductVariantAttributeModel.fromJson`, which builds a full `ProductModel`. `toJson` goes down
 * the same path through the writer. A wrongly typed value or an unknown enumeration text stops the
 * read with an exception, while an absent one becomes null. Supplier hours are not copied as they
 * stand: they become display text in the locale current at reading time.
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
import { ProductModel } from './product_model';
import { recordLocale } from './record_locale';
import { formatSupplierTime } from './supplier_time';

/**
 * The match is exact, so "active" is read and "Active" is refused.
 */
export const FamilyStatus = jsonEnum('FamilyStatus', {
  active: 'active',
  inactive: 'inactive',
  outOfWorkingHours: 'outOfWorkingHours',
});
export type FamilyStatus = EnumValue<typeof FamilyStatus>;

/**
 * The member names differ from the JSON texts: "ListWithImage" reads as `ImageList`, while the
 * text "ImageList" itself is refused.
 */
export const ProductVariantStyle = jsonEnum('ProductVariantStyle', {
  Default: 'DefaultList',
  ImageList: 'ListWithImage',
});
export type ProductVariantStyle = EnumValue<typeof ProductVariantStyle>;

/** A configurable product as a category lists it. */
export class FamilyModel {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  imageUrl: string | null = null;
  status: FamilyStatus | null = null;

  constructor(init: Partial<FamilyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FamilyModel {
    const m = asJsonMap(json, 'FamilyModel');
    return new FamilyModel({
      id: readInt(m, 'id'),
      name: readString(m, 'name'),
      description: readString(m, 'description'),
      imageUrl: readString(m, 'imageUrl'),
      status: readEnum(m, 'status', FamilyStatus),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('name', this.name)
      .str('description', this.description)
      .str('imageUrl', this.imageUrl)
      .enumValue('status', FamilyStatus, this.status).map;
  }
}

/** One option of a variant group; it stands for a concrete product. */
export class ProductVariantAttributeModel {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  product: ProductModel | null = null;

  constructor(init: Partial<ProductVariantAttributeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ProductVariantAttributeModel {
    const m = asJsonMap(json, 'ProductVariantAttributeModel');
    // `ProductModel.fromJson` is passed detached from its class. That works because its body names
    // `ProductModel` and does not use `this`, a rule the other readers passed as callbacks must
    // keep too.
    return new ProductVariantAttributeModel({
      id: readInt(m, 'id'),
      name: readString(m, 'name'),
      image: readString(m, 'image'),
      product: readObject(m, 'product', ProductModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('name', this.name)
      .str('image', this.image)
      .obj('product', this.product).map;
  }
}

/** One variant group of a family. */
export class ProductVariantModel {
  id: number | null = null;
  name: string | null = null;
  isMultiSelect: boolean | null = null;
  isOptional: boolean | null = null;
  attributes: ProductVariantAttributeModel[] | null = null;
  style: ProductVariantStyle | null = null;

  constructor(init: Partial<ProductVariantModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ProductVariantModel {
    const m = asJsonMap(json, 'ProductVariantModel');
    return new ProductVariantModel({
      id: readInt(m, 'id'),
      name: readString(m, 'name'),
      isMultiSelect: readBool(m, 'isMultiSelect'),
      isOptional: readBool(m, 'isOptional'),
      attributes: readObjectList(m, 'attributes', ProductVariantAttributeModel.fromJson),
      style: readEnum(m, 'style', ProductVariantStyle),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('name', this.name)
      .bool('isMultiSelect', this.isMultiSelect)
      .bool('isOptional', this.isOptional)
      .list('attributes', this.attributes)
      .enumValue('style', ProductVariantStyle, this.style).map;
  }
}

/** A family with its variant groups and the supplier's daily hours (kept as display texts). */
export class ProductWithVariantsModel {
  status: FamilyStatus | null = null;
  /**
   * After a read this holds display text such as "08:00 AM" for the server's "08:00:00", or null
   * when the time is absent or does not parse.
   */
  supplierFrom: string | null = null;
  supplierTo: string | null = null;
  name: string | null = null;
  description: string | null = null;
  imageUrl: string | null = null;
  variants: ProductVariantModel[] | null = null;

  constructor(init: Partial<ProductWithVariantsModel> = {}) {
    Object.assign(this, init);
  }

  /** The supplier time conversion: "14:30:00" gives "02:30 PM" in English; what does not parse gives null. */
  static _fromJson(time: string | null, locale: string = recordLocale.formattingLocale()): string | null {
    // The default locale is evaluated on each call, so a language change affects records read
    // afterwards; those already read keep their old text.
    return formatSupplierTime(time, locale);
  }

  static fromJson(json: JsonMap): ProductWithVariantsModel {
    const m = asJsonMap(json, 'ProductWithVariantsModel');
    // `readString` runs before the time conversion, so a supplier time of 900 throws, while the
    // text "09:05" merely gives null.
    return new ProductWithVariantsModel({
      status: readEnum(m, 'status', FamilyStatus),
      supplierFrom: ProductWithVariantsModel._fromJson(readString(m, 'supplierFrom')),
      supplierTo: ProductWithVariantsModel._fromJson(readString(m, 'supplierTo')),
      name: readString(m, 'name'),
      description: readString(m, 'description'),
      imageUrl: readString(m, 'imageUrl'),
      variants: readObjectList(m, 'variants', ProductVariantModel.fromJson),
    });
  }

  toJson(): JsonMap {
    // Hours go out as the display text held here: "22:30:00" read in English is written as "10:30
    // PM", not in the server's form.
    return new JsonWriter()
      .enumValue('status', FamilyStatus, this.status)
      .str('supplierFrom', this.supplierFrom)
      .str('supplierTo', this.supplierTo)
      .str('name', this.name)
      .str('description', this.description)
      .str('imageUrl', this.imageUrl)
      .list('variants', this.variants).map;
  }
}
