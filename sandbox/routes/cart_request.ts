import type { FastifyReply } from 'fastify';
import { fail } from '../envelope';
import { isWireObject, type WireObject } from '../json/wire_json';
import type { PurchaseModeKey } from '../seed/seed';

// Reading the cart's request bodies. Each reader answers the refusal itself and returns null, so a route can
// stop with `if (x === null) return reply`.

export const CartCodes = {
  /** The line or product is not there (the app removes a line it could not delete on this code). */
  notFound: 10014,
  /** The product cannot be had in that quantity; the app shows its not-available dialog. */
  notAvailable: 30004,
  /** A reorder whose every item is out of stock. */
  reorderOutOfStock: 40044,
  /** A reorder that was added with adjustments. */
  reorderAdjusted: 40046,
} as const;

export function badRequest(reply: FastifyReply, message: string): null {
  fail(reply, 400, 400, 'Bad request', undefined, message);
  return null;
}

export function notFound(reply: FastifyReply, message: string): null {
  fail(reply, 404, CartCodes.notFound, 'Not found', undefined, message);
  return null;
}

export function notAvailable(reply: FastifyReply, name: string, left: number): null {
  const details = left === 0 ? `${name} is sold out.` : `Only ${left} of ${name} can be added.`;
  fail(reply, 400, CartCodes.notAvailable, 'Not available', undefined, details);
  return null;
}

export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function bodyOf(reply: FastifyReply, body: unknown): WireObject | null {
  return isWireObject(body) ? body : badRequest(reply, 'The request needs a JSON object.');
}

/** "purchaseMode": "normal" when absent; read without case, as orders write it ("Normal", "Bulk"). */
export function modeOf(reply: FastifyReply, v: unknown): PurchaseModeKey | null {
  if (v === undefined || v === null) return 'normal';
  const key = typeof v === 'string' ? v.toLowerCase() : v;
  return key === 'normal' || key === 'bulk'
    ? key
    : badRequest(reply, `Unknown purchase mode ${JSON.stringify(v)}.`);
}

/** The store of a cart request; the app sends " " when it has none. */
export function storeOf(reply: FastifyReply, v: unknown): number | null {
  return isInt(v) ? v : badRequest(reply, 'No store delivers to the selected address.');
}

export function intOf(reply: FastifyReply, body: WireObject, key: string): number | null {
  const v = body[key];
  return isInt(v) ? v : badRequest(reply, `"${key}" must be an integer.`);
}

export function intListOf(reply: FastifyReply, body: WireObject, key: string): number[] | null {
  const v = body[key];
  return Array.isArray(v) && v.every(isInt)
    ? (v as number[])
    : badRequest(reply, `"${key}" must list integers.`);
}

export function objectListOf(reply: FastifyReply, body: WireObject, key: string): WireObject[] | null {
  const v = body[key];
  return Array.isArray(v) && v.every(isWireObject)
    ? (v as WireObject[])
    : badRequest(reply, `"${key}" must list objects.`);
}

/** A cart-line id in the path. */
export function pathIdOf(reply: FastifyReply, v: string): number | null {
  return /^\d{1,15}$/.test(v) ? Number(v) : notFound(reply, 'There is no such line in your cart.');
}

export interface Choice {
  familyId: number;
  productIds: number[];
}

/** A "combination" object: {"type": "Family", "typeId", "productIds"}. */
export function choiceOf(reply: FastifyReply, v: unknown): Choice | null {
  if (!isWireObject(v) || v.type !== 'Family')
    return badRequest(reply, '"combination" must be a Family choice.');
  const familyId = intOf(reply, v, 'typeId');
  if (familyId === null) return null;
  const productIds = intListOf(reply, v, 'productIds');
  if (productIds === null) return null;
  if (productIds.length === 0) return badRequest(reply, 'A combination needs at least one product.');
  return { familyId, productIds };
}
