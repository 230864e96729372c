/*
 * Checks that placing an order and paying for it stay consistent when the server's answer never
 * arrives. Each test builds a small world: a fake REST client with queued answers, a real
 * OrderViewModelImpl on top of it, and a delegate that records its calls as text. The first group
 * follows the idempotency key across retries and later placements. The second follows the cancel
 * of a pending order whose pay call failed, including a cancel that is itself lost. Assertions
 * read the requests sent and the recorded outcomes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { MyAddressModel } from '../../models/address_models';
import { PaymentEnum } from '../../models/commerce_enums';
import { OrderReviewBillModel } from '../../models/order_bill_model';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderReviewModel, ReviewOrderInfoModel } from '../../models/order_review_models';
import { OrderPayMobResponseModel } from '../../models/payment_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder, resetHolders } from '../../platform/ui/holder_registry';
import type { OrderViewModelDelegate } from './order_placement';
import { OrderViewModelImpl, UNPAID_CANCEL_REASON } from './order_view_model';

// Placement and the pay call when an answer is lost: exactly one order, whatever the server did.

afterEach(() => resetHolders());

/** The connection dropped: the client fails with its own transport error. */
const dropped = () => Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
/**
 * The last argument is the code that appears in the recorded outcome, as in "orderDidFail 2".
 */
const timedOut = () => AppException.NetworkException('Oops!', 'Something went wrong, please try again.', 2);
/**
 * Unlike the two failures above, this is an answer from the server, so the placement counts as
 * settled.
 */
const refused = () => AppException.BusinessException('No', 'No', 50003, null, null);

const cash = () => new ReviewOrderInfoModel({ addressId: 7, storeId: 1, paymentMethod: PaymentEnum.cash });
const review = () =>
  new OrderReviewModel({
    address: new MyAddressModel({ id: 7 }),
    bill: new OrderReviewBillModel({ paymentMethod: 'cash' }),
  });
const ORDER = { id: 'ORD-1', status: 'created' };
/**
 * Its paymentDetails are what make it an order still to be paid through the gateway.
 */
const PENDING = {
  id: 'ORD-2',
  status: 'payment_pending',
  paymentDetails: { paymentToken: 'ptk', cardToken: 'ct', iFrameUrl: 'https://gw/1' },
};

/**
 * The given answers are used up one per placement request, in order. The cancel path has a
 * standing answer instead, which applies whenever a test has queued nothing else for it.
 */
function world(...answers: unknown[]) {
  const rest = new FakeRestClient();
  for (const a of answers) rest.once('POST', '/api/orders/', a);
  rest.on('POST', '/api/orders/cancel', { id: 'ORD-2', status: 'cancelled' });
  const vm = new OrderViewModelImpl(rest);
  const seen: string[] = [];
  // The proxy answers any method name with a recorder, so an unexpected delegate call shows up in
  // seen and fails the comparison. An exception is written with its code and an order with its id:
  // "orderDidSucceed ORD-1".
  vm.delegate = new Proxy({} as OrderViewModelDelegate, {
    get: (_t, name: string) => (arg?: unknown) =>
      seen.push(
        arg instanceof AppException
          ? `${name} ${arg.code}`
          : `${name}${arg instanceof OrderDetailModel ? ` ${arg.id}` : ''}`,
      ),
  });
  // Only read is provided, backed by the shared holder registry; that is why the holders are reset
  // after each test.
  const context = { read: readHolder } as unknown as BuildContext;
  const place = () => vm.order(review(), cash(), null, context, null);
  // One entry per placement request, retries included. Cancels have a path of their own and are
  // not in it.
  const keys = () => rest.to('/api/orders/').map((c) => c.headers?.['Idempotency-Key']);
  return { rest, vm, seen, place, keys };
}

describe('a placement whose answer is lost', () => {
  it.each([
    ['a dropped connection', dropped],
    ['a time-out', timedOut],
  ])('after %s asks again with the same key, quietly first, and goes on with the order', async (_w, lost) => {
    const w = world(lost(), ORDER);
    await w.place();
    expect(w.seen).toEqual(['orderDidSucceed ORD-1']);
    const [first, again] = w.rest.to('/api/orders/');
    // The first try hides the connection error because a second one follows; the retry lets it
    // show.
    expect(first.options).toEqual({ showConnectionError: false });
    expect(again.options).toEqual({ showConnectionError: true });
    // Equal headers mean an equal idempotency key, which lets the server recognise the retry as
    // the same order instead of placing another.
    expect(again.headers).toEqual(first.headers);
    expect(w.keys()[0]).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps the key while no answer has come, and takes a new one after an answer', async () => {
    const w = world(timedOut(), timedOut(), timedOut(), ORDER, refused(), ORDER);
    await w.place(); // lost twice: the shopper is told
    await w.place(); // lost, then answered
    await w.place(); // refused: the server answered, nothing was placed
    await w.place();
    expect(w.seen).toEqual([
      'orderDidFail 2',
      'orderDidSucceed ORD-1',
      'orderDidFail 50003',
      'orderDidSucceed ORD-1',
    ]);
    // Four placements make six requests. The first sends k1 and k2, both lost; the second sends
    // k3, lost, and k4, answered; the third sends k5, refused; the fourth sends k6. The key
    // therefore carries over from one placement to the next until an answer arrives.
    const [k1, k2, k3, k4, k5, k6] = w.keys();
    expect([k2, k3, k4]).toEqual([k1, k1, k1]);
    // A size of 3 shows that the success after k4 and the refusal of k5 each led to a new key.
    expect(new Set([k1, k5, k6]).size).toBe(3);
  });

  it('a dropped connection on both tries reaches the checkout, which shows it', async () => {
    const w = world(dropped(), dropped());
    // The raw transport error rejects the call, whereas a time-out on both tries is reported
    // through orderDidFail.
    await expect(w.place()).rejects.toThrow('Network Error');
    expect(w.rest.to('/api/orders/')).toHaveLength(2);
  });

  it('a refusal is not asked again', async () => {
    const w = world(refused());
    await w.place();
    expect(w.rest.to('/api/orders/')).toHaveLength(1);
  });
});

describe('a pending order whose pay call fails', () => {
  const pending = () => OrderDetailModel.fromJson(PENDING);
  // Hands out its answers in turn, throwing those that are errors. Each test queues exactly as
  // many as the pay calls it expects.
  const gateway = (...answers: Array<Error | OrderPayMobResponseModel>) => ({
    request: async () => {
      const a = answers.shift()!;
      if (a instanceof Error) throw a;
      return a;
    },
  });

  // The two rows differ in the outcome reported: the pay call's own code 2 when it fails, and code
  // 0 when it answers without a redirection address. The cancel request is the same for both.
  it.each([
    ['fails', timedOut(), 'orderDidFail 2'],
    ['answers no page', new OrderPayMobResponseModel({}), 'orderDidFail 0'],
  ])('is cancelled as the payment page cancels it when the pay call %s', async (_w, answer, outcome) => {
    const w = world();
    w.vm.gatewayUseCase = gateway(answer);
    await w.vm.getIframeFromPayMob(pending(), 'TOKEN', { cvv: '123' });
    expect(w.rest.to('/api/orders/cancel').map((c) => c.body)).toEqual([
      { orderId: 'ORD-2', cancelReason: UNPAID_CANCEL_REASON },
    ]);
    expect(w.seen).toEqual([outcome]);
  });

  it('is not cancelled when the page opens', async () => {
    const w = world();
    w.vm.gatewayUseCase = gateway(new OrderPayMobResponseModel({ redirectionUrl: 'https://gw/3ds' }));
    await w.vm.getIframeFromPayMob(pending(), 'TOKEN', { cvv: '123' });
    // With a page to open the shopper can still pay, so the order has to stay alive.
    expect(w.rest.to('/api/orders/cancel')).toHaveLength(0);
    expect(w.seen).toEqual(['navigateToPaymentWebView ORD-2']);
  });

  it('whose cancel got no answer is cancelled before the next placement, which waits for it', async () => {
    const w = world(ORDER);
    // Two lost cancels are queued ahead of the standing answer: the first is met right after the
    // failed pay call, the second at the start of the first placement. The third cancel, sent by
    // the second placement, succeeds.
    w.rest.once('POST', '/api/orders/cancel', timedOut());
    w.rest.once('POST', '/api/orders/cancel', timedOut());
    w.vm.gatewayUseCase = gateway(timedOut());
    await w.vm.getIframeFromPayMob(pending(), 'TOKEN', { cvv: '123' });
    await w.place(); // the cancel is lost again: nothing is placed
    expect(w.rest.to('/api/orders/')).toHaveLength(0);
    await w.place();
    // The full call list proves the order as well as the number: the placement goes out only after
    // a cancel has been answered.
    expect(w.rest.calls.map((c) => c.path)).toEqual([
      '/api/orders/cancel',
      '/api/orders/cancel',
      '/api/orders/cancel',
      '/api/orders/',
    ]);
    // One outcome per step: the failed pay call, the placement held back by the lost cancel, and
    // the placement that went through.
    expect(w.seen).toEqual(['orderDidFail 2', 'orderDidFail 0', 'orderDidSucceed ORD-1']);
    // Settled: leaving the checkout cancels nothing more.
    w.vm.settleUnpaidOrder();
    expect(w.rest.to('/api/orders/cancel')).toHaveLength(3);
  });
});
