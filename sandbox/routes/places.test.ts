// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildOrigin } from '../http/build_origin';
import { TEST_APP_ORIGIN, testContext } from '../test_support';
import { placemarksAt } from './geocoding';
import { SEED_PLACES } from './places_seed';

describe('place search, tiles and reverse geocoding of seeded places', () => {
  let catalog: FastifyInstance;
  // Only the catalog origin is built, which is enough because these routes read the seeded list.
  beforeEach(async () => {
    catalog = await buildOrigin('catalog', testContext(), [TEST_APP_ORIGIN]);
  });
  afterEach(() => catalog.close());

  const get = async (url: string) => {
    const res = await catalog.inject({ method: 'GET', url });
    return { status: res.statusCode, type: res.headers['content-type'], body: res.body };
  };
  // The HTTP status is dropped here, since the place fakes report a refusal or a miss in the
  // body's own "status".
  const json = async (url: string) => JSON.parse((await get(url)).body);

  it('autocompletes in English and Arabic, and refuses a request without a key', async () => {
    // Three seeded names hold "zamalek" (the district, the sporting club and 26th of July Street),
    // so the test looks for one description among them.
    const en = await json('/maps/api/place/autocomplete/json?input=zamalek&key=k&language=en');
    expect(en.predictions.map((p: { description: string }) => p.description)).toContain(
      'Zamalek, Gezira Island, Cairo, Egypt',
    );
    const ar = await json(
      `/maps/api/place/autocomplete/json?input=${encodeURIComponent('الزمالك')}&key=k&language=ar`,
    );
    // Matches keep the order of the seed list, where the district stands first; moving it behind
    // the club would break this line.
    expect(ar.predictions[0].description).toBe('الزمالك، جزيرة الزمالك، القاهرة، مصر');
    expect(await json('/maps/api/place/autocomplete/json?input=zamalek')).toEqual({
      predictions: [],
      status: 'REQUEST_DENIED',
    });
  });

  it('gives the details of a suggestion, and NOT_FOUND for an unknown id', async () => {
    // The session token is sent as the app would send it, but the route reads only "key" and
    // "place_id".
    const d = await json('/maps/api/place/details/json?place_id=cairo-tower&key=k&sessiontoken=t');
    expect(d).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 30.0459, lng: 31.2243 } } },
    });
    expect((await json('/maps/api/place/details/json?place_id=nowhere&key=k')).status).toBe('NOT_FOUND');
  });

  it('answers the site text search with addresses and coordinates', async () => {
    // The key "a%2Bb" decodes to "a+b"; any key that is not empty is accepted. "Maadi" also
    // matches "Road 9, Maadi", so the first site again depends on the seed order.
    const res = await catalog.inject({
      method: 'POST',
      url: '/mapApi/v1/siteService/searchByText?key=a%2Bb',
      payload: { query: 'Maadi', language: 'en' },
    });
    const body = JSON.parse(res.body);
    expect(body.returnCode).toBe('0');
    expect(body.sites[0]).toMatchObject({
      name: 'Maadi',
      address: { adminArea: 'Cairo' },
      location: { lat: 29.9602 },
    });
  });

  it('names a seeded point after its place', () => {
    // The query uses the place's exact coordinates, so its distance is zero and no other place can
    // be nearer.
    const opera = SEED_PLACES.find((p) => p.id === 'opera')!;
    expect(placemarksAt(opera.lat, opera.lng, 'ar')[0]).toMatchObject({ name: 'دار الأوبرا المصرية' });
  });

  // At zoom z the tile columns and rows run from 0 to 2^z - 1. Zoom 2 thus ends at column 3 and
  // refuses 4, while 78000 and 54000 fit below 131072 at zoom 17.
  it.each([
    ['/maps/tiles/17/78000/54000.svg', 200],
    ['/maps/tiles/2/4/0.svg', 404],
    ['/maps/tiles/x/1/1.svg', 404],
  ])('tile %s answers %i', async (url, status) => {
    const r = await get(url);
    expect(r.status).toBe(status);
    if (status === 200) expect(r.type).toBe('image/svg+xml');
  });
});
