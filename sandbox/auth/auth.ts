import type { FastifyReply, FastifyRequest } from 'fastify';
import { ErrorCodes, fail } from '../envelope';
import type { SandboxState, Shopper } from '../state/sandbox_state';

/** The bearer token of a request, or null when there is none (a missing header, or "Bearer " alone). */
export function bearerToken(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m ? m[1] : null;
}

/**
 * The signed-in shopper of a request. Otherwise answers 401 with the code the app acts on: an expired token
 * 10012 and a token replaced by a renewal 10021 (both renew and repeat), anything else 10011 (log out).
 * Returns null once it has answered.
 */
export function requireShopper(
  state: SandboxState,
  req: FastifyRequest,
  reply: FastifyReply,
): Shopper | null {
  const check = state.tokens.check(bearerToken(req));
  if (check.status === 'valid') {
    const shopper = state.shoppers.get(check.userId);
    if (shopper) return shopper;
  }
  if (check.status === 'expired') {
    fail(reply, 401, ErrorCodes.tokenExpired, 'Your session has expired.', 'Session expired');
  } else if (check.status === 'superseded') {
    fail(reply, 401, ErrorCodes.tokenSuperseded, 'Your session was renewed.', 'Session renewed');
  } else {
    fail(reply, 401, ErrorCodes.sessionEnded, 'Please sign in again.', 'Signed out');
  }
  return null;
}

/**
 * For routes that guests may call too: "guest" when the request carries no token, the shopper when its token is
 * valid; a token that is sent but not valid is answered as by `requireShopper` (and null is returned).
 */
export function shopperOrGuest(
  state: SandboxState,
  req: FastifyRequest,
  reply: FastifyReply,
): Shopper | 'guest' | null {
  return bearerToken(req) === null ? 'guest' : requireShopper(state, req, reply);
}
