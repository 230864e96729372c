// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { testContext, testOrigin } from '../test_support';
import { DAILY_QUESTIONS } from './assistant';

describe('assistant and suggestions', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await testOrigin('api', testContext());
    // The session comes from an admin route, so these tests need neither a phone number nor a
    // code.
    token = (await app.inject({ method: 'POST', url: '/__admin/users/101/session' })).json().data.authToken;
  });
  const ask = (q: string, locale = 'en') =>
    app.inject({
      url: `/api/products/ask/gpt?${new URLSearchParams({ context: q, purchaseMode: 'normal', storeId: '1' })}`,
      headers: { authorization: `Bearer ${token}`, locale },
    });

  it('answers with products and counts the allowance down, also on the user record', async () => {
    const first = (await ask('cheese sandwich')).json().data;
    // The answer already counts the question it belongs to: with an allowance of 5, the first one
    // reports 4.
    expect(first).toMatchObject({ isMe: false, userCount: DAILY_QUESTIONS - 1 });
    expect(first.serializedProducts.length).toBeGreaterThan(0);
    // Checks that the text follows the locale header, and also uses up a second question, which
    // the user record below has to reflect.
    expect((await ask('milk', 'ar')).json().data.answer).toMatch(/فكرة/);
    const user = (
      await app.inject({ url: '/api/users/101', headers: { authorization: `Bearer ${token}` } })
    ).json();
    // The user record must show the same number the assistant keeps: two questions asked, so 5 - 2
    // = 3.
    expect(user.data.userGPTCount).toBe(DAILY_QUESTIONS - 2);
  });

  it('refuses a question past the daily allowance, and an empty one', async () => {
    // The last question within the allowance still has to succeed; the refusal starts with the one
    // after it.
    for (let i = 0; i < DAILY_QUESTIONS; i++) expect((await ask(`q${i}`)).statusCode).toBe(200);
    const over = await ask('one more');
    expect([over.statusCode, over.json().success]).toEqual([400, false]);
    // Two spaces count as empty, because the route trims the question before comparing.
    expect((await ask('  ')).statusCode).toBe(400);
  });

  it('takes a suggestion from a signed-in shopper only', async () => {
    // With auth set to false the header is left out altogether, which is the case of a shopper who
    // is not signed in.
    const post = (payload: unknown, auth = true) =>
      app.inject({
        method: 'POST',
        url: '/api/customer-suggestion',
        headers: auth ? { authorization: `Bearer ${token}` } : {},
        payload: payload as Record<string, unknown>,
      });
    expect((await post({ suggestion: ' oat milk ' })).json()).toMatchObject({ success: true, data: null });
    expect((await post({ suggestion: '   ' })).statusCode).toBe(400);
    expect((await post({ suggestion: 'x' }, false)).statusCode).toBe(401);
  });
});

describe('moods', () => {
  it('answers every mood with its pictures on the catalogue origin', async () => {
    const app = await testOrigin('catalog', testContext());
    const items = (await app.inject({ url: '/catalog-management-service/api/v1/mood' })).json().items;
    expect(items.map((m: { name: string }) => m.name)).toEqual(['Breakfast', 'Movie Night', 'Healthy']);
    // The patterns check only how each address ends, so host and port may vary.
    expect(items[0]).toMatchObject({
      nameAr: 'فطار',
      logo: expect.stringMatching(/\/media\/categories\/2\.svg$/),
      backgroundImage: expect.stringMatching(/\/media\/mood-covers\/1\.svg$/),
    });
    // The record holds an absolute address, while inject needs just the path. Fetching it shows
    // that the same origin really serves the picture it names.
    const cover = await app.inject({ url: new URL(items[0].backgroundImage).pathname });
    expect([cover.statusCode, cover.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it("answers a mood's lanes (three Normal, one Promotional) and none for an unknown mood", async () => {
    const app = await testOrigin('catalog', testContext());
    const lanes = async (q: string) =>
      (
        await app.inject({
          url: `/catalog-management-service/api/v1/swimlane?purchaseMode=normal&storeName=&${q}`,
        })
      ).json();
    const mood = await lanes('moodId=1&productSize=10');
    // toEqual compares by position, so the promotional lane has to come last.
    expect(mood.map((l: { type: string }) => l.type)).toEqual(['Normal', 'Normal', 'Normal', 'Promotional']);
    // every() is true for an empty list, but the comparison above has already established four
    // lanes. Each must hold between 1 and 10 products, 10 being the productSize asked for.
    expect(mood.every((l: { products: unknown[] }) => l.products.length > 0 && l.products.length <= 10)).toBe(
      true,
    );
    expect(await lanes('moodId=77')).toEqual([]);
  });
});
