/*
 * Drives the order list, tracking, order detail, cancelling and rating through their view models,
 * with a `FakeRestClient` answering in place of a server. A test registers answers on the fake,
 * calls a view model, then checks the recorded calls, the callbacks or the printed lines. `client`
 * and `printed` are rebuilt before each test, so requests and debug output do not carry over. The
 * early-answer cases also touch state shared by the whole module, which they reset themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { LocalRequestError } from '../../common/net/api_path';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { UserSettings } from '../../common/local_storage/user_settings';
import { setDebugPrintSink } from '../../common/utils/debug_print';
import { UserModel } from '../../models/user_model';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderTrackingModel } from '../../models/rider_tracking_models';
import { OrderDetailViewModelImpl } from './order_detail_view_model';
import { earlyEligibleOrder, startEarlyEligibleOrder } from './order_use_cases';
import { OrderViewModelImpl } from './order_view_model';

let client: FakeRestClient;
let printed: string[];
beforeEach(() => {
  client = new FakeRestClient();
  printed = [];
  // `skipRating` reports a failure through `debugPrint` alone, so the printed lines are what a
  // test can check.
  setDebugPrintSink((l) => printed.push(l));
});
afterEach(() => setDebugPrintSink(null));

/**
 * One shared instance, so `toBe(business)` shows that the very same error object comes out,
 * neither wrapped nor rebuilt.
 */
const business = AppException.BusinessException('Nope', 'details', 40001, null, null);

describe('the order list', () => {
  it.each([1, 3])('asks for page %i with exactly pageNumber and pageSize 20', async (page) => {
    client.on('GET', '/api/orders/v2', { items: [{ id: 'a' }], hasMore: true });
    const list = await new OrderViewModelImpl(client).getAllOrders(page);
    expect(client.calls).toEqual([
      { method: 'GET', path: '/api/orders/v2', query: { pageNumber: page, pageSize: 20 }, body: null },
    ]);
    expect(list.items).toEqual([{ id: 'a' }]);
    expect(list.hasMore).toBe(true);
  });

  it.each([
    ['a list instead of an object', []],
    ['no data', null],
  ])('fails on %s, and passes a server error on unchanged', async (_, data) => {
    // `once` answers are used up in order: the first call gets the malformed data, the second the
    // server error. Only the second has a fixed identity to compare; for the first any rejection
    // will do.
    client.once('GET', '/api/orders/v2', data).once('GET', '/api/orders/v2', business);
    const vm = new OrderViewModelImpl(client);
    await expect(vm.getAllOrders(1)).rejects.toThrow();
    await expect(vm.getAllOrders(1)).rejects.toBe(business);
  });
});

describe('the rider of an order', () => {
  it('asks the tracking use case it was built with, and fails without one', async () => {
    const tracked = new OrderTrackingModel({});
    const request = vi.fn(async () => tracked);
    const vm = new OrderViewModelImpl(client, { trackingUseCase: { request } });
    await expect(vm.getOrderTrackingDetails('C-7')).resolves.toBe(tracked);
    expect(request).toHaveBeenCalledWith('C-7');
    await expect(new OrderViewModelImpl(client).getOrderTrackingDetails('C-7')).rejects.toThrow();
    // Tracking runs through the injected use case alone, so the REST client must stay untouched
    // both with and without one.
    expect(client.calls).toEqual([]);
  });
});

describe('one order', () => {
  it('GETs the id as one path segment with an empty query', async () => {
    client.on('GET', /^\/api\/orders\/v3\//, { id: 'x', status: 'new' });
    const vm = new OrderDetailViewModelImpl(client);
    await vm.getOrderDetails(vi.fn(), 'abc', vi.fn());
    // Unescaped, the slash would add a path segment and the question mark would start a query.
    // Encoded, `a/b?c` becomes `a%2Fb%3Fc` and remains one segment.
    await vm.getOrderDetails(vi.fn(), 'a/b?c', vi.fn());
    expect(client.calls.map((c) => [c.path, c.query])).toEqual([
      ['/api/orders/v3/abc', {}],
      ['/api/orders/v3/a%2Fb%3Fc', {}],
    ]);
  });

  // Percent-encoding cannot help with these ids: it leaves dots as they are, and URL resolution
  // treats `.` and `..` as steps in the path, while an empty id leaves no segment at all. The
  // error goes to `onError`; the returned promise still resolves.
  it.each(['', '.', '..'])('fails locally for the id %j, without a request', async (id) => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await new OrderDetailViewModelImpl(client).getOrderDetails(onError, id, onSuccess);
    expect(client.calls).toEqual([]);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(LocalRequestError);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The second callback needs both `cancelled` and `online_payment` in exactly that spelling. The
  // rows with `ONLINE_PAYMENT` and `Cancelled` pin down that case matters, and the first row that
  // `success` comes before `refund`.
  it.each([
    ['cancelled', 'online_payment', ['success', 'refund']],
    ['cancelled', 'ONLINE_PAYMENT', ['success']],
    ['cancelled', 'cash', ['success']],
    ['delivered', 'online_payment', ['success']],
    ['Cancelled', 'online_payment', ['success']],
  ])('a %s order paid %s calls %j', async (status, method, expected) => {
    client.on('GET', '/api/orders/v3/1', { id: '1', status, bill: { paymentMethod: method } });
    const calls: string[] = [];
    const vm = new OrderDetailViewModelImpl(client);
    vm.onCancelledOnlinePayment = () => calls.push('refund');
    await vm.getOrderDetails(
      () => calls.push('error'),
      '1',
      (o) => {
        expect(o).toBeInstanceOf(OrderDetailModel);
        calls.push('success');
      },
    );
    expect(calls).toEqual(expected);
  });

  it('hands a server error to onError unchanged', async () => {
    client.on('GET', '/api/orders/v3/1', business);
    const onError = vi.fn();
    await new OrderDetailViewModelImpl(client).getOrderDetails(onError, '1', vi.fn());
    expect(onError).toHaveBeenCalledWith(business);
  });
});

describe('cancelling', () => {
  it('sends only the values of the latest call, and hands the answer on', async () => {
    // The spread copies the body while the request is being answered, so each echo keeps the
    // values sent at that moment.
    client.on('POST', '/api/orders/cancel', (c: { body: unknown }) => ({ echo: { ...(c.body as object) } }));
    const vm = new OrderDetailViewModelImpl(client);
    const answers: unknown[] = [];
    await vm.cancelOrder(vi.fn(), '7', 'Changed my mind', (d) => answers.push(d));
    await vm.cancelOrder(vi.fn(), '-1', 'User cancelled during payment', (d) => answers.push(d));
    // The recorded calls hold the body by reference, and the view model fills one body object for
    // both calls. After the second call both entries therefore read `-1`, while the copied echoes
    // below still show `7` and then `-1`.
    expect(client.calls.map((c) => c.body)).toEqual([
      { orderId: '-1', cancelReason: 'User cancelled during payment' },
      { orderId: '-1', cancelReason: 'User cancelled during payment' },
    ]);
    expect(answers).toEqual([
      { echo: { orderId: '7', cancelReason: 'Changed my mind' } },
      { echo: { orderId: '-1', cancelReason: 'User cancelled during payment' } },
    ]);
  });

  it('hands a failure to onError', async () => {
    client.on('POST', '/api/orders/cancel', business);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await new OrderDetailViewModelImpl(client).cancelOrder(onError, '7', 'x', onSuccess);
    expect(onError).toHaveBeenCalledWith(business);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('rating', () => {
  it('gives the eligible id ("" when absent) to the callback before it returns', async () => {
    client.once('GET', '/api/order-rate/eligible-order', { id: 'R1' });
    // An order without an id still counts as an answer: the callback gets an empty string instead
    // of being skipped.
    client.once('GET', '/api/order-rate/eligible-order', { status: 'delivered' });
    const vm = new OrderViewModelImpl(client);
    const seen: string[] = [];
    vm.onEligibleOrder = (id) => seen.push(id);
    expect((await vm.getEligibleOrder()).id).toBe('R1');
    expect(seen).toEqual(['R1']);
    await vm.getEligibleOrder();
    expect(seen).toEqual(['R1', '']);
  });

  // The null answer rejects inside the use case, before the view model reaches its callback. The
  // second call then succeeds with no callback set.
  it('fails without calling back when nothing is due, and works without a callback', async () => {
    client.once('GET', '/api/order-rate/eligible-order', null);
    client.once('GET', '/api/order-rate/eligible-order', { id: 'R2' });
    const vm = new OrderViewModelImpl(client);
    await expect(vm.getEligibleOrder()).rejects.toThrow();
    expect((await vm.getEligibleOrder()).id).toBe('R2');
  });

  // The early request always uses up R1. For shopper 101, who is signed in, the first call takes
  // R1 without asking and the second fetches R2: two requests. Asked for 102, R1 is left alone and
  // the two calls fetch R2 and R3: three requests.
  it.each([
    ['the same shopper takes the answer asked for early', 101, ['R1', 'R2'], 2],
    ["another shopper's early answer is left", 102, ['R2', 'R3'], 3],
  ])('%s', async (_what, earlyFor, ids, calls) => {
    // The early answer lives outside any view model, so one left by another test has to be cleared
    // first.
    earlyEligibleOrder.resetForTests();
    UserSettings._getInstance().user = new UserModel({ id: 101 });
    for (const id of ['R1', 'R2', 'R3']) client.once('GET', '/api/order-rate/eligible-order', { id });
    // Must come before the early request: neither that nor the view model below is handed a
    // client, so both use the app's.
    client.installAsApp();
    startEarlyEligibleOrder(earlyFor);
    const vm = new OrderViewModelImpl();
    const seen: string[] = [];
    vm.onEligibleOrder = (id) => seen.push(id);
    await vm.getEligibleOrder();
    // Only the first request may take it; later ones always ask.
    await vm.getEligibleOrder();
    expect(seen).toEqual(ids);
    expect(client.calls).toHaveLength(calls);
    UserSettings._getInstance().user = null;
  });

  it('posts the rating id and the reasons', async () => {
    client.on('POST', '/api/order-rate/R1', null);
    const reasons = [{ reasonId: 3, rateReasonText: 'Late' }];
    await new OrderViewModelImpl(client).rateOrder('R1', 2, reasons);
    expect(client.calls[0].body).toEqual({ rateId: 2, reasons });
  });

  it('skips without a body, returns before the answer, and only prints a failure', async () => {
    let answer!: (v: unknown) => void;
    // The answer is held back until `answer` is called, which proves that `skipRating` returns,
    // with its request already recorded, while the server is still silent.
    client.once('POST', '/api/order-rate/R1/skip', () => new Promise((r) => (answer = r)));
    client.once('POST', '/api/order-rate/R2/skip', business);
    const vm = new OrderViewModelImpl(client);
    expect(vm.skipRating('R1')).toBeUndefined();
    expect(client.calls).toEqual([
      { method: 'POST', path: '/api/order-rate/R1/skip', query: null, body: null },
    ]);
    answer(null);
    vm.skipRating('R2');
    // `skipRating` gives back no promise to await, and the rejection is handled only after it has
    // returned, so the test polls for the printed line.
    await vi.waitFor(() =>
      expect(printed.some((l) => l.includes('Skipping the order rating failed'))).toBe(true),
    );
  });

  it('refuses a dot segment for rating without a request', async () => {
    await expect(new OrderViewModelImpl(client).rateOrder('..', 1, [])).rejects.toBeInstanceOf(
      LocalRequestError,
    );
    expect(client.calls).toEqual([]);
  });
});
