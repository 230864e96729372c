/*
 * Keeps two message switches per signed-in shopper in a state slice keyed by user id. Both
 * handlers find the shopper first and go no further without one. Reading falls back to both
 * switches on without storing anything, and writing replaces the pair as a whole.
 */
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import { isWireObject } from '../json/wire_json';
import { defineSlice } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

interface Preferences {
  notificationEnabled: boolean;
  smsEnabled: boolean;
}

/** Each shopper's promotional-message preferences; a shopper never asked has both on. */
const preferencesSlice = defineSlice('userPreferences', () => new Map<number, Preferences>());

/**
 * GET /api/userPreference/: the signed-in shopper's two preferences.
 * POST /api/userPreference/ with {"notificationEnabled", "smsEnabled"} (booleans): stores and answers them.
 */
export const userPreferenceRoutes: RouteModule = {
  origin: 'api',
  name: 'user-preferences',
  endpoints: {
    'GET /api/userPreference/': "the shopper's promotional push and SMS preferences",
    'POST /api/userPreference/': 'stores both preferences and answers them',
  },
  register(app, { state }) {
    const of = (id: number): Preferences =>
      state.slice(preferencesSlice).get(id) ?? { notificationEnabled: true, smsEnabled: true };

    app.get('/api/userPreference/', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      // requireShopper was handed the reply to answer on; returning it tells Fastify that the
      // response is already dealt with.
      if (!shopper) return reply;
      return ok(of(shopper.user.id as number));
    });

    app.post('/api/userPreference/', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const b = req.body;
      // A missing switch is undefined and fails here too, so a partial update is refused and the
      // stored pair stays as it was.
      if (
        !isWireObject(b) ||
        typeof b.notificationEnabled !== 'boolean' ||
        typeof b.smsEnabled !== 'boolean'
      ) {
        return fail(reply, 400, 400, 'Both preferences must be booleans.');
      }
      // Built from the two known fields, so anything else in the body is not stored.
      const prefs = { notificationEnabled: b.notificationEnabled, smsEnabled: b.smsEnabled };
      state.slice(preferencesSlice).set(shopper.user.id as number, prefs);
      return ok(prefs);
    });
  },
};
