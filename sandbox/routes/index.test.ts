// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createOrigin } from '../http/origin';
import { testContext, TEST_APP_ORIGIN } from '../test_support';
import { collectRouteModules, routeModules } from './index';
import type { RouteModule } from './route_module';

const module = (origin: RouteModule['origin'], name: string): RouteModule => ({
  origin,
  name,
  endpoints: {},
  register() {},
});

describe('route modules', () => {
  it('are found in the folder, each documenting exactly the routes it registers', async () => {
    const modules = await routeModules();
    const names = modules.map((m) => `${m.origin}:${m.name}`);
    expect(names).toEqual(expect.arrayContaining(['api:admin', 'api:shoppers-admin', 'catalog:places']));
    const ctx = testContext();
    for (const m of modules) {
      const app = await createOrigin(m.origin, { state: ctx.state, appOrigins: [TEST_APP_ORIGIN] });
      const registered: string[] = [];
      app.addHook('onRoute', (r) => {
        for (const method of [r.method].flat()) if (method !== 'HEAD') registered.push(`${method} ${r.url}`);
      });
      await m.register(app, { ...ctx, appOrigins: [TEST_APP_ORIGIN] });
      await app.ready();
      expect(registered.sort(), `${m.origin}:${m.name}`).toEqual(Object.keys(m.endpoints).sort());
      for (const what of Object.values(m.endpoints)) expect(what.trim()).not.toBe('');
      await app.close();
    }
  });

  it('refuse two modules of one name on one origin, naming both files', () => {
    expect(() =>
      collectRouteModules([
        ['a.ts', { aRoutes: module('api', 'cart') }],
        ['b.ts', { bRoutes: module('api', 'cart'), helper: () => 1 }],
      ]),
    ).toThrow('route module "api:cart" is defined twice: a.ts (aRoutes) and b.ts (bRoutes)');
    // One name on two origins is fine (every origin has its health check).
    expect(
      collectRouteModules([['h.ts', { a: module('api', 'health'), c: module('catalog', 'health') }]]),
    ).toHaveLength(2);
  });
});
