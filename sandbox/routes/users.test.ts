// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { testContext, testOrigin, wire, TEST_APP_ORIGIN } from '../test_support';
import { Dbl } from '../json/wire_json';
import type { SandboxContext } from './route_module';

const json = { 'content-type': 'application/json' };

describe('users', () => {
  let ctx: SandboxContext;
  let now: number;
  let app: FastifyInstance;
  // Opens a session through the admin route, with no sign-in and no origin header, and reads the
  // tokens from the user record it answers.
  const session = async (id = 101) =>
    (await app.inject({ method: 'POST', url: `/__admin/users/${id}/session` })).json().data as {
      authToken: string;
      refreshToken: string;
    };
  // Without a token the authorization header is left out altogether, not sent empty.
  const get = (path: string, token?: string) =>
    app.inject({ url: path, headers: token ? { authorization: `Bearer ${token}` } : {} });
  // Sends no bearer token, since renewal relies on the refresh token in the body. The type is
  // unknown so that tests can pass a number, or undefined, which JSON drops from the payload.
  const renew = (refreshToken: unknown, id = 101) =>
    app.inject({
      method: 'POST',
      url: `/api/users/${id}/refresh_token`,
      headers: json,
      payload: { refreshToken },
    });

  beforeEach(async () => {
    // The context reads the time through a closure over this variable, so a test moves the clock
    // by assigning to it, with no waiting or fake timers.
    now = 1_000_000;
    ctx = testContext({ accessTokenTtlMs: 60_000 }, () => now);
    app = await testOrigin('api', ctx);
  });

  it('answers the shopper with addresses and the tokens of the session, keeping floating point', async () => {
    const s = await session();
    const res = await get('/api/users/101?purchaseMode=normal', s.authToken);
    expect(res.statusCode).toBe(200);
    const body = wire(res.body) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({
      id: 101,
      phone: '+201001234567',
      authToken: s.authToken,
      refreshToken: s.refreshToken,
    });
    const [home] = body.data.addresses as Array<{ latitude: unknown; selected: boolean }>;
    // The body is read with wire() because JSON.parse would give a plain number and lose the
    // difference this line checks.
    expect(home.latitude).toBeInstanceOf(Dbl);
    expect(home.selected).toBe(true);
  });

  // 'own' stands for the token of the session opened in the test, which does not exist yet when
  // this table is built. The last case shows that purchase modes are case-sensitive: 'normal' is
  // known, 'Normal' is not.
  it.each([
    ['no token', undefined, '/api/users/101', 401, 10011],
    ['another shopper', 'own', '/api/users/102', 403, 403],
    ['a purchase mode it does not know', 'own', '/api/users/101?purchaseMode=Normal', 400, 400],
  ])('refuses %s', async (_n, token, path, status, code) => {
    const s = await session();
    const res = await get(path, token ? s.authToken : undefined);
    // The HTTP status and the code in the body are separate: a missing token gives 401 with 10011.
    expect([res.statusCode, res.json().success, res.json().error.code]).toEqual([status, false, code]);
  });

  it('short-lived tokens expire with 10012; a renewal answers new tokens once, the old token then gives 10021', async () => {
    const s = await session();
    // Exactly the lifetime set in beforeEach, so a token is already expired at 60,000 ms, not one
    // millisecond later.
    now += 60_000;
    expect((await get('/api/users/101', s.authToken)).json().error.code).toBe(10012);
    // The refresh token still works although the access token of the same session has run out.
    const first = await renew(s.refreshToken);
    const renewed = first.json().data;
    expect([first.statusCode, first.json().success]).toEqual([200, true]);
    expect(renewed.authToken).not.toBe(s.authToken);
    expect(renewed.refreshToken).not.toBe(s.refreshToken);
    // The old token is now both expired and replaced; 10021 shows that being replaced takes
    // precedence over 10012.
    expect((await get('/api/users/101', s.authToken)).json().error.code).toBe(10021);
    // The profile answers with the tokens of the session that asked, so the renewed pair must come
    // back here.
    const again = (await get('/api/users/101', renewed.authToken)).json();
    expect(again.data).toMatchObject({ authToken: renewed.authToken, refreshToken: renewed.refreshToken });
    // Single use: the same refresh token is refused, with a success status and a message.
    const reused = await renew(s.refreshToken);
    expect([reused.statusCode, reused.json().success, reused.json().error]).toEqual([
      200,
      false,
      expect.objectContaining({ code: 10011, message: 'Your session has ended. Please sign in again.' }),
    ]);
    // The refused second renewal must not count: the total and the shopper's own counter both stay
    // at 1.
    const counters = (await app.inject({ url: '/__admin/counters' })).json().data.counters;
    expect([counters.tokenRenewals, counters['tokenRenewals:101']]).toEqual([1, 1]);
  });

  // All three are refused with HTTP status 200 and success false, so a client has to look at the
  // body. In the second case the token is genuine but belongs to 101, while the path names 102.
  it.each([
    ['a missing token', undefined, 101],
    ['a token of another shopper', 'own', 102],
    ['a token that is no text', 42, 101],
  ])('refuses a renewal with %s', async (_n, token, id) => {
    const s = await session();
    const res = await renew(token === 'own' ? s.refreshToken : token, id);
    expect([res.statusCode, res.json().success, res.json().error.code]).toEqual([200, false, 10011]);
  });

  it('updates the editable profile fields and ignores the server’s own', async () => {
    const s = await session();
    // Mixes fields the server owns (id, phone, authToken) with editable ones. The first group is
    // skipped without an error, so the request succeeds and the answer still shows the old values.
    const res = await app.inject({
      method: 'PUT',
      url: '/api/users/101',
      headers: { ...json, authorization: `Bearer ${s.authToken}` },
      payload: {
        id: 7,
        phone: '+20000',
        authToken: 'x',
        firstName: 'Ahmad',
        fcmToken: 'f1',
        notificationServerType: 'Huawei',
      },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({
      id: 101,
      phone: '+201001234567',
      authToken: s.authToken,
      firstName: 'Ahmad',
      fcmToken: 'f1',
      notificationServerType: 'Huawei',
    });
    // A wrong value in an editable field is an error, unlike a field the server owns, and the
    // message names the field.
    const bad = await app.inject({
      method: 'PUT',
      url: '/api/users/101',
      headers: { ...json, authorization: `Bearer ${s.authToken}` },
      payload: { genderType: 'other' },
    });
    expect([bad.statusCode, bad.json().error.message]).toEqual([400, '"genderType" has the wrong type.']);
  });

  it('answers scripted session codes on an error status', async () => {
    const s = await session();
    // The session's token is valid, so the 401 and its code below can come from nothing but this
    // scripted fault.
    await app.inject({
      method: 'POST',
      url: '/__admin/faults',
      headers: json,
      payload: { kind: 'error', path: '/api/users/101', status: 401, code: 10011, message: 'Signed out' },
    });
    const res = await get('/api/users/101', s.authToken);
    expect([res.statusCode, res.json().error.code]).toEqual([401, 10011]);
  });

  // The earlier tests send no origin header and are let in; here a foreign origin gets 403 and the
  // app's own gets 200.
  it('its admin routes refuse other origins', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__admin/users/101/session',
      headers: { origin: 'https://evil.test' },
    });
    expect(res.statusCode).toBe(403);
    const own = await app.inject({
      method: 'POST',
      url: '/__admin/users/101/session',
      headers: { origin: TEST_APP_ORIGIN },
    });
    expect(own.statusCode).toBe(200);
  });
  it('takes the edit body, the age consent and the chat restore id', async () => {
    const s = await session();
    const put = (payload: object) =>
      app.inject({
        method: 'PUT',
        url: '/api/users/101',
        headers: { ...json, authorization: `Bearer ${s.authToken}` },
        payload,
      });
    // phone is not editable and is sent with its stored value. completedProfile is not taken from
    // the body either: the server sets it from the presence of a first and a last name.
    const edit = await put({
      firstName: 'Sara',
      lastName: 'Ali',
      email: 'sara@example.com',
      phone: '+201001234567',
      completedProfile: true,
      genderType: 'female',
      birthDay: '1990-05-01',
    });
    expect(edit.json().data).toMatchObject({
      firstName: 'Sara',
      lastName: 'Ali',
      email: 'sara@example.com',
      genderType: 'female',
      birthDay: '1990-05-01',
      completedProfile: true,
    });
    // A body with a single field leaves the others as they were; the next check still finds the
    // first name set above.
    expect((await put({ ageConsent: true })).json().data.ageConsent).toBe(true);
    expect((await put({ chatRestoreId: 'r-1' })).json().data).toMatchObject({
      chatRestoreId: 'r-1',
      firstName: 'Sara',
    });
  });

  it('deletes only the own account and ends its sessions', async () => {
    const s = await session();
    const del = (id: number, token: string) =>
      app.inject({
        method: 'DELETE',
        url: `/api/users/${id}`,
        headers: { authorization: `Bearer ${token}` },
      });
    // The refused attempt on 102 comes first, while the token still works; after the real deletion
    // it would fail for a different reason.
    expect((await del(102, s.authToken)).statusCode).toBe(403);
    const res = await del(101, s.authToken);
    expect([res.statusCode, res.json().success]).toEqual([200, true]);
    // Deletion revokes the shopper's tokens, so the answer is 10011, a session that has ended, and
    // not 10012 for an expired one.
    expect((await get('/api/users/101', s.authToken)).json().error.code).toBe(10011);
    // The admin route looks the shopper up in the state, so a 404 proves that the record itself is
    // gone and not just its sessions.
    const again = await app.inject({ method: 'POST', url: '/__admin/users/101/session' });
    expect(again.statusCode).toBe(404);
  });
});
