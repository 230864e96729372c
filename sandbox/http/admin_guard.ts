import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';
import { originAllowed } from './cors';

/**
 * The admin API is test-only: browsers on origins other than the app's are refused, so a page elsewhere
 * cannot reset or script the sandbox. Requests without an Origin (tests, curl) pass.
 */
export function refuseForeignOrigin(
  appOrigins: readonly string[],
  req: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | undefined {
  const origin = req.headers.origin;
  if (origin !== undefined && !originAllowed(appOrigins, origin))
    return fail(reply, 403, 403, 'The admin API is not open to this origin.');
  return undefined;
}

/** An `onRequest` hook applying `refuseForeignOrigin`. */
export function adminOriginHook(appOrigins: readonly string[]) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> =>
    refuseForeignOrigin(appOrigins, req, reply);
}
