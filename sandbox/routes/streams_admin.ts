import { fail, ok } from '../envelope';
import { originAllowed } from '../http/cors';
import { ADMIN_PREFIX } from '../http/origin';
import { isWireObject } from '../json/wire_json';
import { remoteConfigValues } from './remote_config';
import type { RouteModule } from './route_module';

/**
 * Test-only helpers beside the admin API, under the same prefix and origin rule: a signed-in session for a
 * seeded shopper (so a journey can open the streams that need one), and changes to the remote configuration.
 */
export function streamAdminRoutes(appOrigins: readonly string[]): RouteModule {
  return {
    origin: 'api',
    name: 'streams-admin',
    register(app, { state }) {
      app.register(
        async (admin) => {
          admin.addHook('onRequest', async (req, reply) => {
            const origin = req.headers.origin;
            if (origin !== undefined && !originAllowed(appOrigins, origin))
              return fail(reply, 403, 403, 'The admin API is not open to this origin.');
          });

          // {"phone"} or {"userId"}: the shopper's user record with a fresh token pair.
          admin.post('/sessions', async (req, reply) => {
            const b = req.body;
            const phone = isWireObject(b) && typeof b.phone === 'string' ? b.phone : null;
            const userId = isWireObject(b) && typeof b.userId === 'number' ? b.userId : null;
            const shopper = [...state.shoppers.values()].find(
              (s) => (phone !== null && s.user.phone === phone) || (userId !== null && s.user.id === userId),
            );
            if (!shopper) return fail(reply, 404, 404, 'No such shopper.');
            return ok(state.userRecord(shopper, state.tokens.issue(shopper.user.id)));
          });

          // {"entries": {"key": "text" | null}}: sets (or, with null, removes) values until the next reset.
          admin.put('/remote-config', async (req, reply) => {
            const b = req.body;
            const entries = isWireObject(b) ? b.entries : undefined;
            if (!isWireObject(entries)) return fail(reply, 400, 400, 'body must hold "entries"');
            const values = state.slice(remoteConfigValues);
            for (const [k, v] of Object.entries(entries)) {
              if (v !== null && typeof v !== 'string')
                return fail(reply, 400, 400, `"${k}" must be a text or null`);
            }
            for (const [k, v] of Object.entries(entries)) {
              if (v === null) values.delete(k);
              else values.set(k, v as string);
            }
            return ok(Object.fromEntries(values));
          });
        },
        { prefix: ADMIN_PREFIX.slice(0, -1) },
      );
    },
  };
}
