/*
 * Holds recipes and recipe categories and converts them from and to JSON maps.
 * RecipeModel.fromJson is the top of a tree: it hands the nested readers to readObject and
 * readObjectList, so one ingredient or step that cannot be read fails the whole recipe. toJson
 * writes the same tree back through JsonWriter. The key and the kind used for a field must agree
 * in both directions, or the record would not survive a round trip.
 */
import {
  JsonWriter,
  asJsonMap,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from './json';
import { ProductModel } from './product_models';

export class RecipeAdditionalInfoModel {
  /**
   * Whole numbers only: 45 is read, while 45.0 is refused with a JsonReadError.
   */
  time: number | null = null;
  videoLink: string | null = null;

  constructor(init: Partial<RecipeAdditionalInfoModel> = {}) {
    // The field initialisers run before this body, so a field left out of init keeps its null. A
    // field passed explicitly as undefined is copied too and replaces the null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecipeAdditionalInfoModel {
    const m = asJsonMap(json, 'RecipeAdditionalInfoModel');
    return new RecipeAdditionalInfoModel({ time: readInt(m, 'time'), videoLink: readString(m, 'videoLink') });
  }

  toJson(): JsonMap {
    return new JsonWriter().int('time', this.time).str('videoLink', this.videoLink).map;
  }
}

/** One ingredient: a store product and how many of it the recipe needs. */
export class RecipeIngredientModel {
  quantity: number | null = null;
  isFeatured: boolean | null = null;
  /**
   * Null when the ingredient comes without a product, which does not make the reading fail; check
   * it before using the price or name.
   */
  product: ProductModel | null = null;

  constructor(init: Partial<RecipeIngredientModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * RecipeModel passes this method on as a bare function, so it names its class instead of using
   * "this", which would be undefined in such a call.
   */
  static fromJson(json: JsonMap): RecipeIngredientModel {
    const m = asJsonMap(json, 'RecipeIngredientModel');
    return new RecipeIngredientModel({
      quantity: readInt(m, 'quantity'),
      isFeatured: readBool(m, 'isFeatured'),
      product: readObject(m, 'product', ProductModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('quantity', this.quantity)
      .bool('isFeatured', this.isFeatured)
      .obj('product', this.product).map;
  }
}

/** One preparation step. */
export class RecipeInstructionModel {
  /**
   * A label only: the list is not sorted by it. Steps received as 3, 1 stay in that order, so code
   * that needs numeric order has to sort them.
   */
  stepNum: number | null = null;
  image: string | null = null;
  description: string | null = null;

  constructor(init: Partial<RecipeInstructionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecipeInstructionModel {
    const m = asJsonMap(json, 'RecipeInstructionModel');
    return new RecipeInstructionModel({
      stepNum: readInt(m, 'stepNum'),
      image: readString(m, 'image'),
      description: readString(m, 'description'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('stepNum', this.stepNum)
      .str('image', this.image)
      .str('description', this.description).map;
  }
}

export class RecipeModel {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  image: string | null = null;
  shareId: string | null = null;
  creatorName: string | null = null;
  creatorImage: string | null = null;
  creatorLink: string | null = null;
  additionalInfo: RecipeAdditionalInfoModel | null = null;
  /**
   * Null means that the key was missing, so code that loops over the ingredients has to allow for
   * null as well as for an empty list.
   */
  listProducts: RecipeIngredientModel[] | null = null;
  steps: RecipeInstructionModel[] | null = null;
  isFeatured: boolean | null = null;

  constructor(init: Partial<RecipeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecipeModel {
    const m = asJsonMap(json, 'RecipeModel');
    return new RecipeModel({
      id: readInt(m, 'id'),
      name: readString(m, 'name'),
      description: readString(m, 'description'),
      image: readString(m, 'image'),
      shareId: readString(m, 'shareId'),
      creatorName: readString(m, 'creatorName'),
      creatorImage: readString(m, 'creatorImage'),
      creatorLink: readString(m, 'creatorLink'),
      additionalInfo: readObject(m, 'additionalInfo', RecipeAdditionalInfoModel.fromJson),
      listProducts: readObjectList(m, 'listProducts', RecipeIngredientModel.fromJson),
      steps: readObjectList(m, 'steps', RecipeInstructionModel.fromJson),
      isFeatured: readBool(m, 'isFeatured'),
    });
  }

  /**
   * Keys appear in the encoded text in the order of these calls, so moving a call changes the text
   * even though the data stays the same.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('name', this.name)
      .str('description', this.description)
      .str('image', this.image)
      .str('shareId', this.shareId)
      .str('creatorName', this.creatorName)
      .str('creatorImage', this.creatorImage)
      .str('creatorLink', this.creatorLink)
      .obj('additionalInfo', this.additionalInfo)
      .list('listProducts', this.listProducts)
      .list('steps', this.steps)
      .bool('isFeatured', this.isFeatured).map;
  }
}

/** One recipe category; its id is a text. */
export class RecipeCategoryModel {
  /**
   * "3" is read and written back with its quotes. The number 3 is refused, not converted, unlike a
   * recipe's id, which must be an integer.
   */
  id: string | null = null;
  name: string | null = null;

  constructor(init: Partial<RecipeCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecipeCategoryModel {
    const m = asJsonMap(json, 'RecipeCategoryModel');
    return new RecipeCategoryModel({ id: readString(m, 'id'), name: readString(m, 'name') });
  }

  toJson(): JsonMap {
    return new JsonWriter().str('id', this.id).str('name', this.name).map;
  }
}
