/*
 * Lets a test steer the running sandbox over HTTP: reset it, queue or clear faults, push events
 * into open streams, and read the counters and the request log. The routes live in a nested
 * Fastify scope, so the two hooks added there apply to them and not to the rest of the app. A
 * request passes the origin check, then the userId check, then reaches its handler. The handlers
 * keep nothing themselves; they act on the state object handed to register and wrap its result in
 * the envelope.
 */
import { adminOriginHook } from '../http/admin_guard';
import { fail, ok } from '../envelope';
import { ADMIN_PREFIX } from '../http/origin';
import { isWireObject } from '../json/wire_json';
import { FaultSpecError, parseFaultSpec } from '../state/fault_script';
import type { RouteModule } from './route_module';

/** A query's shopper id: absent is undefined, anything but digits is refused (null), never "everyone". */
function optionalId(v: string | undefined): number | undefined | null {
  if (v === undefined) return undefined;
  // At least one digit is required, so "101" gives 101, while "-1" and the empty value of
  // "?userId=" give null.
  return /^\d+$/.test(v) ? Number(v) : null;
}

/**
 * The test-only admin API. It answers in the envelope like the rest of the API. Browsers on other origins are
 * refused, so a page elsewhere cannot reset or script the sandbox.
 */
export const adminRoutes: RouteModule = {
  origin: 'api',
  name: 'admin',
  endpoints: {
    'POST /__admin/reset':
      'back to the seed: shoppers, slices, sessions, faults, counters; open streams are closed',
    'GET /__admin/faults': 'the waiting faults',
    'POST /__admin/faults':
      'scripts a fault for the next matching requests (see the README); answers it with its id',
    'DELETE /__admin/faults': "clears the waiting faults (only one shopper's with ?userId=)",
    'GET /__admin/streams': 'the open streams: [{stream, key, openedAt}]',
    'POST /__admin/streams/:stream/events':
      '{data, key?, event?, id?}: pushes data to the open streams of that name (and key); answers {delivered}',
    'GET /__admin/counters': '?userId=: {requests: {"GET /api/stores": 2}, counters: {tokenRenewals: 1, …}}',
    'GET /__admin/requests':
      '?path=&method=&userId=: the last 5000 requests (with userId, that shopper\'s last 200) with query, headers (bearer token masked), status, fault, userId',
  },
  register(app, { state, appOrigins }) {
    app.register(
      async (admin) => {
        // onRequest comes first in Fastify's request cycle, so a refused browser is turned away
        // before its body is parsed.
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
            // The parser's own error becomes a 400 with its message, which tells the caller what
            // to correct. Any other error is rethrown, so a fault in the sandbox does not pass for
            // bad input.
            if (e instanceof FaultSpecError) return fail(reply, 400, 400, e.message);
            throw e;
          }
        });
        // The handlers below turn null into undefined, which means "no filter". Without this hook,
        // "?userId=abc" on the DELETE would clear the faults of every shopper instead of being
        // refused.
        admin.addHook<{ Querystring: { userId?: string } }>('preHandler', async (req, reply) => {
          if (optionalId(req.query.userId) === null)
            return fail(reply, 400, 400, 'userId must be a shopper id');
        });

        admin.delete<{ Querystring: { userId?: string } }>('/faults', async (req) => {
          state.faults.clear(optionalId(req.query.userId) ?? undefined);
          return ok({ cleared: true });
        });

        admin.get('/streams', async () =>
          ok(state.streams.list().map((s) => ({ stream: s.stream, key: s.key, openedAt: s.openedAt }))),
        );
        admin.post<{ Params: { stream: string } }>('/streams/:stream/events', async (req, reply) => {
          const b = req.body;
          // Asks whether "data" is present, not what it holds: {"data": null} is pushed, {} is
          // refused.
          if (!isWireObject(b) || !('data' in b)) return fail(reply, 400, 400, 'body must hold "data"');
          const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
          // A key that is neither text nor number, such as true, is treated as not given instead
          // of being refused; the same goes for an event or id that is not text.
          const key = typeof b.key === 'string' || typeof b.key === 'number' ? b.key : undefined;
          const delivered = state.streams.push(
            req.params.stream,
            { data: b.data, event: text(b.event), id: text(b.id) },
            key,
          );
          return ok({ delivered });
        });

        admin.get<{ Querystring: { userId?: string } }>('/counters', async (req) =>
          ok(state.counters(optionalId(req.query.userId) ?? undefined)),
        );
        admin.get<{ Querystring: { path?: string; method?: string; userId?: string } }>(
          '/requests',
          async (req) =>
            ok(
              state.log.recent({
                path: req.query.path,
                method: req.query.method,
                userId: optionalId(req.query.userId) ?? undefined,
              }),
            ),
        );
      },
      { prefix: ADMIN_PREFIX.slice(0, -1) },
    );
  },
};
