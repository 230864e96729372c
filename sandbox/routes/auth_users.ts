/*
 * Serves the signed-in shopper's own profile: one route reads it, the other changes it. Both first
 * go through ownShopper, which yields the shopper or has the refusal sent already, so a null there
 * ends the handler. A change is checked as a whole by profileChanges before it is merged into the
 * live user object in the shared state, and the answer is built from that object afterwards.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import { isWireObject, type WireValue } from '../json/wire_json';
import type { SandboxState, Shopper } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

const badRequest = 40001;
const forbidden = 40301;

const textFields = ['firstName', 'lastName', 'email', 'fcmToken', 'notificationServerType', 'birthDay'];
const boolFields = ['completedProfile', 'ageConsent'];
const genders = ['male', 'female'];

/** The signed-in shopper, when the path's id is that shopper's; answers otherwise. */
function ownShopper(state: SandboxState, req: FastifyRequest, reply: FastifyReply): Shopper | null {
  const shopper = requireShopper(state, req, reply);
  if (!shopper) return null;
  const id = (req.params as { id?: string }).id ?? '';
  // The digit test comes first because Number alone would also accept forms such as "1e2", or an
  // empty string, which becomes 0.
  if (!/^\d+$/.test(id) || Number(id) !== shopper.user.id) {
    fail(reply, 403, forbidden, 'You can only reach your own profile.', 'Not allowed');
    return null;
  }
  return shopper;
}

/** The profile fields of a body, checked; null when one has the wrong kind. Other keys are ignored. */
function profileChanges(body: unknown): Record<string, WireValue> | null {
  if (!isWireObject(body)) return null;
  const out: Record<string, WireValue> = {};
  for (const key of textFields) {
    // An absent key is skipped and so keeps its stored value, while an explicit null goes into the
    // result and overwrites it.
    if (!(key in body)) continue;
    const v = body[key];
    if (v !== null && typeof v !== 'string') return null;
    out[key] = v;
  }
  for (const key of boolFields) {
    if (!(key in body)) continue;
    if (typeof body[key] !== 'boolean') return null;
    out[key] = body[key];
  }
  if ('genderType' in body) {
    const g = body['genderType'];
    if (g !== null && !(typeof g === 'string' && genders.includes(g))) return null;
    out['genderType'] = g;
  }
  return out;
}

/** The signed-in shopper's own user record: read it, change the profile. */
export const authUserRoutes: RouteModule = {
  origin: 'api',
  name: 'auth-users',
  register(app, { state }) {
    app.get('/api/users/:id', async (req, reply) => {
      const shopper = ownShopper(state, req, reply);
      if (!shopper) return reply;
      return ok(state.userRecord(shopper));
    });

    app.put('/api/users/:id', async (req, reply) => {
      const shopper = ownShopper(state, req, reply);
      if (!shopper) return reply;
      const changes = profileChanges(req.body);
      if (!changes) return fail(reply, 400, badRequest, 'The profile could not be read.', 'Invalid profile');
      // Runs only with a fully checked set, so one bad field leaves the profile untouched. An
      // empty object yields no changes and is still answered with the record.
      Object.assign(shopper.user, changes);
      return ok(state.userRecord(shopper));
    });
  },
};
