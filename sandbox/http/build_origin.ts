/*
 * Builds one named back-end origin: createOrigin makes the server, then the route modules for that
 * name are registered on it, all working on the context's shared state.
 */
import type { FastifyInstance } from 'fastify';
import { modulesFor } from '../routes/index';
import type { SandboxContext } from '../routes/route_module';
import { appOrigins } from '../config';
import { sandboxHostNames } from './host_guard';
import { createOrigin } from './origin';
import type { OriginName } from './origin_name';

/** An origin with every route module of its feature areas registered. */
export async function buildOrigin(
  name: OriginName,
  ctx: SandboxContext,
  origins: readonly string[] = appOrigins(ctx.cfg),
): Promise<FastifyInstance> {
  const app = await createOrigin(name, {
    state: ctx.state,
    appOrigins: origins,
    hostNames: sandboxHostNames(ctx.cfg.extraHostNames),
  });
  // Registered one after another in list order; the spread hands modules the same origins the
  // server got.
  for (const m of await modulesFor(name)) await m.register(app, { ...ctx, appOrigins: origins });
  return app;
}
