// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TEST_APP_ORIGIN, testContext, wire } from '../test_support';
import { buildOrigin } from '../http/build_origin';

describe('network time', () => {
  it('answers the time, which a test can move and a reset puts back', async () => {
    const ctx = testContext();
    // Both origins are built over the same context, so a time set through the api origin shows on
    // the catalog origin.
    const catalog = await buildOrigin('catalog', ctx, [TEST_APP_ORIGIN]);
    const api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
    const now = async () =>
      (wire((await catalog.inject({ method: 'GET', url: '/time/v1/now' })).body) as any).unixtimeMs;
    expect(Math.abs((await now()) - Date.now())).toBeLessThan(1000);
    const set = await api.inject({
      method: 'PUT',
      url: '/__admin/time',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ at: '2026-12-31T10:00:00Z' }),
    });
    expect(set.statusCode).toBe(200);
    // The clock runs on from the set moment, so the answer lies slightly past 10:00:00 and is
    // compared within a second.
    expect(Math.abs((await now()) - Date.parse('2026-12-31T10:00:00Z'))).toBeLessThan(1000);
    // Date.parse gives NaN for "tomorrow", which is neither null nor a finite time, so the route
    // answers 400 before it touches the offset.
    const bad = await api.inject({
      method: 'PUT',
      url: '/__admin/time',
      headers: { 'content-type': 'application/json' },
      payload: '{"at":"tomorrow"}',
    });
    expect(bad.statusCode).toBe(400);
    ctx.state.reset();
    expect(Math.abs((await now()) - Date.now())).toBeLessThan(1000);
    await catalog.close();
    await api.close();
  });
});
