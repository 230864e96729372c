// Placing an order is made safe to repeat: the app sends a key of its own with each placement and sends the
// same key again when it did not hear the answer. A key already answered gets that answer again, so a lost
// answer never places a second order.
import type { FastifyRequest } from 'fastify';
import { bearerToken } from '../auth/auth';
import { cloneWire, type WireObject } from '../json/wire_json';
import { defineSlice, type SandboxState } from '../state/sandbox_state';

/** The request header that carries the key; a value of 8 to 100 letters, digits, "-" or "_". */
export const PLACEMENT_KEY_HEADER = 'idempotency-key';

/** Each shopper's answered placements by key; gone with a reset. */
const answered = defineSlice('placementKeys', () => new Map<string, WireObject>());

function keyOf(state: SandboxState, req: FastifyRequest): string | null {
  const key = req.headers[PLACEMENT_KEY_HEADER];
  if (typeof key !== 'string' || !/^[\w-]{8,100}$/.test(key)) return null;
  const check = state.tokens.check(bearerToken(req));
  return check.status === 'valid' ? `${check.userId}:${key}` : null;
}

/** The answer a placement with this request's key already had, if any. */
export function repeatedPlacement(state: SandboxState, req: FastifyRequest): WireObject | null {
  const key = keyOf(state, req);
  const answer = key === null ? undefined : state.slice(answered).get(key);
  return answer ? (cloneWire(answer) as WireObject) : null;
}

/** Keeps a placed order's answer under the request's key. Refusals are not kept: they placed nothing. */
export function rememberPlacement(state: SandboxState, req: FastifyRequest, answer: WireObject): void {
  const key = keyOf(state, req);
  if (key !== null) state.slice(answered).set(key, cloneWire(answer) as WireObject);
}
