/*
 * Maps the shopper's record between the JSON form and an object with nullable fields. Reading goes
 * key by key with strict types, and the nested order and addresses are built by their own models,
 * so one bad value in them fails the whole user. The birthday is the lenient exception: it passes
 * through a pair of static helpers that turn text into a date and back. Writing uses the same
 * keys, so a stored user can be read again.
 */
import {
  JsonWriter,
  asJsonMap,
  readBool,
  readEnum,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from './json';
import { UserGender } from './commerce_enums';
import { MyAddressModel } from './address_models';
import { OrderDetailModel } from './order_detail_model';
import { formatIsoDateTime, parseIsoDateTime } from './iso_date_time';

/**
 * The signed-in shopper. It holds the sign-in tokens and the password, so it is kept only in the secure
 * settings store and never logged.
 */
export class UserModel {
  id: number | null = null;
  /** An integer, unlike the coordinates of addresses. */
  latitude: number | null = null;
  /**
   * Read with readInt like latitude, so a JSON value of 31.2 or even 31.0 fails the record instead
   * of being rounded.
   */
  longitude: number | null = null;
  type: number | null = null;
  userGPTCount: number | null = null;
  phone: string | null = null;
  email: string | null = null;
  inviteCode: string | null = null;
  password: string | null = null;
  refreshToken: string | null = null;
  authToken: string | null = null;
  fcmToken: string | null = null;
  notificationServerType: string | null = null;
  shareCode: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** Kept as the server's text. */
  createdAt: string | null = null;
  chatRestoreId: string | null = null;
  genderType: UserGender | null = null;
  activeOrder: OrderDetailModel | null = null;
  addresses: MyAddressModel[] | null = null;
  completedProfile: boolean | null = null;
  ageConsent: boolean | null = null;
  /**
   * Either a plain Date, meaning local time, or a UtcDate. The kind matters as well as the
   * instant, because it decides whether the written text ends in "Z".
   */
  birthDay: Date | null = null;

  constructor(init: Partial<UserModel> = {}) {
    // The copy is shallow: activeOrder, addresses and birthDay are the same objects as in init, so
    // changing one there changes it here.
    Object.assign(this, init);
  }

  /** A lenient ISO-8601 reading: a text that is no date gives no date rather than failing the record. */
  static _fromJson(text: string | null): Date | null {
    if (text === null) return null;
    try {
      return parseIsoDateTime(text);
    } catch {
      // "01/05/1990" ends up here and the rest of the user survives; the birthday is then written
      // back as null. A birthday that is not text at all, such as 19900501, never gets this far,
      // since readString has already thrown.
      return null;
    }
  }

  /** "1990-05-01T00:00:00.000" for a local date, with "Z" for a UTC one. */
  static _toJson(date: Date | null): string | null {
    return date === null ? null : formatIsoDateTime(date);
  }

  static fromJson(json: JsonMap): UserModel {
    const m = asJsonMap(json, 'UserModel');
    return new UserModel({
      id: readInt(m, 'id'),
      latitude: readInt(m, 'latitude'),
      longitude: readInt(m, 'longitude'),
      type: readInt(m, 'type'),
      userGPTCount: readInt(m, 'userGPTCount'),
      phone: readString(m, 'phone'),
      email: readString(m, 'email'),
      inviteCode: readString(m, 'inviteCode'),
      password: readString(m, 'password'),
      refreshToken: readString(m, 'refreshToken'),
      authToken: readString(m, 'authToken'),
      fcmToken: readString(m, 'fcmToken'),
      notificationServerType: readString(m, 'notificationServerType'),
      shareCode: readString(m, 'shareCode'),
      firstName: readString(m, 'firstName'),
      lastName: readString(m, 'lastName'),
      createdAt: readString(m, 'createdAt'),
      chatRestoreId: readString(m, 'chatRestoreId'),
      genderType: readEnum(m, 'genderType', UserGender),
      activeOrder: readObject(m, 'activeOrder', OrderDetailModel.fromJson),
      addresses: readObjectList(m, 'addresses', MyAddressModel.fromJson),
      completedProfile: readBool(m, 'completedProfile'),
      ageConsent: readBool(m, 'ageConsent'),
      birthDay: UserModel._fromJson(readString(m, 'birthDay')),
    });
  }

  /**
   * The map holds the password and the tokens too, so the class's rule on storing and logging
   * applies to it as well.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .int('latitude', this.latitude)
      .int('longitude', this.longitude)
      .int('type', this.type)
      .int('userGPTCount', this.userGPTCount)
      .str('phone', this.phone)
      .str('email', this.email)
      .str('inviteCode', this.inviteCode)
      .str('password', this.password)
      .str('refreshToken', this.refreshToken)
      .str('authToken', this.authToken)
      .str('fcmToken', this.fcmToken)
      .str('notificationServerType', this.notificationServerType)
      .str('shareCode', this.shareCode)
      .str('firstName', this.firstName)
      .str('lastName', this.lastName)
      .str('createdAt', this.createdAt)
      .str('chatRestoreId', this.chatRestoreId)
      .enumValue('genderType', UserGender, this.genderType)
      .obj('activeOrder', this.activeOrder)
      .list('addresses', this.addresses)
      .bool('completedProfile', this.completedProfile)
      .bool('ageConsent', this.ageConsent)
      .str('birthDay', UserModel._toJson(this.birthDay)).map;
  }
}
