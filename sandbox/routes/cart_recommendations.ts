import { shopperOrGuest } from '../auth/auth';
import { ok } from '../envelope';
import type { WireObject } from '../json/wire_json';
import { localeOf, type PurchaseModeKey } from '../seed/seed';
import { cartBook } from './cart_state';
import type { RouteModule } from './route_module';

/** How many products the cart is offered before checkout. */
export const CART_RECOMMENDATIONS = 10;

/**
 * What goes with a cart before checkout: products of the store's purchase mode that can be had now, sponsored
 * ones first, then discounted ones, then the rest, by id. A store that does not offer the mode has none.
 */
export const cartRecommendationRoutes: RouteModule = {
  origin: 'api',
  name: 'cart-recommendations',
  endpoints: {
    'GET /api/products/recommendedProducts/v2': 'products recommended beside the cart',
  },
  register(app, { state }) {
    app.get<{ Querystring: { storeId?: string; mode?: string } }>(
      '/api/products/recommendedProducts/v2',
      async (req, reply) => {
        if (shopperOrGuest(state, req, reply) === null) return reply;
        const storeId = Number(req.query.storeId);
        const mode: PurchaseModeKey = req.query.mode === 'bulk' ? 'bulk' : 'normal';
        const offered = state.seed.stores.some((a) =>
          a.purchaseModes.some((m) => m.record.id === mode && m.record.store.id === storeId),
        );
        if (!Number.isInteger(storeId) || !offered) return ok([]);
        const book = cartBook(state);
        const rank = (r: WireObject) =>
          r.isSponsored === true ? 0 : typeof r.discountId === 'number' ? 1 : 2;
        const picked = state.seed.products
          .filter((p) => p.modes.includes(mode) && book.stockOf(p.record.id, mode) > 0)
          .sort((a, b) => rank(a.record) - rank(b.record) || a.record.id - b.record.id)
          .slice(0, CART_RECOMMENDATIONS);
        const locale = localeOf(req.headers);
        return ok(picked.map((p) => book.productRecord(p.record.id, storeId, mode, locale)));
      },
    );
  },
};
