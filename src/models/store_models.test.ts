/*
 * Checks purchase modes, the stores and delivery modes nested in them, and bulk time slots against
 * literal JSON. The first group compares whole texts, shows where a reader is lenient and lists
 * the inputs that must end in a JsonReadError. The second group covers only the writing of a slot.
 * The exact texts fix key order, key spelling and number form, so a change to a writer shows up
 * here first.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import {
  AvailablePaymentMethodsModel,
  BulkTimeslotsModel,
  DeliveryModeModel,
  PurchaseModeModel,
  StoreModel,
} from './store_models';

const m = (t: string) => jsonDecode(t) as JsonMap;

/**
 * Written just as toJson writes it: no spaces, keys in the writer's order, nulls spelt out. It is
 * pasted into the purchase mode below, whose round trip compares the text character by character.
 */
const store =
  '{"id":3,"status":1,"name":"Maadi","arName":"المعادي","desc":"Main","arDesc":"رئيسي","coverUrl":"https://x/c.png",' +
  '"governorate":"Cairo","district":"Maadi","street":"Road 9","openTime":"08:00","closingTime":"23:00",' +
  '"dimraOpenTime":"09:00","dimraClosingTime":"17:00","isComingSoon":false,"comingSoonTitleLocalised":null,' +
  '"comingSoonSubtitleLocalised":null,"latitude":29.96,"longitude":31.25,"default":true,' +
  '"finalState":"openForNextHour","delayedWith":15}';
/**
 * The two minimums differ in kind: the mode's 100.0 is floating point, while the payment method's
 * 150 is an integer. Writing 100 for the mode here would break the round trip, because the writer
 * adds the ".0".
 */
const purchaseMode =
  '{"id":"normal","name":"Normal","status":"active","minBasketValue":100.0,' +
  '"delivery_modes":[{"id":"dm1","name":"nexthour","description":"Within the hour",' +
  '"timeslot":{"date":"2026-01-02","from":"10:00","to":"11:00"},"status":"comingSoon"}],' +
  `"payment_methods":[{"paymentMethod":"cash","isActive":true,"minBasketValue":150}],"isDefault":true,"store":${store}}`;

describe('PurchaseModeModel and StoreModel', () => {
  it('read every field, nested records included, and write the same JSON back', () => {
    const mode = PurchaseModeModel.fromJson(m(purchaseMode));
    expect(mode).toMatchObject({ id: 'normal', name: 'Normal', status: 'active', minBasketValue: 100 });
    // Checks the class as well as the content, because the toMatchObject checks on nested records
    // would also accept a plain object with the same fields.
    expect(mode.deliveryModes?.[0]).toBeInstanceOf(DeliveryModeModel);
    expect(mode.deliveryModes?.[0].timeslot).toMatchObject({
      date: '2026-01-02',
      from: '10:00',
      to: '11:00',
    });
    expect(mode.paymentMethods?.[0]).toEqual(
      new AvailablePaymentMethodsModel({ paymentMethod: 'cash', isActive: true, minBasketValue: 150 }),
    );
    expect(mode.store).toBeInstanceOf(StoreModel);
    expect(mode.store).toMatchObject({ isDefault: true, finalState: 'openForNextHour', delayedWith: 15 });
    // Compares with the input itself, so a dropped key, a changed order or 100 in place of 100.0
    // fails.
    expect(jsonEncode(mode)).toBe(purchaseMode);
  });

  // Columns: case, input, name expected after reading, and a piece of the text written back. The
  // mode name is lenient: "Wholesale" and even the number 5 become "unknown", and the received
  // value is not kept, so writing gives "unknown" too. A missing or null name stays null.
  it.each([
    ['a Bulk mode', '{"id":"bulk","name":"Bulk","minBasketValue":500}', 'Bulk', '"minBasketValue":500.0'],
    ['an unknown mode name', '{"name":"Wholesale"}', 'unknown', '"name":"unknown"'],
    ['a mode name of another type', '{"name":5}', 'unknown', '"name":"unknown"'],
    ['no mode name', '{}', null, '"name":null'],
    ['a null mode name', '{"name":null}', null, '"name":null'],
  ])('reads %s', (_n, json, name, written) => {
    const mode = PurchaseModeModel.fromJson(m(json));
    expect(mode.name).toBe(name);
    // Looks for a piece of the text only, since the keys absent from the input are written as
    // well. For the Bulk row, the 500 received comes back as 500.0.
    expect(jsonEncode(mode)).toContain(written);
  });

  // The two must stay distinct: an empty list says that the mode has no delivery modes, while null
  // says that the answer did not mention them.
  it('keeps an empty list of delivery modes apart from a missing one', () => {
    expect(PurchaseModeModel.fromJson(m('{"delivery_modes":[]}')).deliveryModes).toEqual([]);
    expect(PurchaseModeModel.fromJson(m('{}')).deliveryModes).toBeNull();
  });

  it('reads store coordinates as floating point and writes every key even when empty', () => {
    const s = StoreModel.fromJson(m('{"latitude":30,"finalState":"noDelivery"}'));
    expect(s.latitude).toBe(30);
    expect(s.finalState).toBe('noDelivery');
    // The comma after 30.0 fixes where the number ends, so a longer fraction would not match.
    expect(jsonEncode(s)).toContain('"latitude":30.0,');
    const empty = new StoreModel().toJson();
    // The count has to change whenever StoreModel gains or loses a written key.
    expect(Object.keys(empty)).toHaveLength(22);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(Object.keys(empty)).toContain('default');
  });

  // The rows hold functions, not results, so the reading runs inside the expectation; a direct
  // call would throw while the table is being built. Unlike a mode's name, its status is strict,
  // so "Active" with a capital fails. Integer fields refuse 5.0 as well as 150.5, and a failure
  // deep in a nested record fails the outer one.
  it.each([
    ['a store state outside its texts', () => StoreModel.fromJson(m('{"finalState":"paused"}'))],
    [
      'a purchase mode holding such a store',
      () => PurchaseModeModel.fromJson(m('{"id":"normal","store":{"finalState":"paused"}}')),
    ],
    ['a lower-cased store state', () => StoreModel.fromJson(m('{"finalState":"Open"}'))],
    ['a coordinate as text', () => StoreModel.fromJson(m('{"latitude":"30.0"}'))],
    ['a floating-point delay', () => StoreModel.fromJson(m('{"delayedWith":5.0}'))],
    ['a mode status outside its texts', () => PurchaseModeModel.fromJson(m('{"status":"Active"}'))],
    [
      'a delivery mode status outside its texts',
      () => PurchaseModeModel.fromJson(m('{"delivery_modes":[{"status":"off"}]}')),
    ],
    ['a null delivery mode', () => PurchaseModeModel.fromJson(m('{"delivery_modes":[null]}'))],
    [
      'a fractional payment minimum',
      () => PurchaseModeModel.fromJson(m('{"payment_methods":[{"minBasketValue":150.5}]}')),
    ],
    ['a store that is a list', () => PurchaseModeModel.fromJson(m('{"store":[]}'))],
  ])('cannot read %s', (_n, read) => {
    // Names the error class, so a TypeError from inside a reader would not count as a refusal.
    expect(read).toThrow(JsonReadError);
  });
});

describe('BulkTimeslotsModel', () => {
  it('always writes its integer id and spells the time-range key as the server does', () => {
    // The id is 0 on purpose: a writer that tested for truthiness would turn it into null. The
    // fields left unset must still appear as null in the text.
    const slot = new BulkTimeslotsModel({ id: 0, displayedTimeslopts: '10:00 - 12:00', from: '10:00' });
    expect(jsonEncode(slot)).toBe(
      '{"id":0,"displayedDate":null,"displayedTimeslopts":"10:00 - 12:00","deliveryDay":null,' +
        '"from":"10:00","to":null,"showSlot":null}',
    );
  });
});
