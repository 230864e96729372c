/*
 * Maps promotional content between JSON and objects: the banners of a screen, the search tab's
 * banner, and story groups. Reading starts at an outer model, whose fromJson hands the fromJson of
 * the inner class to readObject or readObjectList, so one call builds the whole tree or throws on
 * the first value of the wrong kind. Writing walks the same tree through JsonWriter. Absent values
 * are held as null, and null fields are written out as null.
 */
import { JsonWriter, asJsonMap, readInt, readObject, readObjectList, readString, type JsonMap } from './json';

/** One promotional picture and the link a tap opens. */
export class BannerModel {
  id: number | null = null;
  name: string | null = null;
  imageUrl: string | null = null;
  deeplink: string | null = null;

  /**
   * The copy is shallow: lists and nested models passed to the constructors here are shared with
   * the caller.
   */
  constructor(init: Partial<BannerModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed over as a bare function by BannerResponseModel, so it must not use "this"; that is why
   * it names BannerModel when constructing. The same holds for the other nested models.
   */
  static fromJson(json: JsonMap): BannerModel {
    const m = asJsonMap(json, 'BannerModel');
    return new BannerModel({
      id: readInt(m, 'id'),
      name: readString(m, 'name'),
      imageUrl: readString(m, 'imageUrl'),
      deeplink: readString(m, 'deeplink'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('name', this.name)
      .str('imageUrl', this.imageUrl)
      .str('deeplink', this.deeplink).map;
  }
}

/**
 * Settings that come with the banner lists; so far the heading for the bottom placement.
 */
export class BannerConfigurationModel {
  bottomBannerTitle: string | null = null;

  constructor(init: Partial<BannerConfigurationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BannerConfigurationModel {
    const m = asJsonMap(json, 'BannerConfigurationModel');
    return new BannerConfigurationModel({ bottomBannerTitle: readString(m, 'bottomBannerTitle') });
  }

  toJson(): JsonMap {
    return new JsonWriter().str('bottomBannerTitle', this.bottomBannerTitle).map;
  }
}

/** The banners of one screen, by placement. */
export class BannerResponseModel {
  /**
   * Null means the answer had no such placement, [] that it had one without banners. Code that
   * loops over a placement has to handle null first.
   */
  defaultBanners: BannerModel[] | null = null;
  middleBanners: BannerModel[] | null = null;
  listBanners: BannerModel[] | null = null;
  bottomBanners: BannerModel[] | null = null;
  bannerConfig: BannerConfigurationModel | null = null;

  constructor(init: Partial<BannerResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BannerResponseModel {
    const m = asJsonMap(json, 'BannerResponseModel');
    return new BannerResponseModel({
      defaultBanners: readObjectList(m, 'defaultBanners', BannerModel.fromJson),
      middleBanners: readObjectList(m, 'middleBanners', BannerModel.fromJson),
      listBanners: readObjectList(m, 'listBanners', BannerModel.fromJson),
      bottomBanners: readObjectList(m, 'bottomBanners', BannerModel.fromJson),
      bannerConfig: readObject(m, 'bannerConfig', BannerConfigurationModel.fromJson),
    });
  }

  /**
   * The order of the calls is the key order of the encoded text, and the round-trip test compares
   * that text exactly.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .list('defaultBanners', this.defaultBanners)
      .list('middleBanners', this.middleBanners)
      .list('listBanners', this.listBanners)
      .list('bottomBanners', this.bottomBanners)
      .obj('bannerConfig', this.bannerConfig).map;
  }
}

/** The search tab's banner as remote configuration defines it; "storeConfig" entries stay maps. */
export class FirebaseBannerModel {
  imageUrl: string | null = null;
  imageUrlAr: string | null = null;
  categoryId: number | null = null;
  /**
   * Maps as read, for example {"storeId": 5, "categoryId": 50, "extra": true}; the values inside
   * an entry are not checked here, so a user of them must do so.
   */
  storeConfig: JsonMap[] | null = null;

  constructor(init: Partial<FirebaseBannerModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The converter (e) => e returns the entry itself, so unknown keys are kept. readObjectList
   * still refuses an entry that is no map, such as 3 or null. categoryId must be an integer: 1 is
   * read, 1.0 is refused.
   */
  static fromJson(json: JsonMap): FirebaseBannerModel {
    const m = asJsonMap(json, 'FirebaseBannerModel');
    return new FirebaseBannerModel({
      imageUrl: readString(m, 'imageUrl'),
      imageUrlAr: readString(m, 'imageUrlAr'),
      categoryId: readInt(m, 'categoryId'),
      storeConfig: readObjectList(m, 'storeConfig', (e) => e),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('imageUrl', this.imageUrl)
      .str('imageUrlAr', this.imageUrlAr)
      .int('categoryId', this.categoryId)
      .list('storeConfig', this.storeConfig).map;
  }
}

/** One page of a story group. */
export class StoryModel {
  name: string | null = null;
  imageUrl: string | null = null;
  deeplink: string | null = null;

  constructor(init: Partial<StoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): StoryModel {
    const m = asJsonMap(json, 'StoryModel');
    return new StoryModel({
      name: readString(m, 'name'),
      imageUrl: readString(m, 'imageUrl'),
      deeplink: readString(m, 'deeplink'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('name', this.name)
      .str('imageUrl', this.imageUrl)
      .str('deeplink', this.deeplink).map;
  }
}

/** One story group of the new-arrivals screen. */
export class HighlightModel {
  id: number | null = null;
  /**
   * Plain data here: nothing in this class sorts by it, and a list of groups keeps the order it
   * was read in.
   */
  position: number | null = null;
  name: string | null = null;
  stories: StoryModel[] | null = null;

  constructor(init: Partial<HighlightModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A single bad story fails the whole group: {"stories":[null]} throws instead of giving a
   * shorter list.
   */
  static fromJson(json: JsonMap): HighlightModel {
    const m = asJsonMap(json, 'HighlightModel');
    return new HighlightModel({
      id: readInt(m, 'id'),
      position: readInt(m, 'position'),
      name: readString(m, 'name'),
      stories: readObjectList(m, 'stories', StoryModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .int('position', this.position)
      .str('name', this.name)
      .list('stories', this.stories).map;
  }
}
