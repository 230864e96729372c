import { adminOriginHook } from '../http/admin_guard';
import { fail, ok } from '../envelope';
import { ADMIN_PREFIX } from '../http/origin';
import { isWireObject } from '../json/wire_json';
import { FaultSpecError, parseFaultSpec } from '../state/fault_script';
import type { RouteModule } from './route_module';

/**
 * The test-only admin API. It answers in the envelope like the rest of the API. Browsers on other origins are
 * refused, so a page elsewhere cannot reset or script the sandbox.
 */
export function adminRoutes(appOrigins: readonly string[]): RouteModule {
  return {
    origin: 'api',
    name: 'admin',
    register(app, { state }) {
      app.register(
        async (admin) => {
          admin.addHook('onRequest', adminOriginHook(appOrigins));

          admin.post('/reset', async () => {
            state.reset();
            return ok({ reset: true });
          });

          admin.get('/faults', async () => ok(state.faults.pending()));
          admin.post('/faults', async (req, reply) => {
            try {
              return ok(state.faults.add(parseFaultSpec(req.body)));
            } catch (e) {
              if (e instanceof FaultSpecError) return fail(reply, 400, 400, e.message);
              throw e;
            }
          });
          admin.delete('/faults', async () => {
            state.faults.clear();
            return ok({ cleared: true });
          });

          admin.get('/streams', async () =>
            ok(state.streams.list().map((s) => ({ stream: s.stream, key: s.key, openedAt: s.openedAt }))),
          );
          admin.post<{ Params: { stream: string } }>('/streams/:stream/events', async (req, reply) => {
            const b = req.body;
            if (!isWireObject(b) || !('data' in b)) return fail(reply, 400, 400, 'body must hold "data"');
            const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
            const key = typeof b.key === 'string' || typeof b.key === 'number' ? b.key : undefined;
            const delivered = state.streams.push(
              req.params.stream,
              { data: b.data, event: text(b.event), id: text(b.id) },
              key,
            );
            return ok({ delivered });
          });

          admin.get('/counters', async () => ok(state.counters()));
          admin.get<{ Querystring: { path?: string; method?: string } }>('/requests', async (req) =>
            ok(state.log.recent({ path: req.query.path, method: req.query.method })),
          );
        },
        { prefix: ADMIN_PREFIX.slice(0, -1) },
      );
    },
  };
}
