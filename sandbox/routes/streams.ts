import { requireShopper, shopperOrGuest } from '../auth/auth';
import { fail } from '../envelope';
import type { RouteModule } from './route_module';

/**
 * The live-event streams. Nothing is pushed by the sandbox itself: tests push through the admin API
 * (`POST /__admin/streams/store_updates/events` with the store id as key, `order_updates` with the user id).
 */
export const streamRoutes: RouteModule = {
  origin: 'api',
  name: 'streams',
  endpoints: {
    'GET /api/stores/:id/alive': 'event stream "store_updates", keyed by the store id (guests may listen)',
    'GET /api/orders/active/orders': 'event stream "order_updates", keyed by the signed-in shopper\'s id',
  },
  register(app, { state }) {
    // Store state changes; guests may listen, a token that is sent must be valid.
    app.get<{ Params: { id: string } }>('/api/stores/:id/alive', async (req, reply) => {
      if (!/^\d{1,9}$/.test(req.params.id)) return fail(reply, 400, 400, 'The store id must be an integer.');
      if (!shopperOrGuest(state, req, reply)) return reply;
      state.streams.openStream(req, reply, 'store_updates', Number(req.params.id));
    });

    // Status changes of the signed-in shopper's active order.
    app.get('/api/orders/active/orders', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      state.streams.openStream(req, reply, 'order_updates', shopper.user.id);
    });
  },
};
