// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonDecode } from '../../src/models/json';
import { stringifyWire, type WireValue } from '../json/wire_json';
import { addCartLine, testContext, testOrigin } from '../test_support';
import { ordersOf } from './orders';
import type { SandboxContext } from './route_module';
import { cloneShopper } from './shoppers_admin';

let ctx: SandboxContext;
let app: FastifyInstance;
let userId: number;
let addressId: number;

// A fresh context for each test means no remembered keys or orders carry over. The cart line is
// needed because placing from an empty cart is refused.
beforeEach(async () => {
  ctx = testContext();
  app = await testOrigin('api', ctx);
  const shopper = cloneShopper(ctx.state, { from: 101 });
  userId = shopper.user.id;
  addressId = shopper.addresses[0].id as number;
  addCartLine(ctx, userId, 10013, 2);
});
afterEach(() => app.close());

/**
 * Each call issues a new token, so a repeat can match only by user and key, not by the token it
 * was sent with. A null key leaves the header out altogether.
 */
async function place(paymentMethod: string, key: string | null, asUser = userId) {
  const token = ctx.state.tokens.issue(asUser).authToken;
  const body: WireValue = { addressId, storeId: 1, paymentMethod, code: '', delivery_mode: 'tevarofast' };
  const res = await app.inject({
    method: 'POST',
    url: '/api/orders/',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...(key === null ? {} : { 'idempotency-key': key }),
    },
    payload: stringifyWire(body),
  });
  return { status: res.statusCode, json: jsonDecode(res.body) as Record<string, any> };
}

/**
 * The "ORD-" filter counts only orders with that id prefix, leaving aside others in the shopper's
 * list.
 */
const placed = () =>
  ordersOf(ctx.state, ctx.state.shoppers.get(userId)!).filter((o) => o.id.startsWith('ORD-'));

describe('placement keys', () => {
  it.each(['cash', 'online_payment'])(
    'a repeat of a %s placement with its key answers the same order',
    async (m) => {
      const first = await place(m, 'key-0001-abcd');
      expect(first.status).toBe(200);
      // A cash order has emptied the cart, so only the key can answer the repeat.
      const again = await place(m, 'key-0001-abcd');
      // Status and whole body must match, so a second order with a new id would fail here even
      // before the count below.
      expect(again).toEqual(first);
      expect(placed()).toHaveLength(1);
    },
  );

  // The spaces in "key 0001 abcd" fail the allowed pattern, so that request is handled as if it
  // had no key.
  it.each([
    ['another key', 'key-0002-abcd'],
    ['no key', null],
    ['a key not of the allowed form', 'key 0001 abcd'],
  ])('%s places anew', async (_what, second) => {
    // Paying online leaves the cart filled while the payment is pending, so a second placement
    // still has something to order; after a cash order it would be refused.
    await place('online_payment', 'key-0001-abcd');
    expect((await place('online_payment', second)).status).toBe(200);
    expect(placed()).toHaveLength(2);
  });

  it("keeps one shopper's keys from another's", async () => {
    // The second shopper is cloned without a cart line. A 400 therefore proves that the key was
    // not matched across users, as a match would have answered 200.
    const other = cloneShopper(ctx.state, { from: 101 }).user.id;
    await place('online_payment', 'key-0001-abcd');
    // Not the first shopper's order: the other's own (empty) cart is refused.
    expect((await place('online_payment', 'key-0001-abcd', other)).status).toBe(400);
    expect(placed()).toHaveLength(1);
  });
});
