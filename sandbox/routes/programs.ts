/*
 * Answers a shopper's request to leave a programme by checking the sign-in and then both ids; no
 * state changes, so a repeated request gets the same answer.
 */
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import type { RouteModule } from './route_module';

type Params = { Params: { programId: string; subscriptionId: string } };

/** Leaving the discounted programme; the sandbox keeps no programmes, so a well-formed request just succeeds. */
export const programRoutes: RouteModule = {
  origin: 'api',
  name: 'programs',
  endpoints: {
    'PATCH /api/programs/:programId/userProgramSubscription/:subscriptionId':
      'leaves the discounted programme',
  },
  register(app, { state }) {
    app.patch<Params>(
      '/api/programs/:programId/userProgramSubscription/:subscriptionId',
      async (req, reply) => {
        if (!requireShopper(state, req, reply)) return reply;
        const { programId, subscriptionId } = req.params;
        // Digits alone pass, at any length: "007" is accepted, "-1" and "12a" are answered with
        // 400.
        if (!/^\d+$/.test(programId) || !/^\d+$/.test(subscriptionId)) {
          return fail(reply, 400, 400, 'Programme and subscription ids are integers.');
        }
        return ok({ unsubscribed: true });
      },
    );
  },
};
