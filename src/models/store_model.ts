/*
 * Converts a store between its flat JSON map and a typed record. fromJson checks the kind of each
 * value and toJson writes the same 22 keys back, with null for an empty field. Names match on both
 * sides except for isDefault, whose key is "default". The values are not checked against one
 * another, so hours, flags and state may disagree.
 */
import {
  JsonWriter,
  asJsonMap,
  readBool,
  readDouble,
  readEnum,
  readInt,
  readString,
  type JsonMap,
} from './json';
import { StoreState } from './commerce_enums';

/** A store with its names, place, opening hours and state. */
export class StoreModel {
  id: number | null = null;
  /**
   * A plain integer, separate from finalState: neither is derived from the other here.
   */
  status: number | null = null;
  name: string | null = null;
  /**
   * Kept next to name, not in place of it; choosing the one to show is left to the caller.
   */
  arName: string | null = null;
  desc: string | null = null;
  arDesc: string | null = null;
  coverUrl: string | null = null;
  governorate: string | null = null;
  district: string | null = null;
  street: string | null = null;
  /**
   * Text such as "08:00", neither parsed nor checked here, so code that computes with the hours
   * must handle an unusable text itself.
   */
  openTime: string | null = null;
  closingTime: string | null = null;
  /** Hours of the wholesale line. */
  dimraOpenTime: string | null = null;
  dimraClosingTime: string | null = null;
  isComingSoon: boolean | null = null;
  comingSoonTitleLocalised: string | null = null;
  comingSoonSubtitleLocalised: string | null = null;
  /**
   * A floating-point field that also takes a whole number: 30 is read as 30 and written back as
   * 30.0.
   */
  latitude: number | null = null;
  longitude: number | null = null;
  /** "default" on the wire. */
  isDefault: boolean | null = null;
  /**
   * Must be one of the StoreState texts. "openForNextHour" is read, while "paused" or the wrongly
   * cased "Open" throws and fails the whole store, along with a purchase mode that holds it. A new
   * state therefore has to be added to StoreState before the server sends it.
   */
  finalState: StoreState | null = null;
  /** Announced delay in minutes. */
  delayedWith: number | null = null;

  constructor(init: Partial<StoreModel> = {}) {
    // Runs after the field initialisers, so new StoreModel() has null in every field, and a
    // partial init replaces just the fields it names.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): StoreModel {
    const m = asJsonMap(json, 'StoreModel');
    return new StoreModel({
      id: readInt(m, 'id'),
      status: readInt(m, 'status'),
      name: readString(m, 'name'),
      arName: readString(m, 'arName'),
      desc: readString(m, 'desc'),
      arDesc: readString(m, 'arDesc'),
      coverUrl: readString(m, 'coverUrl'),
      governorate: readString(m, 'governorate'),
      district: readString(m, 'district'),
      street: readString(m, 'street'),
      openTime: readString(m, 'openTime'),
      closingTime: readString(m, 'closingTime'),
      dimraOpenTime: readString(m, 'dimraOpenTime'),
      dimraClosingTime: readString(m, 'dimraClosingTime'),
      isComingSoon: readBool(m, 'isComingSoon'),
      comingSoonTitleLocalised: readString(m, 'comingSoonTitleLocalised'),
      comingSoonSubtitleLocalised: readString(m, 'comingSoonSubtitleLocalised'),
      latitude: readDouble(m, 'latitude'),
      longitude: readDouble(m, 'longitude'),
      isDefault: readBool(m, 'default'),
      finalState: readEnum(m, 'finalState', StoreState),
      delayedWith: readInt(m, 'delayedWith'),
    });
  }

  /**
   * A new field needs a line here as well as in fromJson; with a line in only one of them, the
   * value is lost on the way in or on the way out.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .int('status', this.status)
      .str('name', this.name)
      .str('arName', this.arName)
      .str('desc', this.desc)
      .str('arDesc', this.arDesc)
      .str('coverUrl', this.coverUrl)
      .str('governorate', this.governorate)
      .str('district', this.district)
      .str('street', this.street)
      .str('openTime', this.openTime)
      .str('closingTime', this.closingTime)
      .str('dimraOpenTime', this.dimraOpenTime)
      .str('dimraClosingTime', this.dimraClosingTime)
      .bool('isComingSoon', this.isComingSoon)
      .str('comingSoonTitleLocalised', this.comingSoonTitleLocalised)
      .str('comingSoonSubtitleLocalised', this.comingSoonSubtitleLocalised)
      .double('latitude', this.latitude)
      .double('longitude', this.longitude)
      .bool('default', this.isDefault)
      .enumValue('finalState', StoreState, this.finalState)
      .int('delayedWith', this.delayedWith).map;
  }
}
