import type { FastifyInstance } from 'fastify';
import { buildOrigin } from './http/build_origin';
import type { SandboxContext } from './routes/route_module';

/**
 * The catalogue-management and order-tracking services ("/catalog-management-service/api/v1/...",
 * "/tracking-service/api/v1/reader/order/..."): plain JSON, no envelope. Also serves the seed's pictures.
 */
export function buildCatalogServer(
  ctx: SandboxContext,
  appOrigins?: readonly string[],
): Promise<FastifyInstance> {
  return buildOrigin('catalog', ctx, appOrigins);
}
