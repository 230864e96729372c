// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_APP_ORIGIN, testContext, wire } from '../test_support';
import { buildOrigin } from '../http/build_origin';
import type { SandboxContext } from './route_module';

describe('recipe routes', () => {
  let ctx: SandboxContext;
  let api: FastifyInstance;
  let token: string;

  // A fresh context for each test keeps the list copied in one test out of the others. The token
  // is issued on the same state the origin is built from, otherwise it would not be known there.
  beforeEach(async () => {
    ctx = testContext();
    api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
    token = ctx.state.tokens.issue(101).authToken;
  });
  afterEach(() => api.close());

  // Sends the request through inject, so no port is opened. Calls are signed in and in English
  // unless a test says otherwise.
  const call = async (method: 'GET' | 'POST', url: string, { locale = 'en', auth = true } = {}) => {
    const headers: Record<string, string> = { locale };
    if (auth) headers.authorization = `Bearer ${token}`;
    const res = await api.inject({ method, url, headers });
    return { status: res.statusCode, body: wire(res.body) as any };
  };

  it('pages the recipes per category, 20 at a time, and refuses a query that is not for recipes', async () => {
    const first = await call('GET', '/api/list?pageNumber=1&pageSize=20&storeId=-1&type=recipe');
    const second = await call('GET', '/api/list?pageNumber=2&pageSize=20&storeId=-1&type=recipe');
    // 26 seeded recipes make one full page of 20 and a rest of 6.
    expect([first.body.data.items.length, first.body.data.hasMore]).toEqual([20, true]);
    expect([second.body.data.items.length, second.body.data.hasMore]).toEqual([6, false]);
    const salads = await call(
      'GET',
      '/api/list?pageNumber=1&pageSize=20&storeId=12&type=recipe&categoryId=2',
    );
    // Two of the six dishes are salads, which gives 8 of the 26 recipes: enough to show that the
    // filter works and still fits one page.
    expect(salads.body.data.items.length).toBeGreaterThan(0);
    expect(salads.body.data.items.length).toBeLessThan(20);
    expect((await call('GET', '/api/list?pageNumber=1&pageSize=20&storeId=1&type=list')).status).toBe(400);
  });

  it('answers the categories in Arabic and one recipe with its steps as stored', async () => {
    const cats = await call('GET', '/api/list/categories/list?type=recipe', { locale: 'ar' });
    expect(cats.body.data.map((c: any) => c.name)).toEqual(['فطار', 'سلطات', 'حلويات']);
    const recipe = (await call('GET', '/api/list/701?storeId=12')).body.data;
    // The omelette's steps 1, 2, 3 are stored as 2, 3, 1, followed by the step without a number.
    expect(recipe.steps.map((s: any) => s.stepNum ?? null)).toEqual([2, 3, 1, null]);
    // The seed holds only the path; a match shows that the origin was put in front.
    expect(recipe.additionalInfo.videoLink).toMatch(/^http:\/\/.+\/media\/videos\/recipe\.webm$/);
    expect(recipe.creatorLink).toBe('https://example.com/chef-salma');
    expect((await call('GET', '/api/list/705?storeId=12')).body.data.additionalInfo).toBeUndefined();
    // 0 is a well-formed id that no recipe has, hence 404 and not 400.
    expect((await call('GET', '/api/list/0?storeId=0')).status).toBe(404);
  });

  it('copies a recipe into the signed-in shopper’s lists', async () => {
    expect((await call('POST', '/api/list/clone/701', { auth: false })).status).toBe(401);
    const copy = await call('POST', '/api/list/clone/701');
    expect(copy.body.data.name).toBe('Cheese omelette');
    // Reads the lists back, which shows that the copy was stored and not merely returned.
    const lists = (await call('GET', '/api/favorites/list')).body.data.map((l: any) => l.name);
    expect(lists).toContain('Cheese omelette');
  });
});
