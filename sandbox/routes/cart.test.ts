// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stringifyWire, dbl, type WireValue } from '../json/wire_json';
import { testContext, testOrigin, wire } from '../test_support';
import type { SandboxContext } from './route_module';

// Shopper 101 (Ahmed), store 1 (Zamalek). 10001 Bananas 32.0 (normal only), 10002 sold under discount 701,
// 10026 in both modes at 38.5, 10028 bulk only, 10005 out of stock.
let ctx: SandboxContext;
let app: FastifyInstance;
let token: string;

// Each test gets its own state, so carts, stock and price changes do not leak into the next. The
// token is issued from the same context the app is built on.
beforeEach(async () => {
  ctx = testContext();
  app = await testOrigin('api', ctx);
  token = ctx.state.tokens.issue(101).authToken;
});
afterEach(() => app.close());

type Json = Record<string, any>;

/**
 * The default for "as" is evaluated at call time, so it picks up the token of the current test.
 * The raw text is returned beside the parsed body because parsing turns 48.0 and 48 into the same
 * number.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: WireValue, as = token) {
  const res = await app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${as}`, 'content-type': 'application/json' },
    payload: body === undefined ? undefined : stringifyWire(body),
  });
  return { status: res.statusCode, text: res.body, json: res.json() as Json };
}

/**
 * Posts a complete normal-mode line for store 1. Fields in "more" are spread last and so replace
 * the defaults, which lets the refusal cases break one field at a time.
 */
const add = (productId: number, quantity: number, more: Json = {}) =>
  call('POST', '/api/cart_items/v2/', {
    productId,
    storeId: 1,
    quantity,
    latitude: dbl(30.06),
    longitude: dbl(31.22),
    purchaseMode: 'normal',
    ...more,
  });
/**
 * A combination line has a family id and the chosen product ids in place of one productId. The ids
 * are sent in the order given, which the test of the same choice in another order depends on.
 */
const addCombination = (typeId: number, productIds: number[], quantity: number, mode = 'normal') =>
  call('POST', '/api/cart_items/v2/', {
    storeId: 1,
    quantity,
    purchaseMode: mode,
    combination: { type: 'Family', typeId, productIds },
  });
/**
 * Loading is not a plain read: it applies stock and price changes to the lines and reports them
 * once, so an extra call can use up what a test wants to see.
 */
const load = async (mode = 'normal') =>
  (await call('GET', `/api/cart_items/v2/?purchaseMode=${mode}`)).json.data;
/**
 * Pairs of id and quantity, so one comparison checks which lines are there, their order and their
 * totals.
 */
const quantities = (lines: Json[]) => lines.map((l) => [l.id, l.quantity]);
/**
 * Changes the sandbox's stock or price without a bearer token; lines already in the cart show the
 * effect on the next load.
 */
const admin = (what: 'stock' | 'price', body: WireValue) =>
  app.inject({
    method: 'POST',
    url: `/__admin/cart/${what}`,
    headers: { 'content-type': 'application/json' },
    payload: stringifyWire(body),
  });

describe('one line at a time', () => {
  it('answers a new line as the app reads it, with floating-point prices, and keeps it per purchase mode', async () => {
    const res = await add(10002, 2);
    expect(res.status).toBe(200);
    const line = res.json.data;
    expect(line).toMatchObject({
      quantity: 2,
      type: 'Normal',
      currency: 'EGP',
      storeProduct: { product: { id: 10002, discountId: 701, storeId: 1 } },
    });
    // Compared on the raw text, where the decimal point is still visible.
    expect(res.text).toContain('"price":48.0');
    expect(quantities((await load()).normalItems)).toEqual([[line.id, 2]]);
    // An empty cart is two empty lists, not null or missing keys.
    expect(await load('bulk')).toEqual({ normalItems: [], combinationItems: [] });
  });

  it('a second POST for the same product sets the total on the same line', async () => {
    const first = (await add(10001, 1)).json.data;
    // The quantity sent is a total: 1 and then 4 gives 4, not 5, and the line keeps its id.
    const second = (await add(10001, 4)).json.data;
    expect([second.id, second.quantity]).toEqual([first.id, 4]);
  });

  it('PUT sets the total, PUT 0 removes the line, DELETE of a missing line answers 10014', async () => {
    const line = (await add(10001, 1)).json.data;
    expect((await call('PUT', `/api/cart_items/${line.id}`, { quantity: 3 })).json.data.quantity).toBe(3);
    expect(quantities((await load()).normalItems)).toEqual([[line.id, 3]]);
    // Removal by 0 still answers the line, with quantity 0; the load after it no longer lists it.
    expect((await call('PUT', `/api/cart_items/${line.id}`, { quantity: 0 })).json.data.quantity).toBe(0);
    expect((await load()).normalItems).toEqual([]);
    // The PUT before has removed the line, so its id is now unknown.
    const missing = await call('DELETE', `/api/cart_items/${line.id}`);
    expect([missing.status, missing.json.error.code]).toEqual([404, 10014]);
  });

  // Rows hold functions because the table is built before beforeEach has run, when there is no app
  // or token yet. The last two columns are the HTTP status and the code in the error body, which
  // differ for some refusals.
  it.each([
    ['a product out of stock', () => add(10005, 1), 400, 30004],
    ['more than the stock', () => add(10001, 51), 400, 30004],
    ['a bulk-only product in normal mode', () => add(10028, 1), 404, 10014],
    ['no store', () => add(10001, 1, { storeId: ' ' }), 400, 400],
    ['an unknown purchase mode', () => add(10001, 1, { purchaseMode: 'wholesale' }), 400, 400],
    ['quantity 0 for a new line', () => add(10001, 0), 400, 400],
    [
      'a PUT of a line that is not there',
      () => call('PUT', '/api/cart_items/999', { quantity: 1 }),
      404,
      10014,
    ],
  ])('refuses %s', async (_what, send, status, code) => {
    const res = await send();
    expect([res.status, res.json.success, res.json.error.code]).toEqual([status, false, code]);
    // A refusal must not leave a line behind.
    expect((await load()).normalItems).toEqual([]);
  });

  it('another shopper cannot touch the line, and a request without a token is refused', async () => {
    const line = (await add(10001, 1)).json.data;
    // Shopper 102 is signed in, but the line is not in that shopper's cart, so the answer has the
    // code of a missing line.
    const other = ctx.state.tokens.issue(102).authToken;
    expect((await call('PUT', `/api/cart_items/${line.id}`, { quantity: 2 }, other)).json.error.code).toBe(
      10014,
    );
    // An empty string is passed because undefined would bring back the default token.
    expect((await call('GET', '/api/cart_items/v2/', undefined, '')).status).toBe(401);
  });

  it('clears one purchase mode, or every mode without one', async () => {
    // The same product in both modes makes two separate lines, so the test can show that clearing
    // bulk leaves the normal one.
    await add(10026, 1);
    await add(10026, 2, { purchaseMode: 'bulk' });
    await call('POST', '/api/cart_items/clear/', { purchaseMode: 'bulk' });
    expect([(await load()).normalItems.length, (await load('bulk')).normalItems.length]).toEqual([1, 0]);
    // Filled again so that the clear without a mode has a line to remove in both.
    await add(10026, 2, { purchaseMode: 'bulk' });
    expect((await call('POST', '/api/cart_items/clear/', {})).json.data).not.toBeNull();
    expect([(await load()).normalItems.length, (await load('bulk')).normalItems.length]).toEqual([0, 0]);
  });
});

describe('combinations', () => {
  // Family 501: coffee 10191 (110.0) or 10193, milk 10026 (38.5) or 10029, sweets 10073 and 10204.
  it('the same choice in another order raises the same line; the family names its options', async () => {
    const res = await addCombination(501, [10191, 10026], 1);
    const line = res.json.data;
    expect(line.family).toMatchObject({ id: 501, name: 'Coffee break box' });
    expect(line.family.attributes.map((a: Json) => [a.id, a.name, a.product.id])).toEqual([
      [50111, 'Turkish coffee', 10191],
      [50121, 'Full cream', 10026],
    ]);
    // 110.0 for the coffee plus 38.5 for the milk.
    expect(res.text).toContain('"price":148.5');
    // Reversed ids are the same choice, so the line is found again and its total set to 2, not
    // raised to 3.
    const again = (await addCombination(501, [10026, 10191], 2)).json.data;
    expect([again.id, again.quantity]).toEqual([line.id, 2]);
    expect(quantities((await load()).combinationItems)).toEqual([[line.id, 2]]);
  });

  // The optional fourth column is the purchase mode; rows without it use normal.
  it.each([
    ['an unknown family', 599, [10191]],
    ['a product that is not one of its options', 501, [10001]],
    ['the bulk purchase mode', 501, [10191], 'bulk'],
  ])('refuses %s with 10014', async (_what, family, products, mode = 'normal') => {
    const res = await addCombination(family, products, 1, mode);
    expect([res.status, res.json.error.code]).toEqual([404, 10014]);
  });

  it('adds a drink whose groups show picture tiles and take several shots', async () => {
    // 10191 and 10193 are alternatives in family 501, while family 502 accepts both in one choice.
    const res = await addCombination(502, [10305, 10191, 10193], 1);
    expect([res.status, res.json.data?.quantity]).toEqual([200, 1]);
  });

  it('an edit onto a choice already in the cart merges the two lines and says the edited one is gone', async () => {
    const a = (await addCombination(501, [10191], 1)).json.data;
    const b = (await addCombination(501, [10193], 2)).json.data;
    // Gives line b the choice that line a already has. The quantities add up on line a, 1 + 2 = 3,
    // and "deleted" refers to b, the line named in the URL.
    const res = await call('PUT', `/api/cart_items/v2/combination/${b.id}`, {
      storeId: 1,
      quantity: 2,
      combination: { type: 'Family', typeId: 501, productIds: [10191] },
    });
    expect([res.json.data.deleted, res.json.data.combination.id, res.json.data.combination.quantity]).toEqual(
      [true, a.id, 3],
    );
    expect(quantities((await load()).combinationItems)).toEqual([[a.id, 3]]);
  });

  it('a quantity of 0 removes the line and answers no combination', async () => {
    const a = (await addCombination(501, [10191], 1)).json.data;
    const res = await call('PUT', `/api/cart_items/v2/combination/${a.id}`, {
      quantity: 0,
      combination: { type: 'Family', typeId: 501, productIds: [10191] },
    });
    // Unlike a merge, which also reports deleted, there is no surviving combination to send.
    expect(res.json.data).toEqual({ deleted: true, combination: null });
    expect((await load()).combinationItems).toEqual([]);
  });

  it('a load lowers a combination to the stock of its scarcest product', async () => {
    const a = (await addCombination(501, [10191, 10073], 4)).json.data;
    // Only one of the two products runs short. The line falls from 4 to the 1 that is left, so the
    // delta is 1 - 4 = -3.
    await admin('stock', { productId: 10073, quantity: 1 });
    const lines = (await load()).combinationItems;
    expect(quantities(lines)).toEqual([[a.id, 1]]);
    expect(lines[0].cartUpdateModel).toMatchObject([
      { adjustType: 'family_stock', itemDelta: -3, combination: { typeId: 501, productIds: [10191, 10073] } },
    ]);
  });
});

describe('adjustments reported on load', () => {
  it('a lowered stock lowers the line once; a sold-out product is answered once as deleted; a new price once', async () => {
    const a = (await add(10001, 5)).json.data;
    const b = (await add(10003, 2)).json.data;
    const c = (await add(10026, 1)).json.data;
    // Three different changes before a single load: 5 drops to 3 (delta -2), 2 drops to 0 (delta
    // -2, deleted), and a new price leaves the quantity alone (delta 0).
    await admin('stock', { productId: 10001, quantity: 3 });
    await admin('stock', { productId: 10003, quantity: 0 });
    await admin('price', { productId: 10026, price: dbl(40) });

    // Goes through call and not load because the raw text is needed further down.
    const first = await call('GET', '/api/cart_items/v2/?purchaseMode=normal');
    const lines = first.json.data.normalItems;
    // The sold-out line is listed this once with quantity 0, so that its adjustment record has a
    // line to sit on.
    expect(quantities(lines)).toEqual([
      [a.id, 3],
      [b.id, 0],
      [c.id, 1],
    ]);
    expect(lines[0].cartUpdateModel).toMatchObject([
      { adjustType: 'stock', itemDelta: -2, isDeleted: false },
    ]);
    expect(lines[1].cartUpdateModel).toMatchObject([{ adjustType: 'stock', itemDelta: -2, isDeleted: true }]);
    expect(lines[2].cartUpdateModel).toMatchObject([
      { adjustType: 'price_updated', itemDelta: 0, productId: 10026 },
    ]);
    // The match spans two neighbouring fields, so it also depends on their order in the record.
    expect(first.text).toContain('"price":40.0,"isDeleted":false');
    expect(first.text).toContain('"discountedPrice":38.5');

    // Shows that a change is reported once: the sold-out line is gone, and the remaining two have
    // null for the adjustments, not an empty list.
    const second = await load();
    expect(quantities(second.normalItems)).toEqual([
      [a.id, 3],
      [c.id, 1],
    ]);
    expect(second.normalItems.map((l: Json) => l.cartUpdateModel)).toEqual([null, null]);
  });
});

describe('reorder', () => {
  // Sends a whole basket in one request. The purchase mode is part of the entries, not of the
  // request.
  const reorder = (addedProducts: WireValue[], addedCombinations: WireValue[] = []) =>
    call('POST', '/api/cart_items/v2/items/', { addedProducts, addedCombinations });
  const item = (productId: number, quantity: number) => ({
    productId,
    storeId: 1,
    quantity,
    purchaseMode: 'normal',
  });

  it('raises lines to the totals sent and adds new ones', async () => {
    const a = (await add(10001, 2)).json.data;
    // 5 is the total asked for, so the line that held 2 ends at 5 and not 7, under its old id.
    const res = await reorder(
      [item(10001, 5), item(10003, 1)],
      [{ type: 'Family', typeId: 501, quantity: 1, storeId: 1, productIds: [10191], purchaseMode: 'normal' }],
    );
    expect(res.status).toBe(200);
    expect(res.json.data.normalItems.map((l: Json) => l.quantity)).toEqual([5, 1]);
    expect(res.json.data.normalItems[0].id).toBe(a.id);
    expect(res.json.data.combinationItems).toHaveLength(1);
  });

  it('answers 40046 with the lines at the totals asked for and one record per shortfall', async () => {
    await admin('stock', { productId: 10001, quantity: 3 });
    await admin('stock', { productId: 10003, quantity: 0 });
    // Stock is 3 and 0 against 5 and 2 asked for, so both deltas are -2, and only the product with
    // nothing left is marked deleted. The third product can be had in full and gets no record.
    const res = await reorder([item(10001, 5), item(10003, 2), item(10026, 1)]);
    expect([res.status, res.json.error.code]).toEqual([400, 40046]);
    const data = res.json.data;
    // The error answer still carries data, with the quantities as they were before the shortfalls
    // are taken off.
    expect(data.normalItems.map((l: Json) => l.quantity)).toEqual([5, 2, 1]);
    expect(
      data.cartAdjustmentInfoArray.map((r: Json) => [r.productId, r.itemDelta, r.isDeleted, r.adjustType]),
    ).toEqual([
      [10001, -2, false, 'stock'],
      [10003, -2, true, 'stock'],
    ]);
    // What the app ends with after applying the records is what the cart holds.
    expect(quantities((await load()).normalItems)).toEqual([
      [data.normalItems[0].id, 3],
      [data.normalItems[2].id, 1],
    ]);
  });

  it('answers 40044 when nothing can be added, and drops the lines of those products', async () => {
    await add(10001, 1);
    await admin('stock', { productId: 10001, quantity: 0 });
    // Neither product is in stock. The line added before for 10001 goes as well, although the
    // request is refused.
    const res = await reorder([item(10001, 2), item(10005, 1)]);
    expect([res.status, res.json.error.code]).toEqual([400, 40044]);
    expect((await load()).normalItems).toEqual([]);
  });

  it('goes into the purchase mode its entries name', async () => {
    // 10028 is sold in bulk only, so the entry replaces the normal mode that item() sets.
    await reorder([{ ...item(10028, 2), purchaseMode: 'bulk' }]);
    expect((await load('bulk')).normalItems.map((l: Json) => l.quantity)).toEqual([2]);
    expect((await load()).normalItems).toEqual([]);
  });
});

describe('shopping lists', () => {
  it('adds what can be had, names the rest, and removes lines by id', async () => {
    const a = (await add(10001, 1)).json.data;
    // cartItemId names the line an entry belongs to, or is null for a product not in the cart. The
    // 3 replaces the old total of 1, and the product out of stock is named without failing the
    // other two.
    const res = await call('POST', '/api/favorites/list/cart', {
      favoriteListProducts: [
        { productId: 10001, storeId: 1, quantity: 3, cartItemId: a.id },
        { productId: 10005, storeId: 1, quantity: 1, cartItemId: null },
        { productId: 10003, storeId: 1, quantity: 2, cartItemId: null },
      ],
    });
    expect(res.json.data.addItems.map((l: Json) => [l.storeProduct.product.id, l.quantity])).toEqual([
      [10001, 3],
      [10003, 2],
    ]);
    expect(res.json.data.cartAdjustmentInfo).toEqual({
      favoriteListCartItemAdjustmentInfo: [{ productId: 10005 }],
    });
    // An unknown id is skipped, and the answer lists only what was really removed.
    const del = await call('DELETE', '/api/favorites/list/cart', { cartItemsIds: [a.id, 424242] });
    expect(del.json.data).toEqual({ deletedIds: [a.id] });
    expect((await load()).normalItems.map((l: Json) => l.storeProduct.product.id)).toEqual([10003]);
    // An empty list is accepted and removes nothing.
    expect((await call('DELETE', '/api/favorites/list/cart', { cartItemsIds: [] })).json.data).toEqual({
      deletedIds: [],
    });
  });
});

describe('cart recommendations', () => {
  const recommend = async (query: string) =>
    (await call('GET', `/api/products/recommendedProducts/v2?${query}`)).json.data as Json[];

  it('offers products of the store and mode that can be had, sponsored first', async () => {
    const normal = await recommend('storeId=1&mode=normal');
    expect(normal.length).toBe(10);
    expect(normal[0]).toMatchObject({ isSponsored: true, storeId: 1, inStock: true });
    // Bulk has its own selection, so the two id lists must differ.
    const bulk = await recommend('storeId=1&mode=bulk');
    expect(bulk.map((p) => p.id)).not.toEqual(normal.map((p) => p.id));
  });

  // Store 0, a store without bulk and an id that is not a number lead to an empty list in the
  // data.
  it.each(['storeId=0&mode=normal', 'storeId=3&mode=bulk', 'storeId=x&mode=normal'])(
    'has none for a store that does not offer the mode (%s)',
    async (query) => {
      expect(await recommend(query)).toEqual([]);
    },
  );

  it('leaves out a product that went out of stock', async () => {
    // Takes the product to sell out from the answer itself, so the test does not depend on a
    // certain seed id.
    const first = await recommend('storeId=1&mode=normal');
    await admin('stock', { productId: first[0].id, quantity: 0 });
    expect((await recommend('storeId=1&mode=normal')).map((p) => p.id)).not.toContain(first[0].id);
  });
});

it('the admin routes refuse a malformed body', async () => {
  // A negative quantity and a missing price are refused; the last call sends a complete body and
  // shows that the price route accepts one.
  expect((await admin('stock', { productId: 10001, quantity: -1 })).statusCode).toBe(400);
  expect((await admin('price', { productId: 10001 })).statusCode).toBe(400);
  expect(wire((await admin('price', { productId: 10001, price: dbl(1) })).body)).toMatchObject({
    success: true,
  });
});
