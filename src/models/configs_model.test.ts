/*
 * Checks that a configuration survives the trip from JSON text to typed records and back without
 * changing a character. A complete sample covers the nested parts, while smaller samples cover
 * empty records, number formatting, absent parts and wrongly typed values. Most tests go from text
 * through jsonDecode and ConfigsModel.fromJson, and the ones that write back compare or search the
 * output of jsonEncode.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import { ConfigsFaqsModel, ConfigsModel } from './configs_model';
import { RatingModel } from './rating_models';

/**
 * Samples start as text because the notation of a number matters: an id of 20 is accepted and 2.0
 * refused, a difference that a plain JavaScript number literal could not express. The cast is not
 * checked at run time.
 */
const m = (t: string) => jsonDecode(t) as JsonMap;

// Every key of every part, as the settings store writes it.
const full =
  '{"keywords":["milk","bread"],' +
  '"faqs":[{"question":"How?","answer":"Like this","position":1,"id":10}],' +
  '"terms":[{"title":"Use","content":"<p>Terms</p>","position":1,"id":20}],' +
  '"ratings":[{"id":1,"numberOfStars":5,"title":"Great","question":"What did you like?","reasons":[]}],' +
  '"maxDistanceBetweenOrderCurrentLocation":500.0,"minBasketValue":99.5,' +
  '"orderFees":{"arTittle":"رسوم","enTittle":"Fee","arDescription":"وصف","enDescription":"Desc"},' +
  '"serviceFees":{"floor":"5","enable":"true","ceiling":"20","arTitle":"خدمة","enTitle":"Service",' +
  '"percentage":"2.5","arDescription":"ا","enDescription":"e"},' +
  '"checkoutTags":{"tevaroFast":"20 min","tevaroFastArabic":"٢٠ دقيقة","nextHour":"1 h","nextHourArabic":"ساعة",' +
  '"flexibleHours":"Later","flexibleHoursArabic":"بعدين","isNextHourTutorialActive":true},' +
  '"highlightConfig":{"categoryId":77,"type":"NewArrivals"},"coffeeUpSellConfig":{"commercialCategoryId":5},' +
  '"bulkTimeslots":{"todayCutoffStart":"08:00","todayCutoffEnd":"12:00",' +
  '"today":{"from":"14:00","to":"18:00","enabled":true,"showSlot":true,"arTitle":"النهارده","enTitle":"Today"},' +
  '"earlyTomorrow":{"from":"09:00","to":"13:00","enabled":false,"showSlot":false,"arTitle":null,"enTitle":null},' +
  '"lateTomorrow":null}}';

describe('ConfigsModel', () => {
  it('reads every part and writes the same text back, nested nulls included', () => {
    const c = ConfigsModel.fromJson(m(full));
    expect(c.keywords).toEqual(['milk', 'bread']);
    expect(c.faqs?.[0]).toMatchObject({ question: 'How?', position: 1, id: 10 });
    expect(c.ratings?.[0]).toBeInstanceOf(RatingModel);
    expect(c.serviceFees?.enable).toBe('true');
    expect(c.bulkTimeslots?.today?.enTitle).toBe('Today');
    // An explicit null window stays null beside windows that are filled in; it does not turn into
    // an empty Timeslots.
    expect(c.bulkTimeslots?.lateTomorrow).toBeNull();
    // Comparing the text also fixes the key order and the number format, for example 500.0 with
    // its decimal. Reordering the calls in a toJson method would break this line.
    expect(jsonEncode(c)).toBe(full);
    expect(jsonEncode(ConfigsModel.fromJson(m(jsonEncode(c))))).toBe(full);
  });

  it('writes an empty record with every key null and reads it back empty', () => {
    const text = jsonEncode(new ConfigsModel());
    // The count covers the top-level keys, which are written even when null. A new configuration
    // field that is also written raises it to 13.
    expect(Object.keys(new ConfigsModel().toJson())).toHaveLength(12);
    const back = ConfigsModel.fromJson(m(text));
    expect(Object.values(back.toJson()).every((v) => v === null)).toBe(true);
  });

  it('carries one separately fetched list in an otherwise empty record', () => {
    // The constructor takes a partial record, so what is not named here keeps its null default and
    // is written as null.
    const faqOnly = new ConfigsModel({ faqs: [new ConfigsFaqsModel({ id: 1, question: 'Q' })] });
    const back = ConfigsModel.fromJson(m(jsonEncode(faqOnly)));
    expect(back.faqs?.[0].question).toBe('Q');
    expect(back.terms).toBeNull();
    expect(back.ratings).toBeNull();
  });

  it.each([
    ['maxDistanceBetweenOrderCurrentLocation', 500, '500.0'],
    ['minBasketValue', 99.5, '99.5'],
    ['minBasketValue', 100, '100.0'],
  ])('holds %s %s as floating point, written %s', (key, value, written) => {
    // The value is passed in without decoding, so 500 arrives as an ordinary number. It still has
    // to come out as 500.0, since the field's kind and not its input decides the notation.
    const c = ConfigsModel.fromJson({ [key]: value });
    // The cast satisfies the index type; the key at run time may be either of the two number
    // fields.
    expect(c[key as 'minBasketValue']).toBe(value);
    expect(jsonEncode(c)).toContain(`"${key}":${written}`);
  });

  it.each([
    ['"true"', 'true'],
    ['"True"', 'True'],
    ['"false"', 'false'],
  ])('keeps the service fee switch %s as the text %s', (json, held) => {
    // The text is kept letter for letter: "True" does not become "true", so a consumer comparing
    // with "true" sees a different value.
    expect(ConfigsModel.fromJson(m(`{"serviceFees":{"enable":${json}}}`)).serviceFees?.enable).toBe(held);
  });

  it('reads an empty keyword list and a configuration without bulk windows', () => {
    const c = ConfigsModel.fromJson(m('{"keywords":[]}'));
    // An empty list and an absent one are distinct: [] stays [], while the bulkTimeslots key
    // missing from this text gives null.
    expect(c.keywords).toEqual([]);
    expect(c.bulkTimeslots).toBeNull();
  });

  // These samples are valid JSON with a wrong type somewhere inside. One bad value deep in a part
  // makes the whole configuration fail, as the null among the rating reasons shows.
  it.each([
    ['a boolean service fee switch', '{"serviceFees":{"enable":true}}'],
    ['a number service fee floor', '{"serviceFees":{"floor":5}}'],
    ['a null keyword', '{"keywords":["a",null]}'],
    ['a number keyword', '{"keywords":[1]}'],
    ['a text distance', '{"maxDistanceBetweenOrderCurrentLocation":"500"}'],
    ['a part that is no map', '{"orderFees":[]}'],
    ['a FAQ position text', '{"faqs":[{"position":"1"}]}'],
    ['a term id 2.0', '{"terms":[{"id":2.0}]}'],
    ['a rating with a bad reason', '{"ratings":[{"reasons":[null]}]}'],
    ['a tutorial flag text', '{"checkoutTags":{"isNextHourTutorialActive":"true"}}'],
    ['a highlight category text', '{"highlightConfig":{"categoryId":"77"}}'],
    ['a coffee category 5.0', '{"coffeeUpSellConfig":{"commercialCategoryId":5.0}}'],
    ['a window flag text', '{"bulkTimeslots":{"today":{"enabled":"yes"}}}'],
    ['a window that is no map', '{"bulkTimeslots":{"earlyTomorrow":"09:00"}}'],
  ])('refuses %s', (_n, json) => {
    expect(() => ConfigsModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});
