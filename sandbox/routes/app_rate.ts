import { requireShopper } from '../auth/auth';
import { ok } from '../envelope';
import type { RouteModule } from './route_module';

/** Whether the shopper may be asked for an app-store review: yes, for every signed-in shopper. */
export const appRateRoutes: RouteModule = {
  origin: 'api',
  name: 'app-rate',
  endpoints: {
    'GET /api/app-rate/can-rate': 'true: the shopper may be asked for a store review',
  },
  register(app, { state }) {
    app.get('/api/app-rate/can-rate', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      return ok(true);
    });
  },
};
