/*
 * Drives the app's network client through its interceptors against a scripted transport, and
 * checks the headers sent, the answer the caller gets and what becomes of the session. A test sets
 * its replies on f.transport, usually signs in with tokens a1 and r1, makes calls, then reads back
 * the sent requests, the user in memory, the secure store and the routes. The later tests hold
 * replies back with deferred gates, or share a lock and the storage between pretended tabs, to fix
 * the order in which renewals, logouts and late failures meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { ZKToast } from '../../components/toast/zk_toast';
import { jsonDecode } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { rootHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { Locale } from '../base/locale';
import { LocaleModel } from '../base/locale_model';
import { AppException } from '../exceptions/app_exception';
import { UserSettings } from '../local_storage/user_settings';
import { createHttpClient } from './http_transport';
import { MyInterceptors } from './my_interceptors';
import { RENEWAL_LOCK } from './token_renewal';
import { MemoryCrossTabLock, setCrossTabLock } from '../../platform/cross_tab_lock/cross_tab_lock';
import { LocalStorage } from '../local_storage/local_storage';
import { StorageKeys } from '../local_storage/storage_keys';
import { Network } from './network';
import {
  API,
  CATALOG,
  deferred,
  failure,
  flush,
  netFixture,
  ok,
  restoreNet,
  type FakeReply,
  type NetFixture,
  type SentRequest,
} from './testing';

/**
 * Replaced before each test, so helpers must read it when called and not keep a part of it.
 */
let f: NetFixture;
/**
 * A function, so the instance is looked up at each call and not once when the module loads, before
 * any fixture exists.
 */
const net = () => Network.instance;
const settings = () => UserSettings._getInstance();
const RENEW = '/api/users/1/refresh_token';

/**
 * Fields in init win over the defaults. The assignment yields the model, so the helper also
 * returns it; the lagging-tab test saves that same object to storage.
 */
const signIn = (init: Partial<UserModel> = {}) =>
  (settings().user = new UserModel({
    id: 1,
    phone: '+201001234567',
    authToken: 'a1',
    refreshToken: 'r1',
    ...init,
  }));

/**
 * renewed(2) answers a2 and r2. The id has to stay 1, the signed-in user's, since an answer for
 * another account counts as a failed renewal.
 */
const renewed = (n: number): FakeReply =>
  ok({ id: 1, phone: '+201001234567', authToken: `a${n}`, refreshToken: `r${n}` });

/** "/api/a" answers only the renewed token; every older one has expired. */
const expiringApi = (code = 10012) =>
  f.transport.on('GET', '/api/a', (req: SentRequest) =>
    req.headers.Authorization === 'Bearer a2'
      ? ok({ n: 1 })
      : failure(401, { code, message: 'Session expired' }),
  );

/**
 * Turns a rejection into a value, so parallel calls can be awaited together and compared in one
 * table. An AppException is reduced to its code, any other error to its text.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ ok: v }),
    (e: unknown) => ({ failed: AppException.isExactly(e) ? e.code : String(e) }),
  );

/** Runs `body` with a lock shared as the browser's is shared by the tabs. */
async function withSharedLock(body: (lock: MemoryCrossTabLock) => Promise<void>): Promise<void> {
  const lock = new MemoryCrossTabLock();
  setCrossTabLock(lock);
  try {
    await body(lock);
  } finally {
    // Runs even when the body throws, so a failing test does not leave its lock to the next one.
    setCrossTabLock(null);
  }
}

beforeEach(async () => {
  f = await netFixture();
  // Stubbed so that no toast is really shown and the renewal tests can check which message was
  // passed.
  vi.spyOn(ZKToast, 'show').mockResolvedValue(true);
});
afterEach(restoreNet);

describe('request headers', () => {
  it('a guest sends the common headers only', async () => {
    f.transport.on('GET', '/api/a', ok(1));
    await net().getData('/api/a');
    expect(f.transport.sent[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      locale: 'en',
      app: 'kavu',
      'country-code': 'EG',
    });
    // Header names are case-insensitive, so they are lowered first; otherwise "Authorization"
    // would slip past a check for "authorization".
    const names = Object.keys(f.transport.sent[0].headers).map((h) => h.toLowerCase());
    expect(names).not.toContain('authorization');
    expect(names).not.toContain('mobilenumber');
  });

  it.each([
    ['a token', { authToken: 'a1', phone: '+20100' }, 'Bearer a1', '+20100'],
    // "Bearer " with nothing after it; HTTP drops the trailing space of a header value.
    ['no token and no phone', { authToken: null, phone: null }, 'Bearer', ''],
  ])('a signed-in user with %s sends its bearer token and phone', async (_n, init, auth, phone) => {
    signIn(init);
    f.transport.on('GET', '/api/a', ok(1));
    await net().getData('/api/a');
    expect(f.transport.sent[0].headers).toMatchObject({ Authorization: auth, mobileNumber: phone });
  });

  it('follows the shown language, lets a request set its own content type, and reads the token as it leaves', async () => {
    f.transport.on('POST', '/api/a', ok(1));
    await rootHolders.lookup(LocaleModel).setLocale(new Locale('ar'));
    await net().postData('/api/a', { headers: { 'Content-Type': 'text/plain' } });
    // Signs in after the client is set up and has already sent a request. The second request still
    // carries "Bearer later", which shows that the token is read per request.
    signIn({ authToken: 'later' });
    await net().postData('/api/a');
    expect(f.transport.sent[0].headers).toMatchObject({ locale: 'ar', 'Content-Type': 'text/plain' });
    expect(f.transport.sent[1].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer later',
    });
  });

  it('device headers are added last and replace common ones of the same name', async () => {
    f.transport.on('GET', '/d', { status: 200, body: '{}' });
    const client = createHttpClient();
    // Installed by hand to choose the device headers. "APP" differs from the common "app" only in
    // case and must replace it, not travel beside it.
    new MyInterceptors({ version: '2.1', locale: 'device', APP: 'other' }).install(client);
    await client.request({ method: 'get', url: 'http://h.test/d' });
    const h = f.transport.sent[0].headers;
    expect(h).toMatchObject({ version: '2.1', locale: 'device', app: 'other', 'country-code': 'EG' });
  });

  it('a request made before the app root exists fails without an answer and is not sent', async () => {
    // Takes the app root away after the fixture has set it up. The empty sent list below proves
    // that the request failed before reaching the transport.
    navigatorKey.currentState = null;
    const r = await outcome(net().getData('/api/a'));
    expect(r).toEqual({ failed: 5 });
    expect(f.transport.sent).toEqual([]);
  });
});

describe('session codes on an error status', () => {
  it('10011 logs out and the caller gets the business AppException', async () => {
    signIn();
    f.transport.on('GET', '/api/a', failure(401, { code: 10011, message: 'Please sign in again.' }));
    expect(await outcome(net().getData('/api/a'))).toEqual({ failed: 10011 });
    await flush();
    expect(settings().user).toBeNull();
    expect(f.navigator.routes.map((r) => r.settings.name)).toEqual(['/main']);
  });

  it('10011 from another back end is passed on untouched', async () => {
    signIn();
    f.transport.on('GET', '/t', failure(401, { code: 10011 }));
    // The 401 comes back as a response here and is not thrown, so the status can be read from the
    // result.
    const r = await net().getDataWithBaseUrl(CATALOG, '/t');
    await flush();
    expect(r?.status).toBe(401);
    expect(settings().user).not.toBeNull();
  });

  it.each([10012, 10021])('%i renews once and repeats the request with the new token', async (code) => {
    signIn();
    expiringApi(code);
    f.transport.on('POST', RENEW, renewed(2));
    expect(await net().getData('/api/a', { queryParameters: { page: 2 } })).toEqual({ n: 1 });
    // Destructured in the order sent: the call with a1 that gets the 401, the renewal with r1,
    // then the repeat with a2.
    const [first, renewal, repeat] = f.transport.sent;
    expect(f.transport.sent).toHaveLength(3);
    expect(renewal.url).toBe(`${API}${RENEW}`);
    expect(jsonDecode(renewal.body!)).toEqual({ refreshToken: 'r1' });
    // The renewal must not carry the app's common headers, least of all the expired bearer token;
    // its refresh token travels in the body.
    expect(Object.keys(renewal.headers).map((h) => h.toLowerCase())).not.toContain('locale');
    expect(Object.keys(renewal.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    // The whole address is compared, so the repeat must keep the query parameter page=2 as well as
    // the path.
    expect(repeat.url).toBe(first.url);
    expect(repeat.headers).toMatchObject({
      Authorization: 'Bearer a2',
      mobileNumber: '+201001234567',
      locale: 'en',
    });
    await flush();
    expect(settings().user?.authToken).toBe('a2');
    // Checks the persisted copy besides the one in memory: with only the latter renewed, a restart
    // would bring back the spent tokens.
    expect(JSON.parse(f.platform.secureStore.values.get('userEntity')!)).toMatchObject({
      authToken: 'a2',
      refreshToken: 'r2',
    });
  });

  it('a repeat that fails again is not renewed again; the caller gets its failure', async () => {
    signIn();
    // The message depends on the token sent, so "again" in the result proves that the caller got
    // the repeat's failure and not the first one.
    f.transport.on('GET', '/api/a', (req) =>
      failure(401, { code: 10012, message: req.headers.Authorization === 'Bearer a2' ? 'again' : 'first' }),
    );
    f.transport.on('POST', RENEW, renewed(2));
    const e = (await net()
      .getData('/api/a')
      .catch((x: unknown) => x)) as AppException;
    expect([e.code, e.title]).toEqual([10012, 'again']);
    expect(f.transport.to(RENEW)).toHaveLength(1);
    expect(f.transport.to('/api/a')).toHaveLength(2);
  });

  // Neither reply offers a code to act on, so the session must be left alone even though the
  // status is 401.
  it.each([
    ['a body that is no JSON', { status: 401, body: 'Unauthorized' }],
    ['an envelope without a code', failure(401, { message: 'no code' })],
  ])('%s is passed on without renewal or logout', async (_n, reply) => {
    signIn();
    f.transport.on('GET', '/api/a', reply);
    await net()
      .getData('/api/a')
      .catch(() => {});
    await flush();
    expect(f.transport.sent).toHaveLength(1);
    expect(settings().user).not.toBeNull();
  });

  it('a guest is not renewed, and other back ends never are', async () => {
    f.transport.on('GET', '/api/a', failure(401, { code: 10012 }));
    f.transport.on('GET', '/t', failure(401, { code: 10012 }));
    expect(await outcome(net().getData('/api/a'))).toEqual({ failed: 10012 });
    // Signed in before the second call, so that the missing renewal there is due to the other back
    // end and not to there being no user.
    signIn();
    expect((await net().getDataWithBaseUrl(CATALOG, '/t'))?.status).toBe(401);
    expect(f.transport.to(RENEW)).toEqual([]);
  });

  it('dismisses the loading overlay on every failed request, also for other back ends', async () => {
    const dismiss = vi.spyOn(ZKLoadingIndicator.instance, 'dismiss');
    f.transport.on('GET', '/api/a', failure(500, null));
    f.transport.on('GET', '/t', { fail: 'network' });
    await net()
      .getData('/api/a')
      .catch(() => {});
    // Needs no catch, unlike the call above: a transport failure on another back end does not
    // reject. The two dismissals are one for each call.
    await net().getDataWithBaseUrl(CATALOG, '/t');
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('renewals that overlap', () => {
  // Each row gives the renewal's reply, what the three callers get, the token held afterwards
  // (null: logged out) and the toast text, if any.
  it.each([
    {
      name: 'pending: three failures share one renewal and all succeed',
      renewal: () => renewed(2),
      results: [{ ok: { n: 1 } }, { ok: { n: 1 } }, { ok: { n: 1 } }],
      signedIn: 'a2',
      toast: null,
    },
    {
      name: 'refused: a toast with the server message, logout, everyone gets the first error',
      // Status 200 with success false is a refusal carrying a server message for the shopper. The
      // last row has a message too, but under an error status, and shows no toast.
      renewal: () => ({
        status: 200,
        body: { success: false, error: { code: 10011, message: 'Please sign in again.' } },
      }),
      results: [{ failed: 10012 }, { failed: 10012 }, { failed: 10012 }],
      signedIn: null,
      toast: 'Please sign in again.',
    },
    {
      name: 'failing in transport: logout without a toast',
      renewal: () => ({ fail: 'network' as const }),
      results: [{ failed: 10012 }, { failed: 10012 }, { failed: 10012 }],
      signedIn: null,
      toast: null,
    },
    {
      name: 'refused with an error status: logout without a toast',
      renewal: () => failure(401, { code: 10011, message: 'Used' }),
      results: [{ failed: 10012 }, { failed: 10012 }, { failed: 10012 }],
      signedIn: null,
      toast: null,
    },
  ])('$name', async ({ renewal, results, signedIn, toast }) => {
    signIn();
    expiringApi();
    // Keeps the renewal unanswered so that the other failures can arrive while it is still
    // running, which is the overlap under test.
    const gate = deferred();
    f.transport.on('POST', RENEW, async () => {
      await gate.promise;
      return renewal();
    });
    // Wrapped in outcome at once, so a call that fails while the test waits below is not reported
    // as an unhandled rejection.
    const calls = [1, 2, 3].map(() => outcome(net().getData('/api/a')));
    // The renewal's code may still be loading on a busy machine: wait for its request, then count again below.
    await vi.waitFor(() => expect(f.transport.to(RENEW)).toHaveLength(1), { timeout: 5000 });
    gate.resolve();
    expect(await Promise.all(calls)).toEqual(results);
    await flush();
    expect(f.transport.to(RENEW)).toHaveLength(1);
    expect(settings().user?.authToken ?? null).toBe(signedIn);
    if (toast) expect(ZKToast.show).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(ZKToast.show).not.toHaveBeenCalled();
    // One logout at most, however many requests were waiting.
    expect(f.navigator.routes.map((r) => r.settings.name)).toEqual(signedIn ? ['/'] : ['/main']);
  });

  it('one lock over every tab: parallel failures take it once', async () => {
    await withSharedLock(async (lock) => {
      signIn();
      expiringApi();
      f.transport.on('POST', RENEW, renewed(2));
      const calls = [1, 2, 3].map(() => outcome(net().getData('/api/a')));
      expect(await Promise.all(calls)).toEqual(Array(3).fill({ ok: { n: 1 } }));
      // Both lists must hold exactly one element: the lock was taken once, and one renewal was
      // sent.
      expect([lock.taken, f.transport.to(RENEW)]).toEqual([[RENEWAL_LOCK], [expect.anything()]]);
    });
  });

  it('the lock is let go only once the renewed tokens are stored, so the next tab finds them', async () => {
    await withSharedLock(async (lock) => {
      signIn();
      expiringApi();
      f.transport.on('POST', RENEW, renewed(2));
      const store = f.platform.secureStore;
      // Bound before the spy replaces it; calling store.write from inside the mock would call the
      // mock again.
      const write = store.write.bind(store);
      const slowWrite = deferred();
      vi.spyOn(store, 'write').mockImplementation(async (k, v) => {
        await slowWrite.promise;
        return write(k, v);
      });
      const call = outcome(net().getData('/api/a'));
      await flush();
      // The other tab asks for the lock while this one renews, and reads the stored user once it has it.
      const nextTab = lock.run(RENEWAL_LOCK, () => settings().readStored());
      // Gives the other tab its chance to run too early. If the lock were let go before the write
      // finished, it would read the store without a2 and the check below would fail.
      await flush();
      slowWrite.resolve();
      expect((await nextTab)?.authToken).toBe('a2');
      expect(await call).toEqual({ ok: { n: 1 } });
    });
  });

  it("a tab whose copy of the storage lags behind another tab's renewal waits for it, not renewing again", async () => {
    await withSharedLock(async () => {
      signIn();
      expiringApi();
      f.transport.on('POST', RENEW, renewed(2));
      // The first tab's renewal: it spends r1 and leaves a2 and r2 behind. It is the one renewal
      // counted at the end.
      expect(await outcome(net().getData('/api/a'))).toEqual({ ok: { n: 1 } });
      // The other tab: it still holds the old tokens, and so does its copy of the storage, for a moment.
      const old = signIn();
      // Puts the old tokens back into storage as well as memory, so a single look at the storage
      // cannot reveal the other tab's renewal.
      await LocalStorage.instance.save(StorageKeys.user, old);
      // The other tab's tokens turn up 100 ms later, after the call below has begun. That call has
      // to keep looking for them rather than spend r1 a second time.
      setTimeout(
        () =>
          void LocalStorage.instance.save(
            StorageKeys.user,
            new UserModel({ id: 1, phone: '+201001234567', authToken: 'a2', refreshToken: 'r2' }),
          ),
        100,
      );
      expect(await outcome(net().getData('/api/a'))).toEqual({ ok: { n: 1 } });
      expect(f.transport.to(RENEW)).toHaveLength(1);
      expect(settings().user?.refreshToken).toBe('r2');
    });
  });

  it('another tab renewed first: its stored tokens are taken, with no renewal of the spent token', async () => {
    signIn();
    // Storage now holds a2 and r2 while memory still holds a1 and r1, as after a renewal in
    // another tab.
    await LocalStorage.instance.save(
      StorageKeys.user,
      new UserModel({ id: 1, phone: '+201001234567', authToken: 'a2', refreshToken: 'r2' }),
    );
    expiringApi();
    // Answers a3 on purpose: if a renewal were sent after all, the tokens checked below would no
    // longer be a2 and r2.
    f.transport.on('POST', RENEW, renewed(3));
    expect(await outcome(net().getData('/api/a'))).toEqual({ ok: { n: 1 } });
    expect(f.transport.to(RENEW)).toHaveLength(0);
    expect([settings().user?.authToken, settings().user?.refreshToken]).toEqual(['a2', 'r2']);
  });

  it('renews with the stored refresh token when the held one is older', async () => {
    // The access token is a1 in both places, so the storage offers no newer one to reuse. A
    // renewal is needed, and it must send the stored r1 instead of r0.
    signIn({ refreshToken: 'r0' });
    await LocalStorage.instance.save(
      StorageKeys.user,
      new UserModel({ id: 1, phone: '+201001234567', authToken: 'a1', refreshToken: 'r1' }),
    );
    expiringApi();
    f.transport.on('POST', RENEW, renewed(2));
    expect(await outcome(net().getData('/api/a'))).toEqual({ ok: { n: 1 } });
    expect(jsonDecode(f.transport.to(RENEW)[0].body!)).toEqual({ refreshToken: 'r1' });
  });

  it.each([
    ['another account', { id: 2, authToken: 'a2', refreshToken: 'r2' }],
    ['no access token', { id: 1, refreshToken: 'r2' }],
    ['no refresh token', { id: 1, authToken: 'a2' }],
  ])('a renewal answer for %s counts as failed: logout, nothing stored', async (_n, answer) => {
    signIn();
    expiringApi();
    // The envelope reports success, so the answer can only be turned down by its content: the id
    // has to match and both tokens have to be there.
    f.transport.on('POST', RENEW, ok(answer));
    expect(await outcome(net().getData('/api/a'))).toEqual({ failed: 10012 });
    await flush();
    expect(settings().user).toBeNull();
    expect(f.platform.secureStore.values.has('userEntity')).toBe(false);
    // One request means no repeat: without a usable new token the caller gets the original 10012.
    expect(f.transport.to('/api/a')).toHaveLength(1);
  });

  // Unlike the rows above, these break the shape or the types of the answer. "1" is not taken for
  // the id 1, nor "true" for success, and a failed parse must not escape to the caller as an error
  // of its own.
  it.each<[string, FakeReply]>([
    ['an id as text', ok({ id: '1', authToken: 'a2', refreshToken: 'r2' })],
    ['a token as a number', ok({ id: 1, authToken: 2, refreshToken: 'r2' })],
    ['a token as a list', ok({ id: 1, authToken: 'a2', refreshToken: ['r2'] })],
    ['a list as the user', ok([{ id: 1, authToken: 'a2', refreshToken: 'r2' }])],
    ['a list as the answer', { status: 200, body: [{ success: true }] }],
    ['"success" as text', { status: 200, body: { success: 'true', data: { id: 1, authToken: 'a2' } } }],
    ['no "success"', { status: 200, body: { data: { id: 1, authToken: 'a2', refreshToken: 'r2' } } }],
    ['no JSON at all', { status: 200, body: '<html>Gateway</html>' }],
    ['an empty body', { status: 200, body: '' }],
  ])('an unreadable renewal answer (%s) counts as refused: logout, nothing stored', async (_n, reply) => {
    signIn();
    expiringApi();
    f.transport.on('POST', RENEW, reply);
    expect(await outcome(net().getData('/api/a'))).toEqual({ failed: 10012 });
    await flush();
    expect(settings().user).toBeNull();
    expect(f.platform.secureStore.values.has('userEntity')).toBe(false);
    // An unreadable answer is not tried again, as the refresh token may already be spent.
    expect(f.transport.to(RENEW)).toHaveLength(1);
    expect(f.transport.to('/api/a')).toHaveLength(1);
  });

  it('a logout during the renewal keeps the shopper signed out', async () => {
    signIn();
    expiringApi();
    const gate = deferred();
    f.transport.on('POST', RENEW, async () => {
      await gate.promise;
      return renewed(2);
    });
    const call = outcome(net().getData('/api/a'));
    await flush();
    // Logs out while the renewal waits at the gate. The reply that follows is a valid a2, so
    // storing it without checking the user again would sign the shopper back in.
    await settings().logout(navigatorKey.currentContext!);
    gate.resolve();
    // The caller gets its first error, and the count below shows that the request was not repeated
    // with the token that came too late.
    expect(await call).toEqual({ failed: 10012 });
    await flush();
    expect(settings().user).toBeNull();
    expect(f.platform.secureStore.values.has('userEntity')).toBe(false);
    expect(f.transport.to('/api/a')).toHaveLength(1);
  });

  it('a request that left before the renewal and fails after it reuses the new token', async () => {
    signIn();
    const late = deferred();
    // Holds back the first request's 401 until the second request has been through the whole
    // renewal.
    f.transport.once('GET', '/api/a', async () => {
      await late.promise;
      return failure(401, { code: 10021 });
    });
    expiringApi();
    f.transport.on('POST', RENEW, renewed(2));
    const slow = outcome(net().getData('/api/a'));
    await flush();
    expect(await outcome(net().getData('/api/a'))).toEqual({ ok: { n: 1 } });
    // By now the held token is a2, while the request that fails here was sent with a1. The
    // difference shows that a renewal has already happened, so a repeat is enough.
    late.resolve();
    expect(await slow).toEqual({ ok: { n: 1 } });
    expect(f.transport.to(RENEW)).toHaveLength(1);
    // In order: the slow request, the second request, the second's repeat after the renewal, and
    // the slow one's repeat.
    expect(f.transport.to('/api/a').map((r) => r.headers.Authorization)).toEqual([
      'Bearer a1',
      'Bearer a1',
      'Bearer a2',
      'Bearer a2',
    ]);
  });
});
