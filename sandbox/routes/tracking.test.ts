// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildOrigin } from '../http/build_origin';
import { TEST_APP_ORIGIN, testContext } from '../test_support';

describe('tracking, routes and tiles', () => {
  let catalog: FastifyInstance;
  let api: FastifyInstance;
  beforeEach(async () => {
    // Both origins are built on the same context, so an answer scripted through api is what the
    // tracking route on catalog then gives. It is made anew per test because the first test
    // expects the rider at his starting point.
    const ctx = testContext();
    catalog = await buildOrigin('catalog', ctx, [TEST_APP_ORIGIN]);
    api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
  });
  afterEach(async () => {
    await catalog.close();
    await api.close();
  });

  const get = async (url: string) => {
    const res = await catalog.inject({ method: 'GET', url });
    return { status: res.statusCode, type: res.headers['content-type'], body: res.body };
  };
  // Goes to the api origin, where the admin route is registered, and sends an origin from the list
  // that buildOrigin was given.
  const script = (id: string, body: object) =>
    api.inject({
      method: 'PUT',
      url: `/__admin/tracking/${id}`,
      payload: body,
      headers: { origin: TEST_APP_ORIGIN },
    });

  it('answers a rider who comes closer on every request, with floating-point coordinates', async () => {
    const first = await get('/tracking-service/api/v1/reader/order/105001');
    const second = await get('/tracking-service/api/v1/reader/order/105001');
    expect(first.status).toBe(200);
    // Matched on the raw text, at step 0, where the whole way is still left and the answer is the
    // starting point itself.
    expect(first.body).toMatch(/"latitude":30\.0755,"longitude":31\.2315/);
    const a = JSON.parse(first.body).location.coordinates;
    const b = JSON.parse(second.body).location.coordinates;
    // The second request is step 1: 30.0655 + 0.01 * 0.9 = 30.0745, below the first 30.0755.
    expect(b.latitude).toBeLessThan(a.latitude);
    expect(JSON.parse(first.body).riderName).toBeTruthy();
  });

  it('answers scripted failures until cleared', async () => {
    expect((await script('105001', { status: 404, errorCode: 3005 })).statusCode).toBe(200);
    expect(await get('/tracking-service/api/v1/reader/order/105001')).toMatchObject({
      status: 404,
      body: '{"errorCode":3005,"message":"Scripted"}',
    });
    // Replaces the script set above, so no clearing is needed in between.
    await script('105001', { status: 502, notJson: true });
    const broken = await get('/tracking-service/api/v1/reader/order/105001');
    expect([broken.status, broken.type]).toEqual([502, expect.stringContaining('text/html')]);
    await script('105001', { status: null });
    expect((await get('/tracking-service/api/v1/reader/order/105001')).status).toBe(200);
    expect((await script('105001', { status: 'bad' })).statusCode).toBe(400);
  });

  it('routes between lon,lat points and refuses anything else', async () => {
    // Two points become three coordinates, with a corner at [31.2, 30.05]; the ends must be the
    // requested points.
    const r = await get('/route/v1/driving/31.25,30.05;31.2,30.0?overview=full&geometries=geojson');
    expect(r.status).toBe(200);
    const coords = JSON.parse(r.body).routes[0].geometry.coordinates;
    expect(coords[0]).toEqual([31.25, 30.05]);
    expect(coords.at(-1)).toEqual([31.2, 30.0]);
    // A single point has no semicolon and so makes no route; the next case has two parts, but they
    // are not numbers.
    expect((await get('/route/v1/driving/31.25,30.05')).status).toBe(400);
    expect((await get('/route/v1/driving/abc;def')).status).toBe(400);
  });

  it('serves grey PNG tiles', async () => {
    const t = await catalog.inject({ method: 'GET', url: '/hot/3/4/2.png' });
    expect([t.statusCode, t.headers['content-type']]).toEqual([200, 'image/png']);
    // Byte 0 of the PNG signature is not a letter, so the readable part is bytes 1 to 3.
    expect(t.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // Zoom 3 has 2 ** 3 = 8 columns, numbered 0 to 7, so column 9 does not exist.
    expect((await get('/hot/3/9/2.png')).status).toBe(404);
  });
});
