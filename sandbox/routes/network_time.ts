import { fail, ok } from '../envelope';
import { adminOriginHook } from '../http/admin_guard';
import { isWireObject } from '../json/wire_json';
import { defineSlice } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

// The sandbox's clock runs at the real pace from a time a test may set; a reset puts it back to the real time.
const clock = defineSlice('networkTime', () => ({ offsetMs: 0 }));

/** Network time on the catalogue origin, as a public time service answers: plain JSON. */
export const networkTimeRoutes: RouteModule = {
  origin: 'catalog',
  name: 'network-time',
  endpoints: { 'GET /time/v1/now': 'the current time as {"unixtimeMs": epoch milliseconds}' },
  register(app, { state }) {
    app.get('/time/v1/now', async (_req, reply) => {
      reply.header('cache-control', 'no-store');
      return { unixtimeMs: Date.now() + state.slice(clock).offsetMs };
    });
  },
};

/** Test only: moves the sandbox's network time. */
export const networkTimeAdminRoutes: RouteModule = {
  origin: 'api',
  name: 'network-time-admin',
  endpoints: {
    'PUT /__admin/time':
      '{"at": ISO date-time | null}: network time runs on from that moment (null: the real time)',
  },
  register(app, { state, appOrigins }) {
    app.register(async (admin) => {
      admin.addHook('onRequest', adminOriginHook(appOrigins));
      admin.put('/__admin/time', async (req, reply) => {
        const at = isWireObject(req.body) ? req.body['at'] : undefined;
        const ms = typeof at === 'string' ? Date.parse(at) : NaN;
        if (at !== null && !Number.isFinite(ms))
          return fail(reply, 400, 400, 'The body must be {"at": an ISO date-time, or null}.');
        state.slice(clock).offsetMs = at === null ? 0 : ms - Date.now();
        return ok({ unixtimeMs: Date.now() + state.slice(clock).offsetMs });
      });
    });
  },
};
