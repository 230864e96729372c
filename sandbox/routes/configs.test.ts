// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonDecode, type JsonMap } from '../../src/models/json';
import { ConfigsModel } from '../../src/models/configs_model';
import { RatingModel } from '../../src/models/rating_models';
import { ResponseModel } from '../../src/models/response_model';
import { testContext, testOrigin } from '../test_support';

/**
 * Builds a new app for each call and checks the status and the envelope first, so callers assert
 * only on the payload. The body goes through the app's own decoder and `ResponseModel`, which puts
 * that reading path under test too.
 */
async function get(path: string, locale: string): Promise<unknown> {
  const app = await testOrigin('api', testContext());
  const res = await app.inject({ url: path, headers: { locale } });
  expect(res.statusCode).toBe(200);
  const envelope = ResponseModel.fromJson(jsonDecode(res.body) as JsonMap);
  expect(envelope.success).toBe(true);
  return envelope.data;
}

describe.each(['en', 'ar'])('configuration answers in %s', (locale) => {
  it('read as the app configuration, floating-point fields kept', async () => {
    const c = ConfigsModel.fromJson((await get('/api/configs/v2', locale)) as JsonMap);
    // Checkout multiplies this value by 100 to get its small-order threshold: in normal mode a
    // basket of 9999 piastres pays the fee and one of 10000 does not.
    expect(c.minBasketValue).toBe(100);
    // The flag is the string 'true', not a boolean; checkout compares against that string and
    // charges no service fee for anything else.
    expect(c.serviceFees?.enable).toBe('true');
    expect(c.bulkTimeslots?.earlyTomorrow?.enabled).toBe(true);
    expect(c.keywords?.length).toBeGreaterThan(0);
    // What the app stores reads back the same.
    expect(ConfigsModel.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
  });

  it('read as rating options, one per star count', async () => {
    const data = (await get('/api/cms/order-ratings', locale)) as JsonMap;
    const ratings = (data['ratings'] as JsonMap[]).map((r) => RatingModel.fromJson(r));
    expect(ratings.map((r) => r.numberOfStars)).toEqual([1, 2, 3, 4, 5]);
    // A rating without reasons counts as an empty list and fails here, so each star count must
    // offer a free-text reason.
    expect(ratings.every((r) => (r.reasons ?? []).some((x) => x.acceptUserInput === true))).toBe(true);
  });
});

it('answers in the shopper language', async () => {
  const en = (await get('/api/cms/order-ratings', 'en')) as { ratings: { title: string }[] };
  const ar = (await get('/api/cms/order-ratings', 'ar')) as { ratings: { title: string }[] };
  expect(en.ratings[4].title).toBe('Excellent');
  expect(ar.ratings[4].title).toBe('ممتاز');
});
