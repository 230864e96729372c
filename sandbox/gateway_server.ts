import type { FastifyInstance } from 'fastify';
import { buildOrigin } from './http/build_origin';
import type { SandboxContext } from './routes/route_module';

/** The fake card-payment gateway, on an origin of its own so the app frames it like a foreign page. */
export function buildGatewayServer(
  ctx: SandboxContext,
  appOrigins?: readonly string[],
): Promise<FastifyInstance> {
  return buildOrigin('gateway', ctx, appOrigins);
}
