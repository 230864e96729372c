import { adminOriginHook } from '../http/admin_guard';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ErrorCodes, fail, failOk, ok } from '../envelope';
import { bearerToken, requireShopper } from '../auth/auth';
import { isWireObject, type WireObject, type WireValue } from '../json/wire_json';
import type { SandboxState, Shopper } from '../state/sandbox_state';
import type { RouteModule } from './route_module';
import { issueSession, renewSession, sessionOf } from './users_sessions';

type IdParams = { Params: { id: string } };

const PURCHASE_MODES = new Set(['normal', 'bulk']);

/** The path's user id, which must be the signed-in shopper's own. Answers and returns null otherwise. */
function ownShopper(state: SandboxState, req: FastifyRequest<IdParams>, reply: FastifyReply): Shopper | null {
  const shopper = requireShopper(state, req, reply);
  if (!shopper) return null;
  if (!/^\d+$/.test(req.params.id) || Number(req.params.id) !== shopper.user.id) {
    fail(reply, 403, 403, 'You can only reach your own profile.');
    return null;
  }
  return shopper;
}

/** The user as the app stores it: with the addresses and the tokens of the request's session. */
function answerUser(state: SandboxState, shopper: Shopper, req: FastifyRequest) {
  return ok(state.userRecord(shopper, sessionOf(state, bearerToken(req))));
}

// What a profile update may change, each with the wire type it must have (null clears it). Ids, the phone,
// tokens, the password, addresses and orders are the server's and are ignored when sent.
const EDITABLE: Record<string, (v: WireValue) => boolean> = {
  firstName: (v) => typeof v === 'string',
  lastName: (v) => typeof v === 'string',
  email: (v) => typeof v === 'string',
  genderType: (v) => v === 'male' || v === 'female',
  birthDay: (v) => typeof v === 'string' && !Number.isNaN(Date.parse(v)),
  fcmToken: (v) => typeof v === 'string',
  notificationServerType: (v) => v === 'Firebase' || v === 'Huawei',
  ageConsent: (v) => typeof v === 'boolean',
  chatRestoreId: (v) => typeof v === 'string',
};

/** Applies the editable fields of a body, or names the first one of the wrong type. */
function applyProfile(user: WireObject, body: WireObject): string | null {
  for (const [key, valid] of Object.entries(EDITABLE)) {
    if (!(key in body)) continue;
    const v = body[key];
    if (v !== null && !valid(v)) return key;
  }
  for (const key of Object.keys(EDITABLE)) if (key in body) user[key] = body[key];
  user.completedProfile = Boolean(user.firstName && user.lastName);
  return null;
}

/** The shopper's profile, its update, and the token renewal. */
export const usersRoutes: RouteModule = {
  origin: 'api',
  name: 'users',
  endpoints: {
    'GET /api/users/:id': "the user record with the session's current tokens",
    'PUT /api/users/:id': 'changes the profile (also the age consent and the chat restore id)',
    'DELETE /api/users/:id': 'deletes the account and ends its sessions',
    'POST /api/users/:id/refresh_token':
      'exchanges a refresh token once for a new session (counted as tokenRenewals:<id>)',
    'POST /__admin/users/:id/session':
      'starts a session without the sign-in flow; answers the user record with its tokens',
    'POST /__admin/users/:id/expire':
      "lets the shopper's current access tokens run out now (the next request answers 10012)",
  },
  register(app: FastifyInstance, { state, appOrigins }) {
    app.get<IdParams & { Querystring: { purchaseMode?: string } }>('/api/users/:id', async (req, reply) => {
      const shopper = ownShopper(state, req, reply);
      if (!shopper) return reply;
      const mode = req.query.purchaseMode;
      if (mode !== undefined && !PURCHASE_MODES.has(mode)) {
        return fail(reply, 400, 400, `"${mode}" is not a purchase mode.`);
      }
      return answerUser(state, shopper, req);
    });

    app.put<IdParams>('/api/users/:id', async (req, reply) => {
      const shopper = ownShopper(state, req, reply);
      if (!shopper) return reply;
      const body = req.body as WireValue;
      if (!isWireObject(body)) return fail(reply, 400, 400, 'The body must be a user record.');
      const wrong = applyProfile(shopper.user, body);
      if (wrong) return fail(reply, 400, 400, `"${wrong}" has the wrong type.`);
      return answerUser(state, shopper, req);
    });

    // The account and everything kept with it go; its sessions end, so its tokens answer 10011 from now on.
    app.delete<IdParams>('/api/users/:id', async (req, reply) => {
      const shopper = ownShopper(state, req, reply);
      if (!shopper) return reply;
      const id = shopper.user.id as number;
      state.shoppers.delete(id);
      state.tokens.revokeUser(id);
      return ok({ deleted: true });
    });

    // No bearer token: the app renews on a client without its headers. A refused renewal is answered with a
    // success status, so the app shows its message before it signs the shopper out.
    app.post<IdParams>('/api/users/:id/refresh_token', async (req, reply) => {
      const body = req.body as WireValue;
      const token = isWireObject(body) && typeof body.refreshToken === 'string' ? body.refreshToken : null;
      const renewed = renewSession(state, token);
      const shopper = renewed ? state.shoppers.get(renewed.userId) : undefined;
      if (!renewed || !shopper || String(renewed.userId) !== req.params.id) {
        return failOk(
          reply,
          ErrorCodes.sessionEnded,
          'Your session has ended. Please sign in again.',
          'Signed out',
        );
      }
      return ok(state.userRecord(shopper, renewed));
    });

    // Test only: sessions without the sign-in flow, and tokens that run out at once.
    app.register(
      async (admin) => {
        admin.addHook('onRequest', adminOriginHook(appOrigins));
        admin.post<IdParams>('/:id/session', async (req, reply) => {
          const shopper = state.shoppers.get(Number(req.params.id));
          if (!shopper) return fail(reply, 404, 404, 'No such shopper.');
          return ok(state.userRecord(shopper, issueSession(state, shopper.user.id)));
        });
        admin.post<IdParams>('/:id/expire', async (req, reply) => {
          const shopper = state.shoppers.get(Number(req.params.id));
          if (!shopper) return fail(reply, 404, 404, 'No such shopper.');
          state.tokens.expire(shopper.user.id);
          return ok({ expired: true });
        });
      },
      { prefix: '/__admin/users' },
    );
  },
};
