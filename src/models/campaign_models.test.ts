/*
 * Checks the gift, year recap and assistant chat models, and through the gift's expiry also the
 * ISO date reader and writer. Expected values are mostly the exact text or field after reading, so
 * a change in key order, date format or null handling shows up here. The refusal tables list
 * values that must throw a JsonReadError instead of being coerced.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import { CampaignGiftModel, ServiceLine, YearRecapModel } from './campaign_models';
import { ChatModel } from './chat_model';
import { UtcDate, formatIsoDateTime, parseIsoDateTime } from './iso_date_time';
import { ProductModel } from './product_models';

/**
 * Goes through jsonDecode so that the spelling of a number survives; the case with the figure 41.0
 * needs it.
 */
const m = (t: string) => jsonDecode(t) as JsonMap;

describe('campaign gifts', () => {
  it('reads a UTC expiry as that instant and writes the same text back', () => {
    const text =
      '{"id":"g-1","expiryDate":"2024-12-31T21:59:59.000Z","name":"Free coffee","description":"d",' +
      '"image":"i","promoCode":"NOW50","isPromoUsed":false,"missedOpportunity":true}';
    const g = CampaignGiftModel.fromJson(m(text));
    // Months count from 0 in Date.UTC, so 11 is December.
    expect(g.expiryDate?.getTime()).toBe(Date.UTC(2024, 11, 31, 21, 59, 59));
    expect(g.expiryDate).toBeInstanceOf(UtcDate);
    expect(jsonEncode(g)).toBe(text);
  });

  // Zoned texts are turned into UTC: 23:59:59 at +02:00 is 21:59:59Z. Missing minutes or seconds
  // become 00, and a fraction of .5 becomes .500. The six digits of .123456 must survive although
  // a Date counts whole milliseconds. Day 32 of January is not refused but rolls over to 1
  // February.
  it.each([
    ['2024-12-31T23:59:59+02:00', '2024-12-31T21:59:59.000Z'],
    ['2024-12-31 21:59:59.5z', '2024-12-31T21:59:59.500Z'],
    ['20241231T215959.123456Z', '2024-12-31T21:59:59.123456Z'],
    ['2024-12-31T21:59Z', '2024-12-31T21:59:00.000Z'],
    ['2024-12-31T21Z', '2024-12-31T21:00:00.000Z'],
    ['2024-01-32T00:00:00Z', '2024-02-01T00:00:00.000Z'],
  ])('reads the zoned expiry %s as UTC %s', (text, written) => {
    const g = CampaignGiftModel.fromJson({ expiryDate: text });
    expect(g.toJson().expiryDate).toBe(written);
  });

  it('reads an expiry without a zone as local time and writes it without "Z"', () => {
    const g = CampaignGiftModel.fromJson({ expiryDate: '2024-12-31T21:59:59' });
    expect(g.expiryDate).not.toBeInstanceOf(UtcDate);
    // The expected value is also built in local time, so the test holds in whatever time zone it
    // runs.
    expect(g.expiryDate?.getTime()).toBe(new Date(2024, 11, 31, 21, 59, 59).getTime());
    expect(g.toJson().expiryDate).toBe('2024-12-31T21:59:59.000');
    expect(CampaignGiftModel.fromJson({ expiryDate: '2024-12-31' }).toJson().expiryDate).toBe(
      '2024-12-31T00:00:00.000',
    );
  });

  // The number fails because the expiry must be a text; the others are texts that the date parser
  // refuses. The empty text is among them: it does not count as a missing expiry.
  it.each([
    ['the number 0', 0],
    ['an unparsable text', 'tomorrow'],
    ['a day-first date', '31/12/2024'],
    ['a one-digit hour', '2024-12-31T9:59:59Z'],
    ['a trailing blank', '2024-12-31T21:59:59Z '],
    ['an empty text', ''],
  ])('refuses an expiry that is %s', (_n, value) => {
    expect(() => CampaignGiftModel.fromJson({ expiryDate: value })).toThrow(JsonReadError);
  });

  it.each([
    ['a text id', { id: 'g-1' }, 'g-1'],
    ['no id', {}, null],
  ])('reads %s', (_n, json, id) => {
    const g = CampaignGiftModel.fromJson(json);
    expect(g.id).toBe(id);
    expect(g.expiryDate).toBeNull();
    expect(g.toJson().expiryDate).toBeNull();
  });

  it('refuses a number id', () => {
    expect(() => CampaignGiftModel.fromJson({ id: 3 })).toThrow(JsonReadError);
  });

  // Years outside 0000 to 9999 are written with a sign and six digits. Year 5 is a trap of its
  // own, since the Date constructor and Date.UTC take years 0 to 99 as 1900 to 1999.
  it.each(['0005-01-02T03:04:05.006Z', '+012345-01-01T00:00:00.000Z', '-000001-12-31T23:59:59.999Z'])(
    'keeps the year of %s through reading and writing',
    (text) => {
      expect(formatIsoDateTime(parseIsoDateTime(text))).toBe(text);
    },
  );
});

describe('year recap', () => {
  // The keys stand in the order in which toJson writes them, because the round trip compares the
  // whole text.
  const recap =
    '{"isActive":true,"registrationDate":"2021-03-04","link":"https://share/r","savedMinutes":320,' +
    '"totalOrders":41,"numOfSuppliers":3,"totalSuppliers":12,"numOfRiders":9,"totalDiscount":150,' +
    '"totalCoupons":60,"persona":{"title":"Snacker","description":"d","logo":"l"},' +
    '"products":[{"name":"Chips","image":"c"}],"serviceLine":"now_dimra"}';

  it('reads every figure and round-trips', () => {
    const r = YearRecapModel.fromJson(m(recap));
    expect(r).toMatchObject({ savedMinutes: 320, totalOrders: 41, registrationDate: '2021-03-04' });
    expect(r.persona?.title).toBe('Snacker');
    expect(r.products?.[0].name).toBe('Chips');
    expect(r.serviceLine).toBe(ServiceLine.nowDimra);
    expect(jsonEncode(r)).toBe(recap);
  });

  it.each([
    ['now_coffee_dimra', ServiceLine.nowCoffeeDimra],
    ['dimra_only', ServiceLine.dimraOnly],
    [null, null],
    [undefined, null],
  ])('reads service line %s', (text, value) => {
    // undefined in the table stands for a missing key, so it is turned into an empty map; null is
    // passed as an explicit value. Both must give null.
    expect(YearRecapModel.fromJson(text === undefined ? {} : { serviceLine: text }).serviceLine).toBe(value);
  });

  // "nowDimra" is the name used in code, not the text in JSON, which is "now_dimra"; the reader
  // must not accept the one for the other.
  it.each([
    ['an unknown service line', '{"serviceLine":"nowDimra"}'],
    ['a figure 41.0', '{"totalOrders":41.0}'],
    ['a persona that is no map', '{"persona":"x"}'],
    ['a registration date number', '{"registrationDate":2021}'],
  ])('refuses %s', (_n, json) => {
    expect(() => YearRecapModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});

describe('assistant chat', () => {
  it('reads an answer without products as having no list', () => {
    const c = ChatModel.fromJson(m('{"answer":"Try these","isMe":false}'));
    expect(c.serializedProducts).toBeNull();
    // Null, not false: reading a missing key does not fall back to the default that the
    // constructor gives.
    expect(c.onMessageAnimationFinished).toBeNull();
  });

  it('reads offered products and round-trips', () => {
    const text =
      '{"isMe":false,"answer":"a","serializedProducts":[{"id":1}],"onMessageAnimationFinished":true,' +
      '"isErrorMessage":false,"userCount":3}';
    const c = ChatModel.fromJson(m(text));
    expect(c.serializedProducts?.[0]).toBeInstanceOf(ProductModel);
    // Compares two encodings, not the input text: once written, a message must come out the same
    // after another round.
    expect(jsonEncode(ChatModel.fromJson(m(jsonEncode(c))))).toBe(jsonEncode(c));
  });

  // The constructor's default for onMessageAnimationFinished is false, while the other flag and
  // the count stay null.
  it("builds the shopper's own message with the animation still to run", () => {
    const c = new ChatModel({ isMe: true, answer: 'milk?' });
    expect(c).toMatchObject({ onMessageAnimationFinished: false, isErrorMessage: null, userCount: null });
    expect(c.serializedProducts).toBeNull();
  });

  it.each([
    ['a null product', '{"serializedProducts":[null]}'],
    ['a text user count', '{"userCount":"3"}'],
  ])('refuses %s', (_n, json) => {
    expect(() => ChatModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});
