// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonDecode, type JsonMap } from '../../src/models/json';
import { ResponseModel } from '../../src/models/response_model';
import { UserModel } from '../../src/models/user_model';
import { testContext, testOrigin } from '../test_support';

/**
 * Every test gets an app and state of its own, so a sign-up or a changed name in one is not seen
 * by the next. The code is set here so that the tests know the right one.
 */
async function api() {
  return testOrigin('api', testContext({ otpCode: '123456' }));
}

type App = Awaited<ReturnType<typeof api>>;

/**
 * Decodes the answer with the models under src, so an envelope those models cannot read fails the
 * test here. An undefined body sends no payload at all.
 */
async function call(app: App, method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown, token?: string) {
  const res = await app.inject({
    method,
    url,
    payload: body === undefined ? undefined : JSON.stringify(body),
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  return { status: res.statusCode, envelope: ResponseModel.fromJson(jsonDecode(res.body) as JsonMap) };
}

/**
 * Goes straight to the confirm step, since that route does not require an earlier verify_code
 * call. The answer is read as a UserModel, tokens included.
 */
async function signIn(app: App, phone: string): Promise<UserModel> {
  const { status, envelope } = await call(app, 'POST', '/api/users/confirm_code', {
    phone,
    authCode: '123456',
  });
  expect(status).toBe(200);
  return UserModel.fromJson(envelope.data as JsonMap);
}

describe('verify code', () => {
  // The refused rows each miss the pattern in one way: one digit too many, one too few, no +20, a
  // 2 where the 1 must follow +20, and no number at all.
  it.each([
    ['+201001234567', 200],
    ['+201223456789', 200],
    ['+2010012345678', 400],
    ['+20100123456', 400],
    ['01001234567', 400],
    ['+202001234567', 400],
    [null, 400],
  ])('%s answers %i', async (phone, status) => {
    const app = await api();
    const res = await call(app, 'POST', '/api/users/verify_code', { phone, authCode: null });
    expect(res.status).toBe(status);
    if (status === 200) {
      // The number has to appear in the text. The non-null assertion holds because the row with
      // null expects 400 and never gets here.
      expect(res.envelope.data).toEqual({ message: expect.stringContaining(phone!) });
    } else {
      expect(res.envelope.success).toBe(false);
      expect(res.envelope.error?.message).toBeTruthy();
    }
  });
});

// One success and two different refusals, so that both places a text can appear in are covered.
it.each([
  [
    '/api/users/verify_code',
    { phone: '+201001234567', authCode: null },
    'بعتنالك كود التأكيد على +201001234567.',
  ],
  ['/api/users/verify_code', { phone: '0100', authCode: null }, 'من فضلك دخّل رقم موبايل صحيح.'],
  ['/api/users/confirm_code', { phone: '+201001234567', authCode: '111111' }, 'كود التأكيد غلط'],
])('%s answers its own messages in Arabic for "locale: ar"', async (url, body, text) => {
  const app = await api();
  // Calls inject directly, because the call helper has no way to add the locale header.
  const res = await app.inject({
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', locale: 'ar' },
  });
  const envelope = ResponseModel.fromJson(jsonDecode(res.body) as JsonMap);
  const data = envelope.data as { message?: string } | null;
  // A success carries its text in data.message, a refusal in error.message. Taking whichever is
  // there lets one assertion serve all rows.
  expect(data?.message ?? envelope.error?.message).toBe(text);
});

describe('confirm code', () => {
  it('refuses a wrong code with an error envelope', async () => {
    const app = await api();
    const res = await call(app, 'POST', '/api/users/confirm_code', {
      phone: '+201001234567',
      authCode: '111111',
    });
    expect(res.status).toBe(400);
    expect(res.envelope.success).toBe(false);
    expect(res.envelope.data).toBeNull();
  });

  it('answers the user with working tokens, and the user record can be read and changed with them', async () => {
    const app = await api();
    const user = await signIn(app, '+201223456789');
    // This number belongs to a shopper who already exists, so the fixed id comes back. The first
    // name is still null, which gives the PUT below something to fill in.
    expect(user.id).toBe(103);
    expect(user.firstName).toBeNull();
    expect(user.authToken).toBeTruthy();
    expect(user.refreshToken).toBeTruthy();

    const read = await call(app, 'GET', '/api/users/103?purchaseMode=normal', undefined, user.authToken!);
    expect(read.status).toBe(200);
    // Reading the record must return the token of the session in use, neither null nor a new one.
    expect(UserModel.fromJson(read.envelope.data as JsonMap).authToken).toBe(user.authToken);

    const body = {
      firstName: 'Sara',
      lastName: 'Ali',
      email: 'sara@example.com',
      fcmToken: null,
      completedProfile: true,
    };
    const put = await call(app, 'PUT', '/api/users/103', body, user.authToken!);
    expect(put.status).toBe(200);
    const saved = UserModel.fromJson(put.envelope.data as JsonMap);
    expect([saved.firstName, saved.lastName, saved.email, saved.completedProfile]).toEqual([
      'Sara',
      'Ali',
      'sara@example.com',
      true,
    ]);
    // The PUT answer alone could merely echo the body; a separate read shows that the change was
    // stored.
    const again = await call(app, 'GET', '/api/users/103', undefined, user.authToken!);
    expect(UserModel.fromJson(again.envelope.data as JsonMap).firstName).toBe('Sara');
  });

  it('signs a new number up as a shopper without names', async () => {
    const app = await api();
    const user = await signIn(app, '+201099999999');
    // New shoppers get ids above 1000, which keeps them apart from existing ones such as 103.
    expect(user.id).toBeGreaterThan(1000);
    expect([user.firstName, user.lastName, user.completedProfile]).toEqual([null, null, false]);
    // Signing in again with the same number must find the shopper created a moment ago instead of
    // creating another.
    expect((await signIn(app, '+201099999999')).id).toBe(user.id);
  });
});

// The PUT body names no token, so the refresh token in the answer has to come from the session
// behind the bearer token. A client that stores the answered record therefore stays signed in.
it('keeps the tokens of the session on the profile answer', async () => {
  const app = await api();
  const user = await signIn(app, '+201223456789');
  const put = await call(app, 'PUT', '/api/users/103', { firstName: 'Sara' }, user.authToken!);
  expect(UserModel.fromJson(put.envelope.data as JsonMap).refreshToken).toBe(user.refreshToken);
});
