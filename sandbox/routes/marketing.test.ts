// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { testContext, testOrigin } from '../test_support';

describe('marketing token', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await testOrigin('api', testContext());
    token = (await app.inject({ method: 'POST', url: '/__admin/users/101/session' })).json().data.authToken;
  });
  const ask = (userId: unknown, auth = true) =>
    app.inject({
      method: 'POST',
      url: '/api/marketing/token',
      payload: { userId },
      headers: auth ? { authorization: `Bearer ${token}` } : {},
    });
  const claims = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());

  it.each([
    ['the shopper for their own id', '101', true, 200],
    ['a guest for an installation id', '6f1c2a9e-8b7d-4c1e-9a51-2d3f4e5a6b7c', false, 200],
    ['the shopper for an installation id', 'device-1', true, 200],
    ['the shopper for another user id', '102', true, 403],
    ['a guest for a user id', '101', false, 403],
    ['anyone without an id', '', false, 400],
    ['anyone with an id that is no text', 101, true, 400],
  ])('%s: %s', async (_n, userId, auth, status) => {
    const res = await ask(userId, auth);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(claims(res.json().data.token)).toMatchObject({ userId });
  });
});
