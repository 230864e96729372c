import { fail, ok } from '../envelope';
import { adminOriginHook } from '../http/admin_guard';
import { cloneWire, isWireObject } from '../json/wire_json';
import type { SandboxState, Shopper } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

export interface CloneOptions {
  /** The seeded shopper to copy (default 101, who has a full profile and two addresses). */
  from?: number;
  /** Copy the saved addresses too (default true). */
  addresses?: boolean;
}

// Fresh numbers run from here, clear of the seeded ones; one a clone, until the next reset.
const FIRST_FRESH_PHONE = 1_090_000_000;

/**
 * A new shopper copied from a seeded one, with an id, a phone number and address ids of its own, so tests
 * running side by side never share a cart, an address book or a fault. Gone after the next reset.
 */
export function cloneShopper(state: SandboxState, opts: CloneOptions = {}): Shopper {
  const fromId = opts.from ?? 101;
  const seeded = state.seed.shoppers.find((s) => s.record.id === fromId);
  if (!seeded) throw new CloneError(`No seeded shopper ${fromId}.`);
  const user = cloneWire(seeded.record);
  const id = state.nextId('user', 1000);
  let phone: string;
  do phone = `+20${state.nextId('freshPhone', FIRST_FRESH_PHONE)}`;
  while (state.shopperByPhone(phone));
  const addresses = opts.addresses === false ? [] : user.addresses;
  for (const a of addresses) a.id = state.nextId('address');
  user.id = id;
  user.phone = phone;
  if (user.email !== null) user.email = `shopper${id}@example.com`;
  if (user.inviteCode !== null) user.inviteCode = `${user.inviteCode}${id}`;
  if (user.shareCode !== null) user.shareCode = `${user.shareCode}${id}`;
  user.createdAt = new Date().toISOString();
  user.addresses = [];
  const shopper: Shopper = { user, addresses, clonedFrom: fromId };
  state.shoppers.set(id, shopper);
  return shopper;
}

export class CloneError extends Error {}

function cloneOptions(body: unknown): CloneOptions {
  if (body === null || body === undefined) return {};
  if (!isWireObject(body)) throw new CloneError('The body must be an object.');
  const { from, addresses } = body as Record<string, unknown>;
  if (from !== undefined && (typeof from !== 'number' || !Number.isInteger(from)))
    throw new CloneError('"from" must be a seeded shopper id.');
  if (addresses !== undefined && typeof addresses !== 'boolean')
    throw new CloneError('"addresses" must be true or false.');
  return { from: from as number | undefined, addresses: addresses as boolean | undefined };
}

/** Test only: fresh shoppers, one per journey. */
export const shoppersAdminRoutes: RouteModule = {
  origin: 'api',
  name: 'shoppers-admin',
  endpoints: {
    'POST /__admin/shoppers':
      '{from?, addresses?}: clones a seeded shopper (default 101, with addresses); answers {id, phone, user}',
  },
  register(app, { state, appOrigins }) {
    app.register(async (admin) => {
      admin.addHook('onRequest', adminOriginHook(appOrigins));
      admin.post('/__admin/shoppers', async (req, reply) => {
        try {
          const shopper = cloneShopper(state, cloneOptions(req.body));
          return ok({ id: shopper.user.id, phone: shopper.user.phone, user: state.userRecord(shopper) });
        } catch (e) {
          if (e instanceof CloneError) return fail(reply, 400, 400, e.message);
          throw e;
        }
      });
    });
  },
};
