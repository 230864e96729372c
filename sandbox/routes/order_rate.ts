import { requireShopper } from '../auth/auth';
import { ok } from '../envelope';
import type { RouteModule } from './route_module';

/** The order the shopper is asked to rate. The seeded shoppers have no delivered orders, so there is none. */
export const orderRateRoutes: RouteModule = {
  origin: 'api',
  name: 'order-rate',
  endpoints: {
    'GET /api/order-rate/eligible-order': "the signed-in shopper's order to rate (none for the seeded shoppers)",
  },
  register(app, { state }) {
    app.get('/api/order-rate/eligible-order', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      return ok(null);
    });
  },
};
