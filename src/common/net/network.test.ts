/*
 * Checks the Network calls from the call down to the bytes handed to the transport, with no real
 * server. A test scripts a reply by method and path, makes its call, then looks at three outcomes:
 * the request as sent, the value answered or error thrown, and the api events logged. The fixture
 * is renewed before each test and restored after it, and the error sheet is replaced by a spy, so
 * showing it is itself something to assert. Failures are turned into values first, which lets one
 * test compare several fields of the same error.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { JsonReadError, JsonWriter } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { AppException } from '../exceptions/app_exception';
import { UserSettings } from '../local_storage/user_settings';
import { GATEWAY_PAY_TIMEOUT_MS } from './http_service';
import { setHttpAdapter } from './http_transport';
import { Network } from './network';
import { askAppInterceptors } from './shared_client_start';
import { API, CATALOG, failure, GATEWAY, netFixture, ok, restoreNet, type NetFixture } from './testing';

/**
 * Reassigned before each test, and once more inside the start-up tests, which need a fixture
 * without interceptors. Read it inside a test body, not in a table: tables are built before the
 * first fixture exists.
 */
let f: NetFixture;
/**
 * A function, not a constant: the instance is looked up at each use, so nothing holds on to one
 * from before Network.resetForTests().
 */
const net = () => Network.instance;

beforeEach(async () => {
  f = await netFixture();
  vi.spyOn(ZKBottomSheet.instance, 'showError').mockResolvedValue();
});
afterEach(restoreNet);

/**
 * Gives the rejection as a plain value. A call that wrongly succeeds yields the string 'resolved',
 * which then fails the instance or field checks, so an unexpected success cannot pass unnoticed.
 */
const caught = async (p: Promise<unknown>): Promise<unknown> =>
  p.then(
    () => 'resolved',
    (e: unknown) => e,
  );

describe('calls below the API base', () => {
  it.each([
    [
      'getData',
      () => net().getData('/api/things', { queryParameters: { storeIds: [12, 0], q: 'a b' } }),
      'GET',
      undefined,
    ],
    ['postData', () => net().postData('/api/things', { data: { price: 25 } }), 'POST', '{"price":25}'],
    ['putData', () => net().putData('/api/things/1', { a: null }), 'PUT', '{"a":null}'],
    ['deleteData', () => net().deleteData('/api/things/1', { data: [1] }), 'DELETE', '[1]'],
    ['patchData', () => net().patchData('/api/things/1'), 'PATCH', undefined],
  ])('%s answers the envelope data', async (_name, call, method, body) => {
    // The pattern is anchored only at its start, so this one script serves '/api/things' and
    // '/api/things/1' alike.
    f.transport.on(method, /^\/api\/things/, ok({ id: 1, price: 5.0 }));
    expect(await call()).toEqual({ id: 1, price: 5 });
    const [sent] = f.transport.sent;
    expect(sent.method).toBe(method);
    // A call without data must send no body at all, hence undefined for GET and PATCH, while a
    // null field inside an object is kept, as in '{"a":null}'.
    expect(sent.body).toBe(body);
  });

  it('joins the base and path with one slash, repeats list keys, and keeps floating point in bodies', async () => {
    f.transport.on('POST', '/api/cart', ok(null));
    // A plain 25 is written as 25, as in the table above. The writer's double() marks the field as
    // floating point, so the same number goes out as 25.0 while the int field stays 2.
    const record = { toJson: () => new JsonWriter().double('price', 25).int('qty', 2).map };
    await net().postData('//api//cart', {
      data: record,
      queryParameters: { storeIds: [12, 0], purchaseMode: 'normal', none: null },
    });
    // '//api//cart' shrinks to '/api/cart'. The list gives one storeIds key per element, and its 0
    // is kept; only the null entry drops out of the query.
    expect(f.transport.sent[0].url).toBe(`${API}/api/cart?storeIds=12&storeIds=0&purchaseMode=normal`);
    expect(f.transport.sent[0].body).toBe('{"price":25.0,"qty":2}');
  });

  it('sends a full address as it stands and adds the query after "&" when it holds one', async () => {
    f.transport.on('GET', '/x', ok(1));
    await net().getData('https://elsewhere.test/x?a=1', { queryParameters: { b: 2 } });
    expect(f.transport.sent[0].url).toBe('https://elsewhere.test/x?a=1&b=2');
  });

  it('logs "api" once per successful answer, with the status as text', async () => {
    f.transport.on('GET', '/api/a', ok([1, 2]));
    expect(await net().getData('/api/a')).toEqual([1, 2]);
    // The event carries the path as the caller passed it, not the joined address with the base.
    expect(f.apiEvents).toEqual([{ url: '/api/a', status: 'success', code: '200', message: 'OK' }]);
  });
});

describe('answers with a success status whose envelope says it failed', () => {
  it.each([
    [
      'with an error record',
      { code: 10012, message: 'Expired', details: 'd' },
      ['Expired', 'Expired', 10012],
      { code: 10012, message: 'Expired' },
    ],
    ['without one', null, ['', '', 0], { code: null, message: null }],
  ])(
    'fail with a business AppException %s, and no renewal',
    async (_name, error, [title, message, code], logged) => {
      // A signed-in user with a refresh token gives a renewal all it would need. Code 10012 still
      // starts none, because the status is 200 and the interceptor reads session codes only in
      // onError.
      UserSettings._getInstance().user = new UserModel({ id: 1, authToken: 'a1', refreshToken: 'r1' });
      const body = { success: false, data: { cart: 1 }, error };
      f.transport.on('GET', '/api/a', { status: 200, body });
      const e = (await caught(net().getData('/api/a'))) as AppException;
      expect(AppException.isExactly(e)).toBe(true);
      // With no details used, the record's message fills both title and message. Without a record
      // both texts are empty and the code is 0.
      expect([e.kind, e.title, e.message, e.code, e.data, e.raw]).toEqual([
        'business',
        title,
        message,
        code,
        { cart: 1 },
        body,
      ]);
      expect(f.transport.sent).toHaveLength(1);
      // The logged code is the envelope's own number, not text as on success. Without a record it
      // is null, although the exception then carries 0.
      expect(f.apiEvents).toEqual([{ url: '/api/a', status: 'fail', ...logged }]);
    },
  );

  it.each([
    ['a body that is no object', [1]],
    ['text that is no JSON', 'oops'],
    ['no body', ''],
    ['an envelope without "success"', { data: 1 }],
  ])('end with the decoding failure for %s', async (_name, body) => {
    f.transport.on('GET', '/api/a', { status: 200, body });
    expect(await caught(net().getData('/api/a'))).toBeInstanceOf(JsonReadError);
    // An envelope that cannot be read logs neither a success nor a fail event.
    expect(f.apiEvents).toEqual([]);
  });
});

describe('failures', () => {
  // The record's message becomes the title and its details the message; its own title 't' is not
  // used. Missing texts fall back to the status text with the record's code kept (4002), and a
  // missing record falls back to the status as code (404).
  it.each([
    [
      'an error record',
      { code: 4001, title: 't', message: 'No such thing', details: 'Try another' },
      ['No such thing', 'Try another', 4001],
    ],
    ['an error record without texts', { code: 4002 }, ['Not Found', '', 4002]],
    ['no error record', null, ['Not Found', '', 404]],
  ])(
    'an error status with %s gives a business AppException',
    async (_name, error, [title, message, code]) => {
      f.transport.on('GET', '/api/a', failure(404, error, { hint: 1 }));
      const e = (await caught(net().getData('/api/a'))) as AppException;
      expect([e.kind, e.title, e.message, e.code, e.data]).toEqual([
        'business',
        title,
        message,
        code,
        { hint: 1 },
      ]);
      expect(e.raw).toEqual({ success: false, data: { hint: 1 }, error });
      expect(ZKBottomSheet.instance.showError).not.toHaveBeenCalled();
      // Unlike a failed envelope under status 200, an error status logs no event.
      expect(f.apiEvents).toEqual([]);
    },
  );

  // None of these bodies is a JSON object, so there is no envelope to take texts from. '[1]'
  // parses as JSON and still counts among them.
  it.each([
    ['an HTML page from a proxy', 502, '<html>Bad gateway</html>'],
    ['an empty body', 503, ''],
    ['a JSON list', 500, '[1]'],
  ])(
    'an error status with %s gives the generic network AppException with the status',
    async (_name, status, body) => {
      f.transport.on('POST', '/api/a', { status, body });
      const e = await caught(net().postData('/api/a'));
      expect(AppException.isExactly(e)).toBe(true);
      const x = e as AppException;
      expect([x.kind, x.title, x.message, x.code]).toEqual([
        'network',
        'Oops!',
        'Something went wrong, please try again.',
        status,
      ]);
      expect(ZKBottomSheet.instance.showError).not.toHaveBeenCalled();
    },
  );

  it('a success status whose body is no JSON object still ends with the decoding failure', async () => {
    f.transport.on('GET', '/api/a', { status: 200, body: '<html>Hello</html>' });
    expect(await caught(net().getData('/api/a'))).toBeInstanceOf(JsonReadError);
  });

  // The texts are the same for each kind and only the number tells them apart. A lost connection
  // is absent here because it takes another path, tested next.
  it.each([
    ['connectTimeout', 0],
    ['receiveTimeout', 2],
    ['cancel', 4],
    ['other', 5],
  ] as const)('no answer (%s) gives the generic network AppException with number %i', async (fail, code) => {
    f.transport.on('GET', '/api/a', { fail });
    const e = (await caught(net().getData('/api/a'))) as AppException;
    expect([e.kind, e.title, e.message, e.code]).toEqual([
      'network',
      'Oops!',
      'Something went wrong, please try again.',
      code,
    ]);
    expect(ZKBottomSheet.instance.showError).not.toHaveBeenCalled();
  });

  it('a lost connection shows the network-error sheet and fails with the transport error itself', async () => {
    const dismiss = vi.spyOn(ZKLoadingIndicator.instance, 'dismiss');
    f.transport.on('POST', '/api/a', { fail: 'network' });
    const e = await caught(net().postData('/api/a'));
    expect(e).toBeInstanceOf(AxiosError);
    expect(AppException.isExactly(e)).toBe(false);
    // Two different errors come out of one failure: the sheet gets an AppException with its own
    // wording, the caller gets the raw AxiosError.
    const shown = vi.mocked(ZKBottomSheet.instance.showError).mock.calls[0][0] as AppException;
    expect([shown.kind, shown.title, shown.message, shown.code]).toEqual([
      'network',
      'Oops, Network Error!',
      'Sorry, there seems to be an issue with your internet connection. Please make sure you are online.',
      0,
    ]);
    // The interceptor dismisses the loading indicator before it looks for a response, so this
    // holds even when no answer came.
    expect(dismiss).toHaveBeenCalled();
  });

  it('getData can keep the sheet away', async () => {
    f.transport.on('GET', '/api/a', { fail: 'network' });
    expect(await caught(net().getData('/api/a', { showConnectionError: false }))).toBeInstanceOf(AxiosError);
    expect(ZKBottomSheet.instance.showError).not.toHaveBeenCalled();
  });
});

describe('the other back ends', () => {
  it('getDataWithBaseUrl answers the whole response whatever its status, with the app headers', async () => {
    // Set before the call, since the interceptor reads the user while the request is on its way
    // out.
    UserSettings._getInstance().user = new UserModel({ id: 1, authToken: 'a1', phone: '+20100' });
    f.transport.on('GET', '/catalog-management-service/api/v1/items', { status: 404, body: { status: 404 } });
    const r = await net().getDataWithBaseUrl(CATALOG, '/catalog-management-service/api/v1/items', {
      queryParameters: { page: '1' },
    });
    expect([r?.status, r?.data]).toEqual([404, { status: 404 }]);
    const sent = f.transport.sent[0];
    expect(sent.url).toBe(`${CATALOG}/catalog-management-service/api/v1/items?page=1`);
    expect(sent.headers).toMatchObject({
      locale: 'en',
      app: 'kavu',
      'country-code': 'EG',
      Authorization: 'Bearer a1',
    });
    expect(f.apiEvents).toEqual([]);
  });

  it('getDataWithBaseUrl completes with none when no answer came, and shows nothing', async () => {
    f.transport.on('GET', '/t', { fail: 'network' });
    expect(await net().getDataWithBaseUrl(CATALOG, '/t')).toBeNull();
    expect(ZKBottomSheet.instance.showError).not.toHaveBeenCalled();
  });

  it('postDataWithBaseUrl sends none of the app headers and reads the body through the reader', async () => {
    // With a user signed in, a missing Authorization header shows that it was held back, not that
    // there was nothing to send.
    UserSettings._getInstance().user = new UserModel({ id: 1, authToken: 'a1', phone: '+20100' });
    f.transport.on('POST', '/api/acceptance/payments/pay', { status: 200, body: { redirection_url: 'x' } });
    const read = (b: unknown) => b as { redirection_url: string };
    expect(await net().postDataWithBaseUrl({ payment_token: 'p' }, read)).toEqual({ redirection_url: 'x' });
    const sent = f.transport.sent[0];
    expect(sent.url).toBe(`${GATEWAY}/api/acceptance/payments/pay`);
    // Header names ignore case and the interceptor writes 'mobileNumber', so the sent names are
    // lowered before comparing.
    for (const h of ['locale', 'app', 'country-code', 'authorization', 'mobilenumber']) {
      expect(Object.keys(sent.headers).map((k) => k.toLowerCase())).not.toContain(h);
    }
  });

  // The gateway's own 'declined' text does not reach the caller; the status does, as the code, or
  // 0 without an answer. Even a lost connection shows no sheet here.
  it.each([
    ['an error status', { status: 402, body: { detail: 'declined' } }, 402],
    ['no answer', { fail: 'network' as const }, 0],
  ])('postDataWithBaseUrl turns %s into the generic network AppException', async (_n, reply, code) => {
    f.transport.on('POST', '/api/acceptance/payments/pay', reply);
    const e = (await caught(net().postDataWithBaseUrl({}, (b) => b))) as AppException;
    expect([e.kind, e.title, e.code]).toEqual(['network', 'Oops!', code]);
    expect(ZKBottomSheet.instance.showError).not.toHaveBeenCalled();
  });

  it('postDataWithBaseUrl gives up after its own time-out, with the generic network AppException', async () => {
    let timeout: number | undefined;
    // This adapter records the time-out it was given and rejects at once, so the test never waits
    // it out.
    setHttpAdapter(async (config) => {
      timeout = config.timeout;
      throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config);
    });
    const e = (await caught(net().postDataWithBaseUrl({}, (b) => b))) as AppException;
    expect(timeout).toBe(GATEWAY_PAY_TIMEOUT_MS);
    expect([e.kind, e.title, e.code]).toEqual(['network', 'Oops!', 0]);
  });
});

describe('the client', () => {
  it('is made with the base address of its moment; a new one follows the debug override', async () => {
    const { AppConfig } = await import('../base/app_config');
    const config = AppConfig._getInstance();
    f.transport.on('GET', '/api/a', ok(1));
    await net().getData('/api/a');
    config.configType = 'staging';
    config.apiBaseOverride = 'http://override.test:1/';
    // The client already exists and keeps its base, so this call still goes to the old address
    // despite the changed config.
    await net().getData('/api/a');
    net().initHttpService();
    await net().initAppInterceptors();
    await net().getData('/api/a');
    // The override ends in a slash and the path begins with one, yet the address holds a single
    // slash between them.
    expect(f.transport.sent.map((s) => s.url)).toEqual([
      `${API}/api/a`,
      `${API}/api/a`,
      'http://override.test:1/api/a',
    ]);
  });
});

describe("start-up's interceptors", () => {
  // Start-up asks for them before the client's code has loaded; the client takes them as it is made.
  it.each([
    ['before the client is made', true],
    ['once the client exists', false],
  ])('asked %s, go with the first request, with the headers of when they were asked', async (_n, early) => {
    f = await netFixture({ interceptors: false });
    // Drops the instance, so that the table's flag alone decides whether the client is made before
    // or after the interceptors are asked for.
    Network.resetForTests();
    f.transport.on('GET', '/api/a', ok(1));
    // Reading the instance is enough to make it; the value itself is not needed.
    if (!early) void net();
    askAppInterceptors({ version: '7.0' });
    await net().getData('/api/a');
    // 'version' comes from the headers passed when asking and 'app' from the interceptor itself,
    // so both together show it ran with the right device headers.
    expect(f.transport.sent[0].headers).toMatchObject({ version: '7.0', app: 'kavu' });
  });

  it('are not there when nobody asked', async () => {
    f = await netFixture({ interceptors: false });
    f.transport.on('GET', '/api/a', ok(1));
    await net().getData('/api/a');
    expect(Object.keys(f.transport.sent[0].headers)).not.toContain('app');
  });
});
