import { shopperOrGuest } from '../auth/auth';
import { fail, ok } from '../envelope';
import { localeOf, type PurchaseModeKey } from '../seed/seed';
import { cartBook } from './cart_state';
import type { RouteModule } from './route_module';

/** How many products the home strip is offered. */
export const HOME_RECOMMENDATIONS = 12;

/**
 * The home's "Just for you" strip: in-stock products of the store's purchase mode, a different pick per store,
 * so a change of store shows. A store that does not offer the mode has none.
 */
export const homeRecommendationRoutes: RouteModule = {
  origin: 'api',
  name: 'home-recommendations',
  endpoints: {
    'GET /api/recommendation/home': 'products recommended on the home (?storeId=&mode=normal|bulk)',
  },
  register(app, { state }) {
    app.get<{ Querystring: { storeId?: string; mode?: string } }>(
      '/api/recommendation/home',
      async (req, reply) => {
        if (shopperOrGuest(state, req, reply) === null) return reply;
        const storeId = Number(req.query.storeId);
        const mode = req.query.mode;
        if (mode !== 'normal' && mode !== 'bulk')
          return fail(reply, 400, 400, 'mode must be normal or bulk.');
        const key: PurchaseModeKey = mode;
        const offered = state.seed.stores.some((a) =>
          a.purchaseModes.some((m) => m.record.id === key && m.record.store.id === storeId),
        );
        if (!Number.isInteger(storeId) || !offered) return ok([]);
        const book = cartBook(state);
        const picked = state.seed.products
          .filter((p) => p.modes.includes(key) && book.stockOf(p.record.id, key) > 0)
          .filter((p) => (p.record.id + storeId) % 7 === 2)
          .slice(0, HOME_RECOMMENDATIONS);
        const locale = localeOf(req.headers);
        return ok(picked.map((p) => book.productRecord(p.record.id, storeId, key, locale)));
      },
    );
  },
};
