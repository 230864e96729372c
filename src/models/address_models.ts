/*
 * Turns addresses into JSON maps, and saved ones also back into objects. A saved address is read
 * by key from a checked map and can be written out again, while the two classes that describe a
 * new address have no reading side and serve to build a request body. Fields start as null and the
 * constructor lays the given values over them. Writing goes through one JsonWriter chain per
 * object, and its map property yields the result.
 */
import { JsonWriter, asJsonMap, readBool, readDouble, readInt, readString, type JsonMap } from './json';

/** A saved address; also the current address of the local settings, so it reads back what it writes. */
export class MyAddressModel {
  name: string | null = null;
  governorate: string | null = null;
  district: string | null = null;
  street: string | null = null;
  buildingNo: string | null = null;
  floorNo: string | null = null;
  additionalInfo: string | null = null;
  aptNo: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /** "default" on the wire. */
  isDefault: boolean | null = null;
  selected: boolean | null = null;
  id: number | null = null;
  isCompound: boolean | null = null;
  /** "Apartment", "Office" or "Villa". */
  addressType: string | null = null;
  updatedAt: string | null = null;

  /**
   * Object.assign runs after the field initialisers, so a field left out of init keeps its null. A
   * key that is present with the value undefined does overwrite the null.
   */
  constructor(init: Partial<MyAddressModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * isDefault is the one field whose name differs from its key: {"default": true} gives isDefault
   * true.
   */
  static fromJson(json: JsonMap): MyAddressModel {
    const m = asJsonMap(json, 'MyAddressModel');
    return new MyAddressModel({
      name: readString(m, 'name'),
      latitude: readDouble(m, 'latitude'),
      longitude: readDouble(m, 'longitude'),
      governorate: readString(m, 'governorate'),
      district: readString(m, 'district'),
      street: readString(m, 'street'),
      buildingNo: readString(m, 'buildingNo'),
      floorNo: readString(m, 'floorNo'),
      additionalInfo: readString(m, 'additionalInfo'),
      aptNo: readString(m, 'aptNo'),
      isDefault: readBool(m, 'default'),
      selected: readBool(m, 'selected'),
      id: readInt(m, 'id'),
      isCompound: readBool(m, 'isCompound'),
      addressType: readString(m, 'addressType'),
      updatedAt: readString(m, 'updatedAt'),
    });
  }

  /**
   * The keys have to match those in fromJson, since a stored address is read back through them; a
   * text key renamed on this side alone would come back as null.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .str('name', this.name)
      .str('governorate', this.governorate)
      .str('district', this.district)
      .str('street', this.street)
      .str('buildingNo', this.buildingNo)
      .str('floorNo', this.floorNo)
      .str('additionalInfo', this.additionalInfo)
      .str('aptNo', this.aptNo)
      .double('latitude', this.latitude)
      .double('longitude', this.longitude)
      .bool('default', this.isDefault)
      .bool('selected', this.selected)
      .int('id', this.id)
      .bool('isCompound', this.isCompound)
      .str('addressType', this.addressType)
      .str('updatedAt', this.updatedAt).map;
  }
}

/** The position of a new address. */
export class AddressCoordinatesModel {
  latitude: number | null = null;
  longitude: number | null = null;

  constructor(init: Partial<AddressCoordinatesModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().double('latitude', this.latitude).double('longitude', this.longitude).map;
  }
}

/** The body that adds an address; the position goes under "coordinates". */
export class AddressModel {
  /**
   * Held by reference, so a change to this object after construction still shows in the body until
   * toJson runs.
   */
  coordinates: AddressCoordinatesModel | null = null;
  name: string | null = null;
  governorate: string | null = null;
  district: string | null = null;
  street: string | null = null;
  buildingNo: string | null = null;
  floorNo: string | null = null;
  additionalInfo: string | null = null;
  aptNo: string | null = null;
  /** "default" on the wire. */
  isDefault: boolean | null = null;
  selected: boolean | null = null;
  isCompound: boolean | null = null;
  addressType: string | null = null;

  constructor(init: Partial<AddressModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Unlike in MyAddressModel, latitude and longitude sit one level down: 30.5 and 31.25 end up as
   * {"coordinates": {"latitude": 30.5, "longitude": 31.25}, ...}. There is no id or updatedAt
   * field here, so the body carries neither.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .obj('coordinates', this.coordinates)
      .str('name', this.name)
      .str('governorate', this.governorate)
      .str('district', this.district)
      .str('street', this.street)
      .str('buildingNo', this.buildingNo)
      .str('floorNo', this.floorNo)
      .str('additionalInfo', this.additionalInfo)
      .str('aptNo', this.aptNo)
      .bool('default', this.isDefault)
      .bool('selected', this.selected)
      .bool('isCompound', this.isCompound)
      .str('addressType', this.addressType).map;
  }
}
