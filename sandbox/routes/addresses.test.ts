// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_APP_ORIGIN, testContext, wire } from '../test_support';
import { buildOrigin } from '../http/build_origin';
import type { SandboxContext } from './route_module';
import { placemarksAt } from './geocoding';

/**
 * Kept as text, not as an object, so the tests control how each number is spelled and can swap
 * single pieces. The refusal cases replace exact substrings: one that no longer matches would post
 * the valid body and miss its 400.
 */
const BODY =
  '{"coordinates":{"latitude":30.06,"longitude":31.22},"name":"Gym","governorate":"Cairo","district":"Zamalek",' +
  '"street":"26th of July","buildingNo":"4","floorNo":"٣","additionalInfo":null,"aptNo":"2","default":false,' +
  '"selected":null,"isCompound":false,"addressType":"Office"}';

describe('address routes', () => {
  let ctx: SandboxContext;
  let api: FastifyInstance;
  let token: string;

  // Each test gets its own context, origin and session, so addresses added or deleted in one test
  // do not carry over to the next.
  beforeEach(async () => {
    ctx = testContext();
    api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
    token = ctx.state.tokens.issue(101).authToken;
  });
  afterEach(() => api.close());

  // `token` is read when the call is made, not when the helper is defined, so a test can switch
  // shoppers by assigning a new one. With `auth` false no authorization header is sent.
  const call = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    payload?: string,
    auth = true,
  ) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (auth) headers.authorization = `Bearer ${token}`;
    const res = await api.inject({ method, url, headers, payload });
    return { status: res.statusCode, text: res.body, body: wire(res.body) as any };
  };
  // Pairs of id and flag, so one comparison checks the order, the members and that a single
  // address is selected.
  const selection = async () =>
    ((await call('GET', '/api/addresses/')).body.data as any[]).map((a) => [a.id, a.selected]);

  it('lists the seeded addresses with floating-point coordinates', async () => {
    const r = await call('GET', '/api/addresses/');
    expect(r.text).toContain('"latitude":30.064');
    expect(r.body.data.map((a: any) => a.name)).toEqual(['Home', 'Work']);
  });

  it('creates an address as typed, selects it, and keeps the coordinates floating point', async () => {
    const r = await call('POST', '/api/addresses/', BODY);
    expect(r.status).toBe(200);
    expect(r.body.data).toMatchObject({ name: 'Gym', floorNo: '٣', addressType: 'Office', selected: true });
    expect(r.text).toContain('"latitude":30.06,"longitude":31.22');
    // The body says `"selected":null`, yet the new address ends up selected and both seeded ones
    // do not: the server decides the selection and ignores what was sent.
    expect(await selection()).toEqual([
      [5001, false],
      [5002, false],
      [r.body.data.id, true],
    ]);
  });

  it.each([
    [
      'no coordinates',
      BODY.replace('"coordinates":{"latitude":30.06,"longitude":31.22}', '"coordinates":null'),
    ],
    ['an unknown type', BODY.replace('"Office"', '"Castle"')],
    ['a number as a text field', BODY.replace('"buildingNo":"4"', '"buildingNo":4')],
    ['no nickname', BODY.replace('"name":"Gym"', '"name":""')],
  ])('refuses a body with %s', async (_, body) => {
    // Each body breaks one rule of `readNewAddress`. The empty name is a valid text for the field
    // loop and is caught only by the check after it.
    const r = await call('POST', '/api/addresses/', body);
    expect(r.status).toBe(400);
    expect(r.body.success).toBe(false);
  });

  it('selects one address and keeps the others unselected', async () => {
    expect((await call('PUT', '/api/addresses/5002', '{"selected":true}')).status).toBe(200);
    expect(await selection()).toEqual([
      [5001, false],
      [5002, true],
    ]);
  });

  it('after deleting the selected address the default one becomes selected', async () => {
    // Selecting 5002 first makes the delete remove the selected address. If another one were
    // selected, the selection would simply stay where it was and nothing would be handed over.
    await call('PUT', '/api/addresses/5002', '{"selected":true}');
    expect((await call('DELETE', '/api/addresses/5002')).status).toBe(200);
    expect(await selection()).toEqual([[5001, true]]);
  });

  it.each([
    ['PUT', '/api/addresses/999', '{"selected":true}', 404],
    ['DELETE', '/api/addresses/999', undefined, 404],
    ['DELETE', '/api/addresses/abc', undefined, 404],
    ['PUT', '/api/addresses/5001', '{"selected":false}', 400],
  ] as const)('%s %s answers %d', async (method, url, body, status) => {
    // 999 is a well-formed id that is not in the list and `abc` is no id at all; both end in the
    // same 404. 5001 exists, so that request gets as far as the body check and answers 400.
    expect((await call(method, url, body)).status).toBe(status);
  });

  it('answers 401 without a session and keeps each shopper to their own list', async () => {
    expect((await call('GET', '/api/addresses/', undefined, false)).body.error.code).toBe(10011);
    token = ctx.state.tokens.issue(102).authToken;
    // The lookup searches only the caller's own list, so shopper 102 gets the answer for an
    // address that does not exist, not a refusal that would reveal it.
    expect((await call('DELETE', '/api/addresses/5001')).status).toBe(404);
  });
});

describe('reverse geocoding', () => {
  it.each([
    [30.064, 31.218, 'en', 'Zamalek', 'Hassan Sabri Street'],
    [30.064, 31.218, 'ar', 'الزمالك', 'شارع حسن صبري'],
    [29.961, 31.2575, 'en', 'Maadi', 'Road 9'],
    [30.044588, 31.23574, 'ar', 'وسط البلد', 'ميدان التحرير'],
  ] as const)('(%d, %d) in %s is %s', (lat, lng, lang, district, street) => {
    expect(placemarksAt(lat, lng, lang)[0]).toMatchObject({
      subLocality: district,
      street,
      isoCountryCode: 'EG',
    });
  });

  it('has nothing far from every area, and refuses coordinates out of range', async () => {
    // These coordinates are within range, so the result is an empty list; a latitude of 95 below
    // is out of range and gets a 400 instead.
    expect(placemarksAt(25, 33, 'en')).toEqual([]);
    const ctx = testContext();
    const catalog = await buildOrigin('catalog', ctx, [TEST_APP_ORIGIN]);
    const bad = await catalog.inject({ url: '/geocoding/v1/reverse?lat=95&lng=31' });
    const good = await catalog.inject({ url: '/geocoding/v1/reverse?lat=30.0392&lng=31.21&language=ar' });
    // Closed before the expectations, so a failing one cannot leave the origin open. Both answers
    // are already complete by then.
    await catalog.close();
    expect(bad.statusCode).toBe(400);
    expect(JSON.parse(good.body)[0].subLocality).toBe('الدقي');
  });
});
