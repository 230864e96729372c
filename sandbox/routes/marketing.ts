import { createHmac } from 'node:crypto';
import { shopperOrGuest } from '../auth/auth';
import { fail, ok } from '../envelope';
import { isWireObject } from '../json/wire_json';
import type { RouteModule } from './route_module';

/** The sandbox's own signing secret; the marketing service's stand-ins take any token. */
const SECRET = 'sandbox-marketing-jwt-secret';
const LIFETIME_S = 60 * 60;

const b64url = (v: string | Buffer) => Buffer.from(v).toString('base64url');

/** An HS256 token naming `userId`, as the marketing service's web SDK sends it. */
export function marketingJwt(userId: string, nowS = Math.floor(Date.now() / 1000)): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify({ userId, iat: nowS, exp: nowS + LIFETIME_S }));
  const sig = b64url(createHmac('sha256', SECRET).update(`${head}.${body}`).digest());
  return `${head}.${body}.${sig}`;
}

/**
 * POST /api/marketing/token with {"userId": text}: a token for the marketing service that names that user.
 * A signed-in shopper gets one for their own id only; a guest only for an installation id (not a user id).
 */
export const marketingRoutes: RouteModule = {
  origin: 'api',
  name: 'marketing',
  endpoints: {
    'POST /api/marketing/token':
      "a marketing-service token for the shopper's own id or a guest's installation id",
  },
  register(app, { state }) {
    app.post('/api/marketing/token', async (req, reply) => {
      const who = shopperOrGuest(state, req, reply);
      if (who === null) return reply;
      const b = req.body;
      const userId = isWireObject(b) && typeof b.userId === 'string' ? b.userId.trim() : '';
      if (userId === '') return fail(reply, 400, 400, 'A user id is required.');
      const own = who !== 'guest' && userId === String(who.user.id);
      const installation = !/^\d+$/.test(userId);
      if (!own && !installation) return fail(reply, 403, 403, 'Not your user id.');
      return ok({ token: marketingJwt(userId) });
    });
  },
};
