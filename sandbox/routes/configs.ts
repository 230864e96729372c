/*
 * Loads the app configuration and rating options from the seed directory's configs.json and serves
 * them localized by request headers. The routes read the file once, when they are registered, and
 * answer from that copy. Checkout calls the same loader while pricing, so its bills follow the
 * file as it is at that moment.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok } from '../envelope';
import { isWireObject, parseWire, type WireObject } from '../json/wire_json';
import { SEED_DIR, localeOf, localize, type Localized } from '../seed/seed';
import type { RouteModule } from './route_module';

export interface ConfigsSeed {
  /** The app configuration record. */
  configs: Localized;
  /** `{ratings: [...]}`: the order-rating options. */
  orderRatings: Localized;
}

/**
 * Throws when the entry or its `record` is not an object, so a broken seed stops route
 * registration. An `ar` that is not an object is dropped, leaving only the base record.
 */
function entry(v: unknown, name: string): Localized {
  if (!isWireObject(v) || !isWireObject(v['record']))
    throw new Error(`configs seed: "${name}" needs a record`);
  const ar = v['ar'];
  return isWireObject(ar) ? { record: v['record'], ar } : { record: v['record'] };
}

export function loadConfigsSeed(dir = SEED_DIR): ConfigsSeed {
  const v = parseWire(readFileSync(join(dir, 'configs.json'), 'utf8')) as WireObject;
  return { configs: entry(v['configs'], 'configs'), orderRatings: entry(v['orderRatings'], 'orderRatings') };
}

/** The app configuration and the order-rating options, in the shopper's language; guests may ask. */
export const configsRoutes: RouteModule = {
  origin: 'api',
  name: 'configs',
  endpoints: {
    'GET /api/configs/v2': "the app's configuration",
    'GET /api/cms/order-ratings': 'the order-rating texts',
  },
  register(app) {
    const seed = loadConfigsSeed();
    app.get('/api/configs/v2', async (req) => ok(localize(seed.configs, localeOf(req.headers))));
    app.get('/api/cms/order-ratings', async (req) => ok(localize(seed.orderRatings, localeOf(req.headers))));
  },
};
