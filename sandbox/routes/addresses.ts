/*
 * Lists, creates, selects and deletes addresses in the `addresses` list of the shopper that
 * `requireShopper` returns. Each handler stops when there is no shopper, since the reply is then
 * already dealt with. A change updates the list first and then settles the selection through
 * `selectOnly` or `reselect`, so the flags are not set by hand in the handlers. Addresses are
 * answered as copies made by `cloneWire`, apart from the stored records.
 */
import type { FastifyReply } from 'fastify';
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import { cloneWire, dbl, isWireObject, num, type WireObject } from '../json/wire_json';
import type { AddressRecord } from '../seed/seed';
import type { SandboxState, Shopper } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

/**
 * Only these keys are copied from the body as they are; a key that `readNewAddress` does not name
 * is dropped.
 */
const TEXT_FIELDS = [
  'name',
  'governorate',
  'district',
  'street',
  'buildingNo',
  'floorNo',
  'additionalInfo',
  'aptNo',
];
const ADDRESS_TYPES = ['Apartment', 'Office', 'Villa'];
const INVALID = 40001;
const NOT_FOUND = 40401;

type ReadResult = { address: AddressRecord } | { error: string };

/** A new address from the app's body, or what is wrong with it. */
function readNewAddress(body: unknown, id: number, now: string): ReadResult {
  if (!isWireObject(body)) return { error: 'The body must be an address object.' };
  const c = body['coordinates'];
  // `num` takes 30 and 30.0 alike and gives null for a missing value or a text, which the check
  // below refuses. The limits themselves, such as a latitude of 90, are accepted.
  const lat = isWireObject(c) ? num(c['latitude']) : null;
  const lng = isWireObject(c) ? num(c['longitude']) : null;
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { error: 'coordinates need a latitude and a longitude.' };
  }
  const out: WireObject = {};
  for (const k of TEXT_FIELDS) {
    const v = body[k];
    // A missing field and an explicit null are both stored as null, so a saved address has every
    // text key.
    if (v !== null && v !== undefined && typeof v !== 'string') return { error: `${k} must be a text.` };
    out[k] = v ?? null;
  }
  if (typeof out['name'] !== 'string' || out['name'] === '') return { error: 'name is required.' };
  const type = body['addressType'];
  if (typeof type !== 'string' || !ADDRESS_TYPES.includes(type)) {
    return { error: 'addressType must be Apartment, Office or Villa.' };
  }
  const compound = body['isCompound'];
  if (compound !== null && compound !== undefined && typeof compound !== 'boolean') {
    return { error: 'isCompound must be a boolean.' };
  }
  // `default` and `selected` start as false whatever the body says; the POST handler sets them
  // once it knows the list. `dbl` makes a latitude sent as 30 go out as 30.0.
  const address = {
    ...out,
    latitude: dbl(lat),
    longitude: dbl(lng),
    default: false,
    selected: false,
    id,
    isCompound: compound ?? false,
    addressType: type,
    updatedAt: now,
  } as AddressRecord;
  return { address };
}

function selectOnly(list: AddressRecord[], id: number | null): void {
  // Every flag is rewritten in one pass, which also clears the previous selection. An id that is
  // not in the list leaves nothing selected.
  for (const a of list) a['selected'] = a.id === id;
}

/** After a delete, the default address becomes the selected one, else the first. */
function reselect(list: AddressRecord[]): void {
  // Deleting an unselected address must not move the selection, and an empty list has no `list[0]`
  // to take an id from.
  if (list.length === 0 || list.some((a) => a['selected'] === true)) return;
  selectOnly(list, (list.find((a) => a['default'] === true) ?? list[0]).id);
}

function pathId(raw: unknown): number | null {
  // Up to 15 digits stay exact as a JavaScript number, so two different ids cannot round to the
  // same one. `abc` and `-1` give null, which becomes a 404.
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : null;
}

function findOr404(shopper: Shopper, id: number | null, reply: FastifyReply): AddressRecord | null {
  // On null the 404 has already been sent, so the caller must return `reply` and send nothing
  // more.
  const a = id === null ? undefined : shopper.addresses.find((x) => x.id === id);
  if (!a) {
    fail(reply, 404, NOT_FOUND, 'This address does not exist.', 'Address not found');
    return null;
  }
  return a;
}

/** The signed-in shopper's saved addresses; the server keeps exactly one selected while any exist. */
export function addressRoutesWith(now: () => Date = () => new Date()): RouteModule {
  return {
    origin: 'api',
    name: 'addresses',
    endpoints: {
      'GET /api/addresses/': "the shopper's saved addresses",
      'POST /api/addresses/': 'saves an address and selects it (the first one is also the default)',
      'PUT /api/addresses/:id': 'only {"selected": true}: selects the address',
      'DELETE /api/addresses/:id':
        'deletes it; a deleted selected address hands the selection to the default one, else the first',
    },
    register(app, { state }: { state: SandboxState }) {
      app.get('/api/addresses/', async (req, reply) => {
        const shopper = requireShopper(state, req, reply);
        if (!shopper) return reply;
        return ok(cloneWire(shopper.addresses));
      });

      app.post('/api/addresses/', async (req, reply) => {
        const shopper = requireShopper(state, req, reply);
        if (!shopper) return reply;
        const read = readNewAddress(req.body, state.nextId('address'), now().toISOString());
        if ('error' in read) return fail(reply, 400, INVALID, read.error, 'Invalid address');
        const a = read.address;
        // The first address is the default one; a new address becomes the selected one.
        if (shopper.addresses.length === 0) a['default'] = true;
        // The check for the first address has to come before this push, after which the list is
        // never empty.
        shopper.addresses.push(a);
        selectOnly(shopper.addresses, a.id);
        return ok(cloneWire(a));
      });

      app.put('/api/addresses/:id', async (req, reply) => {
        const shopper = requireShopper(state, req, reply);
        if (!shopper) return reply;
        const a = findOr404(shopper, pathId((req.params as { id?: unknown }).id), reply);
        if (!a) return reply;
        const body = req.body;
        // Other keys beside `"selected": true` are ignored, not refused. An empty body is parsed
        // as null and ends here too.
        if (!isWireObject(body) || body['selected'] !== true) {
          return fail(reply, 400, INVALID, 'Only {"selected": true} can be changed.', 'Invalid change');
        }
        selectOnly(shopper.addresses, a.id);
        // Only the address now selected gets a new time; the one that lost the selection keeps its
        // old `updatedAt`.
        a['updatedAt'] = now().toISOString();
        return ok(cloneWire(a));
      });

      app.delete('/api/addresses/:id', async (req, reply) => {
        const shopper = requireShopper(state, req, reply);
        if (!shopper) return reply;
        const a = findOr404(shopper, pathId((req.params as { id?: unknown }).id), reply);
        if (!a) return reply;
        // `filter` makes a new list, so `reselect` must be given `shopper.addresses` after this
        // assignment. With 5001 as default and 5002 selected, deleting 5002 leaves nothing
        // selected until `reselect` picks 5001.
        shopper.addresses = shopper.addresses.filter((x) => x.id !== a.id);
        reselect(shopper.addresses);
        return ok(true);
      });
    },
  };
}

export const addressRoutes = addressRoutesWith();
