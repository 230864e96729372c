// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildOrigin } from '../http/build_origin';
import { TEST_APP_ORIGIN, testContext, wire } from '../test_support';
import type { SandboxContext } from './route_module';

const json = { 'content-type': 'application/json' };

describe('store routes', () => {
  let ctx: SandboxContext;
  let app: FastifyInstance;

  beforeEach(async () => {
    ctx = testContext();
    app = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
  });
  // Event streams are ended first, because closing a server waits for responses that are still
  // running.
  afterEach(async () => {
    ctx.state.streams.closeAll();
    await app.close();
  });

  const lookup = async (query: string, headers: Record<string, string> = {}) => {
    const res = await app.inject({ url: `/api/stores?${query}`, headers });
    return { status: res.statusCode, body: wire(res.body) as any };
  };
  // Reduces each item to mode, store id, state, default flag and coming-soon flag, in the order
  // the expected rows below use.
  const summary = (items: any[]) =>
    items.map((m) => [m.id, m.store.id, m.store.finalState, m.store.default, m.store.isComingSoon]);
  // Sends the options of a client that takes coming-soon stores and late delivery. Cases that
  // leave them out write their query by hand.
  const near = (lat: number, lng: number) =>
    `latitude=${lat}&longitude=${lng}&getComingSoon=1&lateOptions=true`;

  // An item is one mode of a store, so Zamalek gives two rows for store 1 and Dokki only one for
  // store 3. Where no area fits, the answer is the default store 99 with noDelivery. Asking for
  // the default near New Cairo still gives 99, with the state comingSoon but the coming-soon flag
  // false.
  it.each([
    // the seeded shoppers' addresses
    [
      'Zamalek',
      near(30.064, 31.218),
      [
        ['normal', 1, 'open', false, false],
        ['bulk', 1, 'open', false, false],
      ],
    ],
    [
      'Maadi',
      near(29.961, 31.2575),
      [
        ['normal', 2, 'open', false, false],
        ['bulk', 2, 'open', false, false],
      ],
    ],
    ['Dokki, without bulk', near(30.0392, 31.21), [['normal', 3, 'open', false, false]]],
    ['Sheikh Zayed, outside every area', near(30.0444, 30.98), [['normal', 99, 'noDelivery', true, false]]],
    ['New Cairo, coming soon', near(30.008, 31.49), [['normal', 4, 'comingSoon', false, true]]],
    [
      'New Cairo for a client that does not take coming-soon stores',
      'latitude=30.008&longitude=31.49',
      [['normal', 99, 'noDelivery', true, false]],
    ],
    [
      'the default store where a store opens soon',
      `default=true&${near(30.008, 31.49)}`,
      [['normal', 99, 'comingSoon', true, false]],
    ],
    [
      'the default store near an address outside every area',
      `default=true&${near(30.0444, 30.98)}`,
      [['normal', 99, 'noDelivery', true, false]],
    ],
    [
      'the default store without address',
      'default=true&getComingSoon=1&lateOptions=true',
      [['normal', 99, 'noDelivery', true, false]],
    ],
  ])('answers %s', async (_what, query, expected) => {
    const { status, body } = await lookup(query);
    expect(status).toBe(200);
    // The total counts modes, not stores: Maadi has one store and a total of 2.
    expect(body.data).toMatchObject({ hasMore: false, total: expected.length });
    expect(summary(body.data.items)).toEqual(expected);
  });

  // Half a position is refused like none at all, and 95 fails because latitude ends at 90.
  it.each([
    ['no place and no default', 'getComingSoon=1'],
    ['one coordinate only', 'latitude=30.06'],
    ['a coordinate that is not a number', 'latitude=abc&longitude=31.2'],
    ['a coordinate out of range', 'latitude=95&longitude=31.2'],
  ])('refuses %s', async (_what, query) => {
    const { status, body } = await lookup(query);
    expect(status).toBe(400);
    expect(body.success).toBe(false);
  });

  it('answers in Arabic and keeps floating-point fields', async () => {
    const res = await app.inject({ url: `/api/stores?${near(30.064, 31.218)}`, headers: { locale: 'ar' } });
    // Checked on the raw text, since a parsed number no longer shows whether it was written as 100
    // or 100.0.
    expect(res.body).toContain('"minBasketValue":100.0');
    expect((wire(res.body) as any).data.items[0].delivery_modes[0].description).toBe(
      'التوصيل خلال 20 إلى 30 دقيقة',
    );
  });

  it('answers a scripted rush hour with its delay, as busy to clients without late options', async () => {
    // Scripts only the normal mode of store 2, so the bulk item of the same store has to stay
    // open.
    const script = await app.inject({
      method: 'POST',
      url: '/__admin/stores/2/state',
      headers: json,
      payload: { finalState: 'lateDelivery', delayedWith: 20, mode: 'normal' },
    });
    expect(script.statusCode).toBe(200);

    const late = await app.inject({ url: `/api/stores?${near(29.961, 31.2575)}` });
    // The closing brace in the expected text also fixes the position of delayedWith as the last
    // field of its object.
    expect(late.body).toContain('"finalState":"lateDelivery","delayedWith":20}');
    const [normal, bulk] = (wire(late.body) as any).data.items;
    expect([normal.store.finalState, bulk.store.finalState]).toEqual(['lateDelivery', 'open']);

    // Without lateOptions the same rush hour is answered as busy, and the delay of 20 becomes 0.
    const old = await lookup('latitude=29.961&longitude=31.2575&getComingSoon=1');
    expect(old.body.data.items[0].store).toMatchObject({ finalState: 'busy', delayedWith: 0 });

    // A reset drops the scripted state, so the store reads open again without a second script.
    await app.inject({ method: 'POST', url: '/__admin/reset' });
    expect((await lookup(near(29.961, 31.2575))).body.data.items[0].store.finalState).toBe('open');
  });

  it('answers scripted working hours of one mode, beside its state', async () => {
    const script = await app.inject({
      method: 'POST',
      url: '/__admin/stores/2/state',
      headers: json,
      payload: {
        finalState: 'outOfWorkingHours',
        dimraOpenTime: '09:30:00',
        dimraClosingTime: '17:00:00',
        mode: 'bulk',
      },
    });
    expect(script.statusCode).toBe(200);
    // The items come normal first, then bulk. Hours and state were scripted for bulk alone, so the
    // normal item is the control.
    const [normal, bulk] = (await lookup(near(29.961, 31.2575))).body.data.items;
    expect(bulk.store).toMatchObject({
      finalState: 'outOfWorkingHours',
      dimraOpenTime: '09:30:00',
      dimraClosingTime: '17:00:00',
    });
    expect(normal.store.finalState).toBe('open');
  });

  // Bad values are a 400 and an unknown store is a 404. That case sends a valid payload, so the
  // store id is the only thing left to refuse.
  it.each([
    ['a time that is not HH:MM:SS', 2, { openTime: '9am' }, 400],
    ['a state the app cannot read', 2, { finalState: 'rushHour' }, 400],
    ['a fractional delay', 2, { delayedWith: 2.5 }, 400],
    ['an unknown mode', 2, { mode: 'dimra' }, 400],
    ['an unknown store', 77, { finalState: 'busy' }, 404],
  ])('refuses to script %s', async (_what, storeId, payload, status) => {
    const res = await app.inject({
      method: 'POST',
      url: `/__admin/stores/${storeId}/state`,
      headers: json,
      payload,
    });
    expect(res.statusCode).toBe(status);
  });

  it('refuses the state script to other browser origins', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__admin/stores/1/state',
      headers: { ...json, origin: 'https://elsewhere.example' },
      payload: { finalState: 'closed' },
    });
    expect(res.statusCode).toBe(403);
    // The status alone would not show that the script was ignored, so the store is looked up
    // again. That lookup sends no Origin header.
    expect((await lookup(near(30.064, 31.218))).body.data.items[0].store.finalState).toBe('open');
  });

  describe('store products', () => {
    const product = async (url: string, locale = 'en') => {
      const res = await app.inject({ url, headers: { locale } });
      return { status: res.statusCode, body: wire(res.body) as any };
    };

    // Store 3 has no bulk mode, so its case without a purchase mode also shows that normal is
    // assumed. Product 10026 is sold in both modes and is asked for in bulk.
    it.each([
      ['a product in the normal mode', '/api/stores/1/products/10001?purchaseMode=normal', 'Bananas 1 kg', 1],
      ['without a purchase mode', '/api/stores/3/products/10001', 'Bananas 1 kg', 3],
      [
        'a product sold in both modes, in bulk',
        '/api/stores/2/products/10026?purchaseMode=bulk',
        'Nile Valley Full Cream Milk 1 L',
        2,
      ],
    ])('answers %s with the store id set', async (_what, url, name, storeId) => {
      const { status, body } = await product(url);
      expect(status).toBe(200);
      expect(body.data).toMatchObject({ name, storeId });
    });

    it('answers in Arabic', async () => {
      const { body } = await product('/api/stores/1/products/10001', 'ar');
      expect(body.data.name).toBe('موز 1 كجم');
    });

    // Four cases share the code 10014, including an id that is not a number, so a client sees them
    // all as the same product refusal. An unknown store has the same status but the code 404, and
    // a wrong mode is a plain 400.
    it.each([
      ['a normal-only product in bulk', '/api/stores/1/products/10027?purchaseMode=bulk', 404, 10014],
      ['bulk at a store without bulk', '/api/stores/3/products/10026?purchaseMode=bulk', 404, 10014],
      ['an unknown product', '/api/stores/1/products/424242', 404, 10014],
      ['a product id that is not a number', '/api/stores/1/products/abc', 404, 10014],
      ['an unknown store', '/api/stores/77/products/10001', 404, 404],
      ['an unknown purchase mode', '/api/stores/1/products/10001?purchaseMode=dimra', 400, 400],
    ])('refuses %s', async (_what, url, status, code) => {
      const { status: s, body } = await product(url);
      expect(s).toBe(status);
      expect(body.error.code).toBe(code);
    });
  });

  describe('store families', () => {
    it('answers a family whose options are the store products', async () => {
      const res = await app.inject({ url: '/api/family/501?purchaseMode=normal&storeId=1' });
      expect(res.statusCode).toBe(200);
      const family = (wire(res.body) as any).data;
      expect(family).toMatchObject({ name: 'Coffee break box', status: 'active', supplierFrom: '08:00:00' });
      // One inner list per option group, holding the product ids of its options. The order of
      // groups and options is part of the expectation.
      expect(family.variants.map((v: any) => v.attributes.map((a: any) => a.product.id))).toEqual([
        [10191, 10193],
        [10026, 10029],
        [10073, 10204],
      ]);
      // The product inside an option carries the store id from the request, as a product fetched
      // directly does.
      expect(family.variants[0].attributes[0].product.storeId).toBe(1);
    });

    // Two flags give four group kinds, and they are collected across all four families because the
    // test does not say which family holds which kind.
    it('seeds every group kind, both styles and the three statuses', async () => {
      const get = async (id: number) =>
        (wire((await app.inject({ url: `/api/family/${id}?purchaseMode=normal&storeId=1` })).body) as any)
          .data;
      const kinds = new Set<string>();
      const styles = new Set<string>();
      const statuses: string[] = [];
      for (const id of [501, 502, 503, 504]) {
        // Inactive and closed families are answered with their status instead of being refused, so
        // the client has to read that field.
        const f = await get(id);
        statuses.push(f.status);
        for (const v of f.variants) {
          kinds.add(`${v.isOptional ? 'optional' : 'required'} ${v.isMultiSelect ? 'multi' : 'single'}`);
          styles.add(v.style);
        }
      }
      // Sets keep the order of insertion, so they are sorted before comparing. The statuses are
      // not, because they follow the family ids 501 to 504.
      expect([...kinds].sort()).toEqual([
        'optional multi',
        'optional single',
        'required multi',
        'required single',
      ]);
      expect([...styles].sort()).toEqual(['DefaultList', 'ListWithImage']);
      expect(statuses).toEqual(['active', 'active', 'inactive', 'outOfWorkingHours']);
    });

    // A family that exists but is not offered at that store or in that mode gives the same 404 as
    // an unknown one. Leaving the store out is a malformed request and gives 400.
    it.each([
      ['in bulk', '/api/family/501?purchaseMode=bulk&storeId=1', 404],
      ['at the default store', '/api/family/501?storeId=99', 404],
      ['at a coming-soon store', '/api/family/501?storeId=4', 404],
      ['an unknown family', '/api/family/9?storeId=1', 404],
      ['without a store', '/api/family/501?purchaseMode=normal', 400],
    ])('refuses %s', async (_what, url, status) => {
      expect((await app.inject({ url })).statusCode).toBe(status);
    });
  });

  // The lookups above work without a token, as a guest. A token that is sent but not valid is
  // refused and does not fall back to guest access.
  it('refuses a token that is no longer valid, as every shopper route does', async () => {
    const res = await app.inject({
      url: `/api/stores?${near(30.064, 31.218)}`,
      headers: { authorization: 'Bearer nope' },
    });
    expect(res.statusCode).toBe(401);
    expect((wire(res.body) as any).error.code).toBe(10011);
  });

  it('tells the open streams of a store that it changed', async () => {
    // A real port is needed because inject waits for the whole response, and an event stream does
    // not end by itself. Port 0 lets the system pick a free one, which is read back below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    const res = await fetch(`${base}/api/stores/1/alive?latitude=30.064&longitude=31.218&lateOptions=true`);
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    const dec = new TextDecoder();
    // Text is collected across reads, because a chunk may end in the middle of a marker.
    let text = '';
    // Waits for the opening comment line before pushing, so the stream is known to be open when
    // the server counts whom it told.
    while (!text.includes(': open')) text += dec.decode((await reader.read()).value);

    const pushed = await fetch(`${base}/__admin/stores/1/state`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ finalState: 'busy', notify: true }),
    }).then((r) => r.json());
    // The count of 1 is the stream opened above, so the push reached a listener and did not just
    // change the state.
    expect(pushed.data).toEqual({ storeId: 1, delivered: 1 });
    while (!text.includes('isUpdated')) text += dec.decode((await reader.read()).value);
    // The blank line at the end is what completes an event in the event-stream format; without it
    // a browser would keep waiting.
    expect(text).toContain('data: {"isUpdated":true}\n\n');
    // Ends the client's side of the stream before the teardown closes the server.
    await reader.cancel();
  });
});
