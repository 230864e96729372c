// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_APP_ORIGIN, testContext, wire } from '../test_support';
import { buildOrigin } from '../http/build_origin';
import type { SandboxContext } from './route_module';

describe('coupon routes', () => {
  let ctx: SandboxContext;
  let api: FastifyInstance;

  // Each test gets its own context and server, so tokens and coupon state cannot carry over from
  // one test to the next.
  beforeEach(async () => {
    ctx = testContext();
    api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
  });
  afterEach(() => api.close());

  // Issues a token for the given shopper directly, so no login is needed. The raw text is returned
  // beside the parsed body because a JavaScript number cannot tell 50.0 from 50.
  const call = async (userId: number, method: 'GET' | 'POST', url: string, locale = 'en', body?: object) => {
    const token = ctx.state.tokens.issue(userId).authToken;
    const res = await api.inject({
      method,
      url,
      headers: { authorization: `Bearer ${token}`, locale },
      ...(body ? { payload: body } : {}),
    });
    return { status: res.statusCode, raw: res.body, body: wire(res.body) as any };
  };
  const validate = (code: string, locale = 'en') =>
    call(101, 'POST', '/api/coupons/validate', locale, {
      code,
      paymentMethod: '',
      deliveryMode: '',
      storeId: null,
      purchaseMode: '',
    });

  // A refused code is still a successful answer: the refusal shows in `businessView` and `code`,
  // and `validCoupon` has no description. The second row shows that lower case matches too, and
  // that the description stays English for an Arabic request.
  it.each([
    ['WELCOME50', 'en', { business: undefined, reason: undefined, desc: '10% off your order' }],
    ['welcome50', 'ar', { business: undefined, reason: undefined, desc: '10% off your order' }],
    ['MORE3', 'en', { business: 2, reason: 40042, desc: undefined }],
    ['BIGBASKET', 'en', { business: 2, reason: 40013, desc: undefined }],
    ['NOPE', 'ar', { business: 1, reason: 40040, desc: undefined }],
  ])('%s (%s) validates to its outcome', async (code, locale, want) => {
    const { body } = await validate(code, locale);
    expect(body.success).toBe(true);
    const d = body.data;
    // An expected `undefined` means the field must be missing; a null in its place would fail.
    expect([d.businessView, d.code, d.validCoupon?.desc]).toEqual([want.business, want.reason, want.desc]);
    // The Arabic text fits because the only row with business view 1 is sent with the "ar" locale.
    if (want.business === 1) expect(d.message).toBe('كود الخصم غير صالح.');
  });

  it('a reward coupon names its products, and the products info comes with the minimum-items answer', async () => {
    const gift = (await validate('FREEGIFT')).body.data.validCoupon;
    expect([gift.type, gift.percent, gift.couponRewardProducts.map((r: any) => r.product.id)]).toEqual([
      6,
      100,
      [10001, 10002],
    ]);
    const more = (await validate('MORE3')).body.data;
    expect(more.productsInfo.map((p: any) => p.productId)).toEqual([10001, 10003]);
  });

  it('lists coupons with an expiry and a link, none for shopper 102; the referral coupon has its amount', async () => {
    const list = (await call(101, 'GET', '/api/coupons/user_active_coupons')).body.data;
    expect(list.map((c: any) => c.code)).toEqual(['WELCOME50', 'FREEGIFT', 'BIGBASKET']);
    // Only the time of day is fixed; the date is matched by shape, so the test does not depend on
    // the day it runs.
    expect(list.every((c: any) => /^\d{4}-\d{2}-\d{2}T21:59:59Z$/.test(c.expDate))).toBe(true);
    expect((await call(102, 'GET', '/api/coupons/user_active_coupons')).body.data).toEqual([]);
    const referral = await call(101, 'GET', '/api/coupons/referral_coupon/');
    // Checked on the raw text, where the decimal point of a whole amount is still visible.
    expect(referral.raw).toContain('"amount":50.0');
  });

  it('refuses a caller without a session', async () => {
    // Bypasses `call`, which would add an authorization header to every request.
    const res = await api.inject({ method: 'GET', url: '/api/coupons/user_active_coupons' });
    expect(res.statusCode).toBe(401);
  });
});
