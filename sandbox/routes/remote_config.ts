import { adminOriginHook } from '../http/admin_guard';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogOrigin } from '../config';
import { fail, ok } from '../envelope';
import { ADMIN_PREFIX } from '../http/origin';
import { isWireObject } from '../json/wire_json';
import { SEED_DIR } from '../seed/seed';
import { defineSlice } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

/** The remote-configuration document: every value is a text, as the service keeps them. */
export interface RemoteConfigDocument {
  entries: Record<string, string>;
}

function readDocument(file: string): Record<string, string> {
  const doc = JSON.parse(readFileSync(file, 'utf8')) as { entries?: unknown };
  const entries = doc.entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new Error(`${file}: "entries" must be an object`);
  }
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(entries)) {
    if (typeof v !== 'string') throw new Error(`${file}: "${k}" must be a text`);
    out[k] = v;
  }
  return out;
}

let seedEntries: Record<string, string> | null = null;

/** The values the tests may change; back to the seed file on every reset. */
export const remoteConfigValues = defineSlice('remoteConfig', (_seed, state) => {
  seedEntries ??= readDocument(join(SEED_DIR, 'remote_config.json'));
  const media = `${catalogOrigin(state.cfg)}/media`;
  const values = new Map<string, string>();
  for (const [k, v] of Object.entries(seedEntries)) values.set(k, v.replaceAll('{{media}}', media));
  return values;
});

/** Stands in for the remote-configuration service: one document for every configuration type. */
export const remoteConfigRoutes: RouteModule = {
  origin: 'catalog',
  name: 'remote-config',
  endpoints: {
    'GET /remote-config/v1/config': 'the remote-configuration document {"entries": {...}}',
  },
  register(app, { state }) {
    app.get('/remote-config/v1/config', async (_req, reply) => {
      const doc: RemoteConfigDocument = { entries: Object.fromEntries(state.slice(remoteConfigValues)) };
      return reply.header('cache-control', 'no-store').send(doc);
    });
  },
};

/**
 * Test only: `PUT /__admin/remote-config` with {"entries": {"key": "text" | null}} sets (or, with null,
 * removes) values until the next reset. Browsers on other origins are refused, as by the admin API.
 */
export const remoteConfigAdminRoutes: RouteModule = {
  origin: 'api',
  name: 'remote-config-admin',
  endpoints: {
    'PUT /__admin/remote-config':
      '{entries: {key: text | null}}: changes (null removes) values until the next reset',
  },
  register(app, { state, appOrigins }) {
    app.register(
      async (admin) => {
        admin.addHook('onRequest', adminOriginHook(appOrigins));
        admin.put('/remote-config', async (req, reply) => {
          const b = req.body;
          const entries = isWireObject(b) ? b.entries : undefined;
          if (!isWireObject(entries)) return fail(reply, 400, 400, 'body must hold "entries"');
          for (const [k, v] of Object.entries(entries)) {
            if (v !== null && typeof v !== 'string')
              return fail(reply, 400, 400, `"${k}" must be a text or null`);
          }
          const values = state.slice(remoteConfigValues);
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
