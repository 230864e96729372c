/*
 * Pins down how the user, address, sign-in, partner, notification, referral and place records are
 * read from JSON and written back. Round-trip cases decode a text, build the record, encode it and
 * compare the outcome; rejection cases feed in one bad value and expect a JsonReadError. Input
 * mostly goes through jsonDecode as text, because the records tell whole numbers from
 * floating-point ones. Dates are the lenient spot: a text that does not parse becomes null.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import {
  AddressCoordinatesModel,
  AddressModel,
  MyAddressModel,
  NotificationSettingsModel,
  PhoneModel,
  PlaceSearch,
  ReferralContentModel,
  ThirdPartyTokenModel,
  UserModel,
} from './user_models';
import { OrderDetailModel } from './order_models';
import { UtcDate } from './iso_date_time';

/**
 * Cases start from text because a JavaScript literal cannot tell 4.0 from 4, while the decoded
 * text can, and the integer checks below depend on it.
 */
const m = (t: string) => jsonDecode(t) as JsonMap;

/**
 * Fills in each key of UserModel, with password as the one null, so a key dropped in reading or
 * writing shows up in the round trip.
 */
const user = `{
  "id": 7, "latitude": 30, "longitude": 31, "type": 1, "userGPTCount": 2, "phone": "+201001234567",
  "email": "a@b.eg", "inviteCode": "INV", "password": null, "refreshToken": "rt", "authToken": "at",
  "fcmToken": "f", "notificationServerType": "fcm", "shareCode": "SH", "firstName": "Mona", "lastName": "Adel",
  "createdAt": "2025-02-01T10:00:00Z", "chatRestoreId": "cr", "genderType": "female",
  "activeOrder": {"id": "ORD-1", "deliveryMode": "nextday", "deliveryFee": 10},
  "addresses": [{"name": "Home", "latitude": 30, "longitude": 31.2, "default": true, "id": 4}],
  "completedProfile": true, "ageConsent": false, "birthDay": "1990-05-01"
}`;

describe('UserModel', () => {
  it('reads every field and reads back what it writes', () => {
    const u = UserModel.fromJson(m(user));
    expect(u).toMatchObject({ id: 7, latitude: 30, phone: '+201001234567', genderType: 'female' });
    expect(u.createdAt).toBe('2025-02-01T10:00:00Z');
    expect(u.activeOrder).toBeInstanceOf(OrderDetailModel);
    // The server's "nextday" is read as the enum value "nextDay"; the two spellings differ on
    // purpose in this test.
    expect(u.activeOrder?.deliveryMode).toBe('nextDay');
    expect(u.addresses?.[0]).toBeInstanceOf(MyAddressModel);
    // Months count from 0, so 4 is May. A date without a time is read as local midnight, not UTC.
    expect(u.birthDay).toEqual(new Date(1990, 4, 1));
    const text = jsonEncode(u);
    expect(text).toContain('"birthDay":"1990-05-01T00:00:00.000"');
    const back = UserModel.fromJson(m(text));
    expect(back).toEqual(u);
    // Comparing texts as well as objects catches a value that reads back equal but would be
    // written differently the second time.
    expect(jsonEncode(back)).toBe(text);
  });

  // Each row gives a label, the text read, the date expected and the text written. An offset is
  // not kept: 10:30 at +02:00 becomes 08:30 UTC and is written with "Z".
  it.each([
    ['a date alone', '1990-05-01', new Date(1990, 4, 1), '1990-05-01T00:00:00.000'],
    [
      'a date and time with a blank',
      '1990-05-01 10:30',
      new Date(1990, 4, 1, 10, 30),
      '1990-05-01T10:30:00.000',
    ],
    [
      'a UTC time',
      '1990-05-01T10:30:00.250Z',
      new Date(Date.UTC(1990, 4, 1, 10, 30, 0, 250)),
      '1990-05-01T10:30:00.250Z',
    ],
    [
      'an offset',
      '1990-05-01T10:30:00+02:00',
      new Date(Date.UTC(1990, 4, 1, 8, 30)),
      '1990-05-01T08:30:00.000Z',
    ],
    ['day/month/year', '01/05/1990', null, null],
    ['a text that is no date', 'soon', null, null],
  ])('reads a birthday given as %s', (_n, text, date, written) => {
    const u = UserModel.fromJson({ id: 1, birthDay: text });
    // The id shows that an unreadable birthday costs only itself and not the whole record.
    expect(u.id).toBe(1);
    expect(u.birthDay).toEqual(date);
    expect(u.toJson().birthDay).toBe(written);
  });

  it('writes a UTC birthday read back as UTC', () => {
    const u = UserModel.fromJson({ birthDay: '1990-05-01T00:00:00Z' });
    // The right instant is not enough here: as a plain Date the birthday would be written without
    // "Z" and then read as local time.
    expect(u.birthDay).toBeInstanceOf(UtcDate);
    expect(UserModel.fromJson(m(jsonEncode(u))).birthDay).toEqual(u.birthDay);
  });

  // A record read and written back is unchanged, microseconds included; zero microseconds are not written.
  it.each([
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123456Z'],
    ['2024-05-01T10:20:30.000250Z', '2024-05-01T10:20:30.000250Z'],
    ['2024-05-01T10:20:30.123000Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30.1234567Z', '2024-05-01T10:20:30.123456Z'],
    ['2024-05-01T10:20:30.5', '2024-05-01T10:20:30.500'],
    ['2024-05-01 10:20:30.000001', '2024-05-01T10:20:30.000001'],
  ])('writes the birthday %s back as %s', (read, written) => {
    // Digits past the sixth are cut, not rounded: .1234567 comes back as .123456, where rounding
    // would give .123457. A short fraction is padded, so .5 becomes .500.
    const u = UserModel.fromJson({ birthDay: read });
    expect(jsonDecode(jsonEncode(u))).toMatchObject({ birthDay: written });
    // The partner token's date is held to the same table, so both records must keep the same
    // precision.
    const token = ThirdPartyTokenModel.fromJson({ name: 'p', token: 't', dateTime: read });
    expect(jsonDecode(jsonEncode(token))).toMatchObject({ dateTime: written });
  });

  it.each([
    ['a birthday as a number', '{"birthDay":19900501}'],
    ['a fractional latitude', '{"latitude":30.05}'],
    ['a floating-point longitude', '{"longitude":31.0}'],
    ['a gender in another case', '{"genderType":"Female"}'],
    ['an active order with an unknown delivery mode', '{"activeOrder":{"deliveryMode":"sameday"}}'],
    ['a null address', '{"addresses":[null]}'],
    ['a phone as a number', '{"phone":201001234567}'],
  ])('cannot read a user with %s', (_n, json) => {
    // Nothing is converted to make a value fit: 31.0 is no integer, "Female" is not "female", and
    // a bad nested order or address fails the user around it.
    expect(() => UserModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});

describe('MyAddressModel and AddressModel', () => {
  it('reads coordinates as floating point and reads back the same values', () => {
    const a = MyAddressModel.fromJson(
      m(
        '{"name":"Work","latitude":30,"longitude":31.2,"default":false,"selected":true,"addressType":"Office"}',
      ),
    );
    // A coordinate accepts the whole number 30, while the user's own latitude rejects 30.05; the
    // two records read the same key name by different rules.
    expect(a).toMatchObject({ latitude: 30, isDefault: false, selected: true, addressType: 'Office' });
    const text = jsonEncode(a);
    // The 30 that was read is written as 30.0, keeping coordinates floating point in the text.
    expect(text).toContain('"latitude":30.0,"longitude":31.2,"default":false,"selected":true,');
    expect(MyAddressModel.fromJson(m(text))).toEqual(a);
    // The input names six keys, yet sixteen are written: fields that were absent still get their
    // key.
    expect(Object.keys(a.toJson())).toHaveLength(16);
  });

  it.each([
    ['text coordinates', '{"latitude":"30.0"}'],
    ['a text default flag', '{"default":"true"}'],
    ['a floating-point id', '{"id":4.0}'],
  ])('cannot read an address with %s', (_n, json) => {
    expect(() => MyAddressModel.fromJson(m(json))).toThrow(JsonReadError);
  });

  it('writes a new address with its position nested and no id', () => {
    const body = new AddressModel({
      coordinates: new AddressCoordinatesModel({ latitude: 30, longitude: 31.2 }),
      name: 'Home',
      isDefault: true,
      addressType: 'Villa',
    });
    // The exact text fixes the key order, the explicit nulls for unset fields, and that isDefault
    // is written under "default".
    expect(jsonEncode(body)).toBe(
      '{"coordinates":{"latitude":30.0,"longitude":31.2},"name":"Home","governorate":null,"district":null,' +
        '"street":null,"buildingNo":null,"floorNo":null,"additionalInfo":null,"aptNo":null,"default":true,' +
        '"selected":null,"isCompound":null,"addressType":"Villa"}',
    );
  });
});

describe('sign-in, partner, notification and referral records', () => {
  it('writes a code request with a null code', () => {
    expect(jsonEncode(new PhoneModel({ phone: '+201001234567' }))).toBe(
      '{"phone":"+201001234567","authCode":null}',
    );
  });

  it.each([
    ['a local date', new Date(2026, 0, 2, 3, 4, 5, 678)],
    ['a UTC date', new UtcDate(Date.UTC(2026, 0, 2, 3, 4, 5, 678))],
  ])('reads back a partner token with %s to the millisecond', (_n, date) => {
    const token = new ThirdPartyTokenModel({ name: 'partner', token: 'tok', dateTime: date });
    const back = ThirdPartyTokenModel.fromJson(m(jsonEncode(token)));
    expect(back).toMatchObject({ name: 'partner', token: 'tok' });
    // Compares instants in milliseconds, the 678 included, so the local and the UTC row can share
    // one check.
    expect(back.dateTime?.getTime()).toBe(date.getTime());
  });

  it('holds no date for a partner token whose date does not parse', () => {
    // A date that is present but unreadable gives null, whereas a missing, null or numeric one
    // throws, as the next cases show.
    expect(ThirdPartyTokenModel.fromJson(m('{"name":"p","dateTime":"yesterday"}')).dateTime).toBeNull();
  });

  it.each([
    ['no date', '{"name":"p","token":"t"}'],
    ['a null date', '{"name":"p","dateTime":null}'],
    ['a numeric date', '{"dateTime":1767312000000}'],
  ])('cannot read a partner token with %s', (_n, json) => {
    expect(() => ThirdPartyTokenModel.fromJson(m(json))).toThrow(JsonReadError);
  });

  it('reads and writes notification settings and the referral content', () => {
    const n = '{"notificationEnabled":true,"smsEnabled":false}';
    expect(jsonEncode(NotificationSettingsModel.fromJson(m(n)))).toBe(n);
    const r =
      '{"title":"Invite","subTitle":"Earn","isReferalProgramActive":true,"remainingInvitations":3,"amount":50}';
    expect(jsonEncode(ReferralContentModel.fromJson(m(r)))).toBe(r);
    // The amount is an integer: 50 is read above, but 50.0 is refused.
    expect(() => ReferralContentModel.fromJson(m('{"amount":50.0}'))).toThrow(JsonReadError);
  });
});

describe('PlaceSearch', () => {
  it('reads a suggestion', () => {
    const p = PlaceSearch.fromJson(m('{"place_id":"abc","description":"Maadi, Cairo","types":["route"]}'));
    // The extra "types" key is ignored, and "place_id" lands in placeId.
    expect(p).toEqual(new PlaceSearch({ placeId: 'abc', description: 'Maadi, Cairo' }));
  });

  it.each([
    ['no description', '{"place_id":"abc"}'],
    ['a null description', '{"place_id":"abc","description":null}'],
    ['no place id', '{"description":"Maadi"}'],
    ['a numeric place id', '{"place_id":5,"description":"Maadi"}'],
  ])('cannot read a suggestion with %s', (_n, json) => {
    expect(() => PlaceSearch.fromJson(m(json))).toThrow(JsonReadError);
  });
});
