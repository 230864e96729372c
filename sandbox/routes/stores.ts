/*
 * Answers which store serves a point, what one product or family looks like as a store sells it,
 * and an admin call that scripts a store's state. The lookup goes from the query to an area of the
 * seed, then builds one answer per purchase mode by localizing the seed record and laying the
 * scripted condition over it. Those conditions live in a state slice that the admin call writes
 * and only the lookup reads here. In the shopper routes the access check comes first, and a helper
 * that returns null or undefined has already sent the refusal.
 */
import { refuseForeignOrigin } from '../http/admin_guard';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { shopperOrGuest } from '../auth/auth';
import { fail, ok } from '../envelope';
import { ADMIN_PREFIX } from '../http/origin';
import { cloneWire, isWireObject, type WireObject } from '../json/wire_json';
import {
  localeOf,
  localize,
  type PurchaseModeKey,
  type PurchaseModeRecord,
  type StoreArea,
} from '../seed/seed';
import { defineSlice, type SandboxState } from '../state/sandbox_state';
import type { RouteModule } from './route_module';
import { FAMILIES, familyRecord } from './stores_families';
import { answerScriptedProductFailure, storeProductAnswer } from './products';

/**
 * The alive route opens its streams under this same text, written out there as a literal, with the
 * numeric store id as key. A push reaches those listeners only while both name and key agree.
 */
export const STORE_UPDATES_STREAM = 'store_updates';

/** The texts of the store states that the app reads. */
export const STORE_STATES = [
  'open',
  'openForNextHour',
  'busy',
  'closed',
  'lateDelivery',
  'outOfWorkingHours',
  'browsing',
  'noDelivery',
  'comingSoon',
] as const;
/**
 * Derived from the list above, so the type and the admin call's runtime check cannot drift apart.
 */
type StoreStateText = (typeof STORE_STATES)[number];

/** Not found, or not sold by that store in that purchase mode. */
export const ITEM_NOT_AVAILABLE = 10014;

/**
 * One list drives the condition type, the overlay in the lookup and the validation in the admin
 * call, so a name added here takes effect in all three.
 */
const HOURS = ['openTime', 'closingTime', 'dimraOpenTime', 'dimraClosingTime'] as const;
type HoursKey = (typeof HOURS)[number];

/**
 * An absent field leaves the seed's value in the answer. Each admin call stores a whole new
 * condition and does not merge into the old one.
 */
interface StoreCondition extends Partial<Record<HoursKey, string>> {
  finalState?: StoreStateText;
  delayedWith?: number;
}

// Scripted store states ("storeId:mode"); back to the seed on every reset.
const conditions = defineSlice('storeConditions', () => new Map<string, StoreCondition>());

/**
 * Also the list of modes that an admin call without a mode writes to.
 */
const MODES: readonly PurchaseModeKey[] = ['normal', 'bulk'];
const isMode = (v: unknown): v is PurchaseModeKey => MODES.includes(v as PurchaseModeKey);

/**
 * Values stay unknown because a repeated parameter arrives as an array, so the readers below test
 * for the text they expect.
 */
function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * Tells an absent value (null) from a bad one ('invalid'), as only the first may fall back to the
 * default store. With the latitude range, "30.05" gives 30.05, an empty text gives null, and "91",
 * "1e1" and ".5" give 'invalid'.
 */
function coordinate(v: unknown, min: number, max: number): number | null | 'invalid' {
  if (v === undefined || v === '') return null;
  const n = typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isFinite(n) && n >= min && n <= max ? n : 'invalid';
}

/**
 * Accepts one to nine digits, so "007" gives 7, while "-1", "1.5" and a missing value give null.
 */
function integerParam(v: unknown): number | null {
  return typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : null;
}

/** The area whose store serves the request: the default store when asked for, or where no store delivers. */
function areaFor(
  state: SandboxState,
  lat: number,
  lng: number,
  wantsDefault: boolean,
  comingSoon: boolean,
): StoreArea {
  // Decided before the point is looked at, so a request for the default store needs no
  // coordinates.
  if (wantsDefault) return state.defaultStoreArea();
  const area = state.storeAreaAt(lat, lng);
  // A single mode that is coming soon is enough to replace the whole area with the default one,
  // unless the client asked to see such stores.
  const soon = area.purchaseModes.some((m) => m.record.store.isComingSoon);
  return soon && !comingSoon ? state.defaultStoreArea() : area;
}

/**
 * Asks about the point itself, since by then the area being answered is the default one and no
 * longer tells.
 */
function isComingSoonAt(state: SandboxState, lat: number, lng: number): boolean {
  return state.storeAreaAt(lat, lng).purchaseModes.some((m) => m.record.store.isComingSoon);
}

/** A purchase-mode record as answered now: in the shopper's language, with its store's scripted state. */
function modeAnswer(
  state: SandboxState,
  entry: StoreArea['purchaseModes'][number],
  req: FastifyRequest,
  lateOptions: boolean,
): PurchaseModeRecord {
  const record = localize(entry, localeOf(req.headers));
  const store = record.store as WireObject;
  // The key has the store id and the mode, as in "2:bulk", and must match what the admin call
  // writes.
  const c = state.slice(conditions).get(`${record.store.id}:${record.id}`);
  if (c?.finalState) store.finalState = c.finalState;
  // Compared with undefined so that a scripted delay of 0 still replaces the seed's value.
  if (c?.delayedWith !== undefined) store.delayedWith = c.delayedWith;
  for (const k of HOURS) if (c?.[k] !== undefined) store[k] = c[k];
  // Clients that do not ask for late options know rush hour only as busy.
  if (!lateOptions && store.finalState === 'lateDelivery') {
    // Runs after the overlay, so it also catches a scripted state: lateDelivery with a delay of 15
    // is answered as busy with 0.
    store.finalState = 'busy';
    store.delayedWith = 0;
  }
  return record;
}

/** Every purchase-mode entry of a store id (one per mode it sells in). */
function entriesOfStore(state: SandboxState, storeId: number) {
  return state.seed.stores.flatMap((a) => a.purchaseModes).filter((m) => m.record.store.id === storeId);
}

/**
 * An absent mode means normal. On undefined the 400 has already been sent, so the caller must
 * return the reply and send nothing more.
 */
function modeParam(reply: FastifyReply, v: unknown): PurchaseModeKey | undefined {
  if (v === undefined) return 'normal';
  if (isMode(v)) return v;
  fail(reply, 400, 400, `Unknown purchase mode ${JSON.stringify(v)}.`);
  return undefined;
}

/** The store lookup, the store's products and families, and the admin hook that scripts store states. */
export const storeRoutes: RouteModule = {
  origin: 'api',
  name: 'stores',
  endpoints: {
    'GET /api/stores': 'the store of a point (?latitude=&longitude=&getComingSoon=&lateOptions=&default=)',
    'GET /api/stores/:storeId/products/:id': 'one product as the store sells it',
    'GET /api/family/:id': 'a product family',
    'POST /__admin/stores/:storeId/state':
      '{finalState?, delayedWith?, openTime?, closingTime?, dimraOpenTime?, dimraClosingTime?, mode?, notify?}: ' +
      'the state and working hours ("HH:MM:SS") the lookup answers; notify pushes {"isUpdated": true}',
  },
  register(app, { state, appOrigins }) {
    app.get('/api/stores', async (req, reply) => {
      if (shopperOrGuest(state, req, reply) === null) return reply;
      const q = queryOf(req);
      const lat = coordinate(q.latitude, -90, 90);
      const lng = coordinate(q.longitude, -180, 180);
      // The last test is true when just one of the two is null, so a latitude without a longitude
      // is refused.
      if (lat === 'invalid' || lng === 'invalid' || (lat === null) !== (lng === null))
        return fail(reply, 400, 400, 'latitude and longitude must be given together as decimal numbers.');
      const wantsDefault = q.default === 'true';
      // Testing the latitude is enough, because the check above leaves both values null or both
      // set.
      if (lat === null && !wantsDefault)
        return fail(reply, 400, 400, 'Give latitude and longitude, or ask for the default store.');
      // The zeros only satisfy the types: coordinates can be null here only when the default store
      // is wanted, and then they are not used.
      const area = areaFor(state, lat ?? 0, lng ?? 0, wantsDefault, q.getComingSoon === '1');
      const items = area.purchaseModes.map((m) => modeAnswer(state, m, req, q.lateOptions === 'true'));
      // The default store stands in where a store opens soon, and says so.
      if (wantsDefault && lat !== null && lng !== null && isComingSoonAt(state, lat, lng)) {
        // Comes after modeAnswer and so overrides any scripted state.
        for (const item of items) (item.store as WireObject).finalState = 'comingSoon';
      }
      return ok({ hasMore: false, items, total: items.length, pageNumber: 1, pageSize: items.length });
    });

    app.get<{ Params: { storeId: string; id: string } }>(
      '/api/stores/:storeId/products/:id',
      async (req, reply) => {
        const shopper = shopperOrGuest(state, req, reply);
        if (shopper === null) return reply;
        const mode = modeParam(reply, queryOf(req).purchaseMode);
        if (mode === undefined) return reply;
        const storeId = integerParam(req.params.storeId);
        // An id that is not a number ends in the same 404 as an unknown store.
        const store = storeId === null ? [] : entriesOfStore(state, storeId);
        if (store.length === 0) return fail(reply, 404, 404, 'No such store.');
        const productId = integerParam(req.params.id);
        // Placed before the availability check, so a scripted failure wins over the not-available
        // answer.
        if (answerScriptedProductFailure(state, productId, reply)) return reply;
        const entry = productId === null ? undefined : state.productById.get(productId);
        // Both sides must agree: the product is offered in the mode, and this store has an entry
        // for that mode.
        const sold = entry?.modes.includes(mode) && store.some((m) => m.record.id === mode);
        if (!entry || !sold)
          return fail(reply, 404, ITEM_NOT_AVAILABLE, 'This product is not available.', 'Not available');
        return ok(storeProductAnswer(state, entry, mode, storeId!, req, shopper));
      },
    );

    app.get<{ Params: { id: string } }>('/api/family/:id', async (req, reply) => {
      if (shopperOrGuest(state, req, reply) === null) return reply;
      const q = queryOf(req);
      const mode = modeParam(reply, q.purchaseMode);
      if (mode === undefined) return reply;
      const storeId = integerParam(q.storeId);
      if (storeId === null) return fail(reply, 400, 400, 'storeId must be a store id.');
      // Compared as text, so "0501" does not find family 501.
      const family = FAMILIES.find((f) => String(f.id) === req.params.id);
      const store = entriesOfStore(state, storeId).find((m) => m.record.id === mode)?.record.store;
      // Families belong to the normal mode of ordinary stores, so a bulk request, the default
      // store and a store that opens soon all get the not-available code.
      if (!family || !store || mode !== 'normal' || store.default || store.isComingSoon)
        return fail(reply, 404, ITEM_NOT_AVAILABLE, 'This item is not available.', 'Not available');
      return ok(familyRecord(family, localeOf(req.headers), (id) => state.productById.get(id), storeId));
    });

    // Tests script a store's state, and may tell its open streams that it changed.
    app.post<{ Params: { storeId: string } }>(`${ADMIN_PREFIX}stores/:storeId/state`, async (req, reply) => {
      const refused = refuseForeignOrigin(appOrigins, req, reply);
      if (refused) return refused;
      const storeId = integerParam(req.params.storeId);
      const b = req.body;
      if (storeId === null || entriesOfStore(state, storeId).length === 0)
        return fail(reply, 404, 404, 'No such store.');
      if (!isWireObject(b)) return fail(reply, 400, 400, 'The body must be an object.');
      // Every field is checked before the condition is stored, so a refused call leaves the
      // earlier script in force.
      const { finalState, delayedWith, mode, notify } = b;
      if (finalState !== undefined && !STORE_STATES.includes(finalState as StoreStateText))
        return fail(reply, 400, 400, `finalState must be one of ${STORE_STATES.join(', ')}.`);
      if (delayedWith !== undefined && !(typeof delayedWith === 'number' && Number.isInteger(delayedWith)))
        return fail(reply, 400, 400, 'delayedWith must be whole minutes.');
      if (mode !== undefined && !isMode(mode)) return fail(reply, 400, 400, 'mode must be normal or bulk.');
      const badHours = HOURS.find(
        (k) => b[k] !== undefined && !(typeof b[k] === 'string' && /^\d{2}:\d{2}:\d{2}$/.test(b[k])),
      );
      if (badHours) return fail(reply, 400, 400, `${badHours} must be a time "HH:MM:SS".`);
      // Starts empty, so fields left out of the body lose their earlier script, and an empty
      // object returns the store to its seed values.
      const c: StoreCondition = {};
      for (const k of HOURS) if (typeof b[k] === 'string') c[k] = b[k];
      if (finalState !== undefined) c.finalState = finalState as StoreStateText;
      if (delayedWith !== undefined) c.delayedWith = delayedWith as number;
      // Without a mode, a call for store 2 sets both "2:normal" and "2:bulk".
      for (const m of mode === undefined ? MODES : [mode])
        state.slice(conditions).set(`${storeId}:${m}`, cloneWire(c as WireObject) as StoreCondition);
      // Pushed after the condition is stored, so a client that repeats the lookup on this event
      // finds the new state. Only a literal true pushes; the text "true" does not.
      const delivered =
        notify === true
          ? state.streams.push(STORE_UPDATES_STREAM, { data: { isUpdated: true } }, storeId)
          : 0;
      return ok({ storeId, delivered });
    });
  },
};
