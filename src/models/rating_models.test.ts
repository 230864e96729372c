/*
 * Checks the rating, cancel-reason, tip and rider-tracking records against JSON texts. Inputs are
 * decoded from text so that integers and floating-point numbers stay apart, and several results
 * are compared as encoded text, which also fixes key order and number form. The tracking cases
 * cover two kinds of answer read by the same record, a rider's position and an error, with the
 * fields of the other kind left null.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import { RatingModel, RatingReasonModel, ReasonModel, RiderTipsModel } from './rating_models';
import { OrderTrackingModel, RiderCoordinatesModel } from './rider_tracking_models';
import { AddressCoordinatesModel } from './user_models';

const m = (t: string) => jsonDecode(t) as JsonMap;

describe('RatingModel', () => {
  it('reads an option with its reasons and writes it back unchanged', () => {
    // The keys stand in the order the writer uses; the comparison with this same text at the end
    // would fail on any other order.
    const text =
      '{"id":2,"numberOfStars":3,"title":"Okay","question":"What went wrong?",' +
      '"reasons":[{"id":1,"reason":"Late","acceptUserInput":false},{"id":2,"reason":"Other","acceptUserInput":true}]}';
    const rating = RatingModel.fromJson(m(text));
    expect(rating.reasons).toHaveLength(2);
    expect(rating.reasons?.[0]).toBeInstanceOf(RatingReasonModel);
    expect(rating.reasons?.[0]).toMatchObject({ id: 1, reason: 'Late', acceptUserInput: false });
    expect(jsonEncode(rating)).toBe(text);
  });

  // Reading does not convert between types: 4.0 is refused for an integer although its value is
  // whole, and 1 is not taken for true. A bad reason inside the list fails the whole option.
  it.each([
    ['a null reason', '{"reasons":[null]}'],
    ['a reason as text', '{"reasons":["Late"]}'],
    ['stars as floating point', '{"numberOfStars":4.0}'],
    ['a user-input flag as 1', '{"reasons":[{"acceptUserInput":1}]}'],
  ])('cannot read an option with %s', (_n, json) => {
    expect(() => RatingModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});

describe('ReasonModel and RiderTipsModel', () => {
  it('starts a cancel reason unselected and writes that', () => {
    // `isSelected` starts as false, not null, so the encoded reason carries a real flag even when
    // the caller gives just a name.
    const reason = new ReasonModel({ name: 'Changed my mind' });
    expect(reason.isSelected).toBe(false);
    expect(jsonEncode(reason)).toBe('{"name":"Changed my mind","isSelected":false}');
    expect(new ReasonModel({ name: 'x', isSelected: true }).isSelected).toBe(true);
  });

  it('reads a tip amount as floating point and writes it back so', () => {
    const tip = RiderTipsModel.fromJson(m('{"id":1,"amount":10,"currency":"EGP","emoji":"🙂"}'));
    expect(tip.amount).toBe(10);
    // The integer 10 comes back as 10.0 because the amount is a floating-point field, while the id
    // stays 1.
    expect(jsonEncode(tip)).toBe('{"id":1,"amount":10.0,"currency":"EGP","emoji":"🙂"}');
  });
});

describe('OrderTrackingModel', () => {
  it('reads the rider and position', () => {
    const t = OrderTrackingModel.fromJson(
      m(
        '{"riderUsername":"r1","riderName":"Omar","riderPhoneNumber":"+201000000000",' +
          '"location":{"type":"Point","coordinates":{"latitude":30,"longitude":31.2}}}',
      ),
    );
    // The error fields are absent from this answer and must read as null.
    expect(t).toMatchObject({ riderName: 'Omar', error: null, errorCode: null });
    expect(t.location?.type).toBe('Point');
    expect(t.location?.coordinates).toBeInstanceOf(RiderCoordinatesModel);
    expect(t.location?.coordinates).toMatchObject({ latitude: 30, longitude: 31.2 });
    // The whole latitude 30 is written as 30.0, so both coordinates go out as floating point.
    expect(jsonEncode(t.location)).toBe('{"type":"Point","coordinates":{"latitude":30.0,"longitude":31.2}}');
  });

  it('reads an error answer with only a code and a message, or a nested error', () => {
    const t = OrderTrackingModel.fromJson(m('{"errorCode":3,"message":"Order not on its way"}'));
    expect(t).toMatchObject({
      errorCode: 3,
      message: 'Order not on its way',
      riderName: null,
      location: null,
    });
    // Here the code sits inside the "error" object, not in the top-level `errorCode` read above;
    // the two are separate fields.
    const nested = OrderTrackingModel.fromJson(m('{"error":{"code":404,"message":"Not found"}}'));
    expect(nested.error).toMatchObject({ code: 404, message: 'Not found' });
    // The seven keys are written even for an answer that held two, the absent ones as null.
    expect(Object.keys(t.toJson())).toHaveLength(7);
  });

  // Coordinates must be an object with named parts; the list form `[31.2,30]` is refused instead
  // of being read by position.
  it.each([
    ['coordinates as a list', '{"location":{"type":"Point","coordinates":[31.2,30]}}'],
    ['a latitude as text', '{"location":{"coordinates":{"latitude":"30"}}}'],
    ['an error code as text', '{"errorCode":"E3"}'],
    ['an error that is no object', '{"error":"failed"}'],
  ])('cannot read an answer with %s', (_n, json) => {
    expect(() => OrderTrackingModel.fromJson(m(json))).toThrow(JsonReadError);
  });

  // Comparing the two encoded texts ties the classes together: a change of key, order or number
  // form in one of them fails here. The second check fixes the form itself, so both can't drift
  // alike.
  it('writes rider coordinates exactly as address coordinates', () => {
    const c = { latitude: 30, longitude: 31.25 };
    expect(jsonEncode(new RiderCoordinatesModel(c))).toBe(jsonEncode(new AddressCoordinatesModel(c)));
    expect(jsonEncode(new RiderCoordinatesModel(c))).toBe('{"latitude":30.0,"longitude":31.25}');
  });
});
