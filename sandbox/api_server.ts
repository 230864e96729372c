import type { FastifyInstance } from 'fastify';
import { buildOrigin } from './http/build_origin';
import type { SandboxContext } from './routes/route_module';

/** The REST API: every answer in the envelope, error statuses included; the admin API under /__admin/. */
export function buildApiServer(
  ctx: SandboxContext,
  appOrigins?: readonly string[],
): Promise<FastifyInstance> {
  return buildOrigin('api', ctx, appOrigins);
}
