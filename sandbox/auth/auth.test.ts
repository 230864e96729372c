// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../envelope';
import type { SandboxContext } from '../routes/route_module';
import { testContext, testOrigin } from '../test_support';
import { requireShopper, shopperOrGuest } from './auth';

// The suite runs two small routes on a real API origin, one requiring a shopper and one open to
// guests, and sends them tokens issued straight from the context's token store. Context and app
// are rebuilt before each test, so exact renewal counts hold whatever ran earlier.
describe('signed-in shopper', () => {
  // The clock the context reads through the arrow function below; assigning to it moves token
  // expiry without waiting.
  let now: number;
  let ctx: SandboxContext;
  let app: FastifyInstance;

  beforeEach(async () => {
    now = 1_000_000;
    ctx = testContext({ accessTokenTtlMs: 60_000 }, () => now);
    app = await testOrigin('api', ctx, (a) => {
      a.get('/api/me', async (req, reply) => {
        // On null the 401 has already been sent by requireShopper, so the handler returns the
        // reply itself rather than a second body.
        const s = requireShopper(ctx.state, req, reply);
        return s ? ok({ id: s.user.id }) : reply;
      });
      a.get('/api/either', async (req, reply) => {
        const s = shopperOrGuest(ctx.state, req, reply);
        return s === null ? reply : ok({ who: s === 'guest' ? 'guest' : s.user.id });
      });
    });
  });

  const me = (authorization?: string) =>
    app.inject({ url: '/api/me', headers: authorization === undefined ? {} : { authorization } });

  it('resolves the shopper from a valid bearer token', async () => {
    const { authToken } = ctx.state.tokens.issue(102);
    const res = await me(`Bearer ${authToken}`);
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({ id: 102 });
  });

  // The first two rows and the last give no bearer token, as the pattern needs the Bearer scheme
  // and at least one character after it. They end in the same last branch as an unknown token:
  // 10011, which logs the app out instead of making it renew.
  it.each([
    ['no header', undefined, 10011],
    ['"Bearer " with nothing after it', 'Bearer ', 10011],
    ['an unknown token', 'Bearer at.nonsense', 10011],
    ['another scheme', 'Basic abc', 10011],
  ])('answers 401 with the logout code for %s', async (_what, header, code) => {
    const res = await me(header);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ success: false, data: null, error: { code } });
  });

  it('an expired token answers 10012; after a renewal the old one answers 10021 and the new one works', async () => {
    const first = ctx.state.tokens.issue(101);
    // Issued at 1,000,000 with a lifetime of 60,000, the token is checked at 1,060,000: it counts
    // as expired at the very end of its lifetime, not only past it.
    now += 60_000;
    expect((await me(`Bearer ${first.authToken}`)).json().error.code).toBe(10012);

    const renewed = ctx.state.tokens.renew(first.refreshToken)!;
    expect(renewed.userId).toBe(101);
    expect(ctx.state.counters().counters.tokenRenewals).toBe(1);
    // The clock has not moved since the 10012 above, so being replaced takes precedence over being
    // expired.
    const stale = await me(`Bearer ${first.authToken}`);
    expect(stale.statusCode).toBe(401);
    expect(stale.json().error.code).toBe(10021);
    expect((await me(`Bearer ${renewed.authToken}`)).statusCode).toBe(200);
  });

  it('a refresh token works once', () => {
    const { refreshToken } = ctx.state.tokens.issue(101);
    expect(ctx.state.tokens.renew(refreshToken)).not.toBeNull();
    expect(ctx.state.tokens.renew(refreshToken)).toBeNull();
    expect(ctx.state.tokens.renew('rt.unknown')).toBeNull();
    // Three calls but one success: refused renewals are not counted.
    expect(ctx.state.tokens.renewals).toBe(1);
  });

  // Revoking ends both halves of the session. The access token answers 10011, not 10012 or 10021,
  // because those codes would send the app into a renewal that can no longer succeed.
  it('a revoked shopper is signed out', async () => {
    const { authToken, refreshToken } = ctx.state.tokens.issue(101);
    ctx.state.tokens.revokeUser(101);
    expect((await me(`Bearer ${authToken}`)).json().error.code).toBe(10011);
    expect(ctx.state.tokens.renew(refreshToken)).toBeNull();
  });

  it('routes open to guests take a request without a token as a guest but still refuse a bad token', async () => {
    const either = (headers: Record<string, string>) => app.inject({ url: '/api/either', headers });
    expect((await either({})).json().data).toEqual({ who: 'guest' });
    const { authToken } = ctx.state.tokens.issue(104);
    expect((await either({ authorization: `Bearer ${authToken}` })).json().data).toEqual({ who: 104 });
    // An expired token must not quietly turn the shopper into a guest: only a request without a
    // bearer token is one, and the app needs the 10012 to know it should renew.
    now += 60_000;
    const expired = await either({ authorization: `Bearer ${authToken}` });
    expect(expired.statusCode).toBe(401);
    expect(expired.json().error.code).toBe(10012);
  });
});
