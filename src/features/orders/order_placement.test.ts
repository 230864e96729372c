/*
 * Checks how checkout choices become request bodies, which delegate outcome each answer leads to,
 * and how the view model's placement handles refusals. Bodies are compared as encoded JSON text,
 * so key order, null against absent and number form all count. Outcomes are compared as short
 * strings that a recording delegate collects. The last group runs a whole placement against a fake
 * client and reads the cart from the shared holder registry, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { jsonEncode } from '../../models/json';
import { ThirdPartyTokenModel } from '../../models/account_models';
import { MyAddressModel } from '../../models/address_models';
import { DeliveryMode, PaymentEnum } from '../../models/commerce_enums';
import { OrderReviewBillModel } from '../../models/order_bill_model';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderReviewModel, ReviewOrderInfoModel } from '../../models/order_review_models';
import {
  CreditCardsModel,
  OrderPaymentDetailsModel,
  OrderPayMobResponseModel,
} from '../../models/payment_models';
import { BulkTimeslotsModel, PurchaseModeModel } from '../../models/purchase_mode_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { CartProvider } from '../cart';
import {
  placementBody,
  reviewBody,
  routePayAnswer,
  routePlacement,
  type OrderViewModelDelegate,
} from './order_placement';
import { OrderViewModelImpl } from './order_view_model';

// The network tests register CartProvider in the shared root holders; without this reset the
// registration would carry over into the next test.
afterEach(() => resetHolders());

/**
 * The spread comes last, so a test can replace any default, even with an explicit null as in
 * purchaseModeModel: null. The address id 7 differs on purpose from the review's 9, so a body
 * shows which of the two it was taken from.
 */
function info(init: Partial<ReviewOrderInfoModel> = {}): ReviewOrderInfoModel {
  return new ReviewOrderInfoModel({
    addressId: 7,
    storeId: 1,
    code: '',
    purchaseModeModel: new PurchaseModeModel({ id: 'normal' }),
    ...init,
  });
}

/**
 * Placement takes the address, payment method and code from the review, so the expected texts hold
 * 9 and SAVE10 although info() has 7 and an empty code.
 */
const review = (init: Partial<OrderReviewModel> = {}) =>
  new OrderReviewModel({
    address: new MyAddressModel({ id: 9 }),
    bill: new OrderReviewBillModel({ paymentMethod: 'online_payment' }),
    code: 'SAVE10',
    ...init,
  });

/** Records the outcomes a delegate is handed, by name. */
function recorder(): OrderViewModelDelegate & { seen: string[] } {
  // The closures below share this one array, so it keeps the order of calls, and an empty array
  // proves that no outcome was reported.
  const seen: string[] = [];
  // The exception test must come first, because the last branch treats whatever is left as an
  // order. An exception with code 40002 gives "name 40002", a call without an argument gives the
  // bare name, and an order gives "name O1".
  const rec = (name: string) => (arg?: unknown) =>
    seen.push(
      arg instanceof AppException
        ? `${name} ${arg.code}`
        : arg === undefined
          ? name
          : `${name} ${String((arg as OrderDetailModel).id)}`,
    );
  return {
    seen,
    orderDidSucceed: rec('orderDidSucceed'),
    orderDidCompleteWithPaymentPending: rec('orderDidCompleteWithPaymentPending'),
    orderDidCompleteWithCVVPending: rec('orderDidCompleteWithCVVPending'),
    orderDidCompleteWithMobileNumber: rec('orderDidCompleteWithMobileNumber'),
    orderDidFailWalletError: rec('orderDidFailWalletError'),
    orderDidFailUpdateCart: rec('orderDidFailUpdateCart'),
    orderDidFailValuError: rec('orderDidFailValuError'),
    orderDidFail: rec('orderDidFail'),
    // This outcome has two arguments and rec reads only the first, so it is written out to keep
    // the address in the record.
    navigateToPaymentWebView: (order, address) => seen.push(`page ${order.id} ${address}`),
  };
}

describe('the review body', () => {
  it('holds its keys in order, null for what is not chosen, the purchase mode only with a record', () => {
    // With nothing chosen, paymentMethod and delivery_mode stay in the body as null. An object
    // comparison would not notice a changed key order.
    expect(jsonEncode(reviewBody(info(), true))).toBe(
      '{"showAutoApplyCoupon":true,"addressId":7,"storeId":1,"paymentMethod":null,"code":"","delivery_mode":null,"purchaseMode":"normal"}',
    );
    const chosen = info({
      paymentMethod: PaymentEnum.online_payment,
      deliveryMode: DeliveryMode.flexibleHours,
      code: 'X',
      purchaseModeModel: null,
    });
    // The delivery mode goes out in lower case, flexibleHours as "flexiblehours". A null purchase
    // mode drops its key altogether instead of sending null.
    expect(jsonEncode(reviewBody(chosen, false))).toBe(
      '{"showAutoApplyCoupon":false,"addressId":7,"storeId":1,"paymentMethod":"online_payment","code":"X","delivery_mode":"flexiblehours"}',
    );
  });
});

describe('the placement body', () => {
  // A numeric id, so the expected "42" in quotes shows that the card id is sent as text.
  const card = new CreditCardsModel({ id: 42 });
  const token = new ThirdPartyTokenModel({ name: 'partner', token: 't0k' });
  const slot = new BulkTimeslotsModel({ id: 2, deliveryDay: '2027-01-01', from: '09:00', to: '14:00' });

  // Columns are name, review, info, card, token and expected body. The cash row passes a card and
  // a tip of 10, yet neither reaches the body, since both depend on the payment method in info.
  // The valU row has online_payment in its bill and valu in info: the bill's method is sent, while
  // info's method decides that the tip goes and the card id does not.
  it.each([
    [
      'cash, nothing optional',
      review({ bill: new OrderReviewBillModel({ paymentMethod: 'cash' }), code: null }),
      info({ paymentMethod: PaymentEnum.cash, deliveryMode: DeliveryMode.tevaroFast, riderTipValue: 10 }),
      card,
      null,
      '{"addressId":9,"storeId":1,"paymentMethod":"cash","code":"","delivery_mode":"tevarofast","purchaseMode":"normal"}',
    ],
    [
      'a saved card online, a partner token and a tip',
      review(),
      info({
        paymentMethod: PaymentEnum.online_payment,
        deliveryMode: DeliveryMode.nextHour,
        riderTipValue: 10,
      }),
      card,
      token,
      '{"addressId":9,"storeId":1,"paymentMethod":"online_payment","code":"SAVE10","delivery_mode":"nexthour","purchaseMode":"normal","cardId":"42","third_party_source":"partner","third_party_token":"t0k","riderTips":10.0}',
    ],
    [
      'a card without an id, a Bulk slot',
      review(),
      info({
        paymentMethod: PaymentEnum.online_payment,
        deliveryMode: DeliveryMode.nextDay,
        bulkTimeslotsModel: slot,
        purchaseModeModel: new PurchaseModeModel({ id: 'bulk' }),
      }),
      new CreditCardsModel({}),
      null,
      '{"addressId":9,"storeId":1,"paymentMethod":"online_payment","code":"SAVE10","delivery_mode":"nextday","purchaseMode":"bulk","cardId":"-1","deliveryDay":"2027-01-01","selectedTimeslotFrom":"09:00","selectedTimeslotTo":"14:00"}',
    ],
    [
      'a saved card with valU: no card id, the tip goes',
      review(),
      info({ paymentMethod: PaymentEnum.valu, riderTipValue: 5.5, purchaseModeModel: null }),
      card,
      null,
      '{"addressId":9,"storeId":1,"paymentMethod":"online_payment","code":"SAVE10","delivery_mode":null,"riderTips":5.5}',
    ],
  ])('%s', (_n, r, i, c, t, expected) => {
    // Comparing text also pins the number form: a tip of 10 must be written 10.0, which a
    // comparison of parsed values could not tell from 10.
    expect(jsonEncode(placementBody(r, i, c, t))).toBe(expected);
  });
});

describe('routing', () => {
  // Only the status and the card token vary, because routing reads nothing else from the order.
  const order = (status: string, cardToken: string | null = null) =>
    new OrderDetailModel({ id: 'O1', status, paymentDetails: new OrderPaymentDetailsModel({ cardToken }) });

  // The wallet row with token "ct" pins the precedence: the wallet check comes before the card
  // token check, so the token makes no difference there. Any status other than payment_pending,
  // such as "created", counts as success.
  it.each([
    ['created', PaymentEnum.cash, null, 'orderDidSucceed O1'],
    ['new', PaymentEnum.wallet, null, 'orderDidSucceed O1'],
    ['payment_pending', PaymentEnum.wallet, 'ct', 'orderDidCompleteWithMobileNumber O1'],
    ['payment_pending', PaymentEnum.online_payment, null, 'orderDidCompleteWithPaymentPending O1'],
    ['payment_pending', PaymentEnum.online_payment, 'ct', 'orderDidCompleteWithCVVPending O1'],
  ])('a placed order %s with %s (card token %s) → %s', (status, method, token, expected) => {
    const d = recorder();
    routePlacement(order(status, token), info({ paymentMethod: method }), d);
    // Comparing the whole list proves that exactly one outcome was reported, not merely that the
    // expected one was among them.
    expect(d.seen).toEqual([expected]);
  });

  // Each subtype reads its own field, so TOKEN with only redirectUrl fails although an address is
  // present. For WALLET an empty address is a wallet error, while an absent one is the general
  // failure with code 0.
  it.each([
    ['TOKEN', { redirectionUrl: 'https://pay/1' }, 'page O1 https://pay/1'],
    ['TOKEN', { redirectUrl: 'https://pay/2' }, 'orderDidFail 0'],
    ['WALLET', { redirectUrl: '' }, 'orderDidFailWalletError O1'],
    ['WALLET', { redirectUrl: 'https://wallet/3' }, 'page O1 https://wallet/3'],
    ['WALLET', {}, 'orderDidFail 0'],
  ] as const)('the pay answer of %s %j → %s', (subtype, answer, expected) => {
    const d = recorder();
    routePayAnswer(order('payment_pending'), subtype, new OrderPayMobResponseModel(answer), d);
    expect(d.seen).toEqual([expected]);
  });

  it('gives the generic texts, not empty ones, when the gateway names no page', () => {
    let failure: AppException | null = null;
    // The recorder keeps only an exception's code, so orderDidFail is replaced here to hold on to
    // the whole exception and its texts.
    const d = { ...recorder(), orderDidFail: (e: AppException) => (failure = e) };
    routePayAnswer(order('payment_pending'), 'WALLET', new OrderPayMobResponseModel({}), d);
    expect([failure!.title, failure!.message]).toEqual(['Oops!', 'Something went wrong, please try again.']);
  });
});

describe('OrderViewModelImpl.order against the network', () => {
  // Builds one placement setup: a fake client with a prepared answer for the placement call, a
  // view model, and a recorder set as its delegate before any order is sent. CartProvider is
  // registered first so that the context can read it.
  function placed(answer: unknown) {
    rootHolders.register(CartProvider);
    const rest = new FakeRestClient().on('POST', '/api/orders/', answer);
    const vm = new OrderViewModelImpl(rest);
    const d = recorder();
    vm.delegate = d;
    // Placement reads only the cart holder of its context.
    const context = { read: readHolder } as unknown as BuildContext;
    return { rest, vm, d, context };
  }

  it('applies the cart changes of a 40002 refusal before telling the delegate', async () => {
    // This is the whole reply, with the changes nested under "data". The exception carries it as
    // its raw value because applyCartUpdate looks for "data" inside that; passing only the inner
    // part would leave the cart untouched.
    const raw = {
      success: false,
      data: {
        cartAdjustmentInfoArray: [{ productId: 5, itemDelta: -1, isDeleted: false, adjustType: 'stock' }],
      },
    };
    const w = placed(AppException.BusinessException('Changed', 'Your cart changed', 40002, raw.data, raw));
    const applied: unknown[] = [];
    const cart = w.context.read(CartProvider);
    // Replaces the setter on the cart instance that placement will read too, and notes only the
    // number of changes, so one entry gives [1].
    cart.setUpdatedCartModel = (u) => void applied.push(u.cartAdjustmentInfoArray?.length);
    await w.vm.order(review(), info(), null, w.context, null);
    expect(applied).toEqual([1]);
    expect(w.d.seen).toEqual(['orderDidFailUpdateCart 40002']);
    // One request in total shows that the refused order was not sent a second time.
    expect(w.rest.to('/api/orders/')).toHaveLength(1);
  });

  // The valU outcome takes no argument, so its record has no code, while the general failure keeps
  // 50003.
  it.each([
    [40030, 'orderDidFailValuError'],
    [50003, 'orderDidFail 50003'],
  ])('hands a refusal with code %s to %s', async (code, expected) => {
    const w = placed(AppException.BusinessException('', '', code, null, null));
    await w.vm.order(review(), info(), null, w.context, null);
    expect(w.d.seen).toEqual([expected]);
  });

  // A plain string cannot be read as an order, so the promise rejects and the delegate hears
  // nothing. Callers of order() must therefore handle a rejection as well as the delegate's
  // outcomes.
  it('lets an answer it cannot read reach the caller instead of any outcome', async () => {
    const w = placed('not an order');
    await expect(w.vm.order(review(), info(), null, w.context, null)).rejects.toThrow();
    expect(w.d.seen).toEqual([]);
  });
});
