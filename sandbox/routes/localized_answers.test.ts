// @vitest-environment node
// Texts that reach the shopper from records and pictures answer in the request's language.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testContext, testOrigin } from '../test_support';
import type { SandboxContext } from './route_module';

let ctx: SandboxContext;
let api: FastifyInstance;
let catalog: FastifyInstance;
let token: string;

beforeEach(async () => {
  ctx = testContext();
  api = await testOrigin('api', ctx);
  catalog = await testOrigin('catalog', ctx);
  token = ctx.state.tokens.issue(101).authToken;
});
afterEach(async () => {
  await api.close();
  await catalog.close();
});

type Json = Record<string, any>;
const ARABIC = /[\u0600-\u06ff]/;

async function get(app: FastifyInstance, url: string, locale: 'en' | 'ar') {
  const res = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}`, locale } });
  return {
    status: res.statusCode,
    body: res.body,
    json: String(res.headers['content-type']).includes('json') ? (JSON.parse(res.body) as Json) : null,
  };
}

/** A picture of the catalogue origin, by the address an answer gave. */
const picture = (address: string) => get(catalog, new URL(address).pathname, 'en');

describe.each(['en', 'ar'] as const)('answers in %s', (locale) => {
  const inLanguage = (text: string) =>
    locale === 'ar' ? expect(text).toMatch(ARABIC) : expect(text).not.toMatch(ARABIC);

  it("products carry the currency and their supplier's name in the language", async () => {
    const products = ctx.state.seed.products.filter((e) => e.record.supplier).map((e) => e.record.id);
    const { json } = await get(api, `/api/products/discounts?storeId=1&pageNumber=1&pageSize=100`, locale);
    const items = json!.data.items as Json[];
    expect(items.every((p) => p.currency === (locale === 'ar' ? 'جنيه' : 'EGP'))).toBe(true);
    const supplied = items.filter((p) => products.includes(p.id));
    expect(supplied.length).toBeGreaterThan(0);
    for (const p of supplied) inLanguage(p.supplier.name);
  });

  it('banner pictures are drawn with their titles in the language', async () => {
    const { json } = await get(api, '/api/banners/v2?storeId=1&purchaseMode=normal', locale);
    const banners = [...json!.data.defaultBanners, ...json!.data.middleBanners] as Json[];
    for (const b of banners) {
      inLanguage(b.name);
      const art = await picture(b.imageUrl);
      expect(art.status).toBe(200);
      expect(art.body).toContain(`>${[...b.name].slice(0, 22).join('')}</text>`);
    }
    const confirmation = await get(
      api,
      '/api/banners/v2?storeId=1&purchaseMode=normal&type=orderConfirmation',
      locale,
    );
    inLanguage((await picture(confirmation.json!.data.defaultBanners[0].imageUrl)).body);
  });

  it("the year recap's favourite product and persona pictures are in the language", async () => {
    const { json } = await get(api, '/api/statistics/user_activity', locale);
    const year = json!.data;
    inLanguage(year.products[0].name);
    inLanguage(year.persona.title);
    for (const address of [year.products[0].image, year.persona.logo])
      inLanguage((await picture(address)).body);
  });
});
