/*
 * Runs the view model through the real use cases, repository and remote against a fake HTTP
 * client, so paths, request bodies and model reading are covered together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { DeliveryMode, PaymentEnum } from '../../models/commerce_enums';
import { JsonReadError } from '../../models/json';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { CouponViewModel } from './coupon_view_model';

let client: FakeRestClient;
// A new client for each test keeps calls[0] the first request of that test and drops replies left
// from an earlier one.
beforeEach(() => {
  client = new FakeRestClient().installAsApp();
});

describe('coupon calls', () => {
  // The first case shows the conversions: ' WEL COME\n' is sent as 'WELCOME' and the delivery mode
  // in lower case. In the second, choices not made become empty strings, except storeId, which
  // stays null.
  it.each([
    [
      'every choice made',
      [
        DeliveryMode.nextHour,
        PaymentEnum.online_payment,
        ' WEL COME\n',
        new PurchaseModeModel({ id: 'bulk' }),
        12,
      ],
      {
        code: 'WELCOME',
        paymentMethod: 'online_payment',
        deliveryMode: 'nexthour',
        storeId: 12,
        purchaseMode: 'bulk',
      },
    ],
    [
      'nothing chosen',
      [null, null, 'X', null, null],
      { code: 'X', paymentMethod: '', deliveryMode: '', storeId: null, purchaseMode: '' },
    ],
  ] as const)('validation body, %s: keys in order', async (_n, args, body) => {
    client.on('POST', '/api/coupons/validate', { businessView: 1, message: 'no', code: 40040 });
    const [d, p, c, m, id] = args;
    const result = await new CouponViewModel().validatePromo(d, p, c, m, id);
    expect(result.businessView).toBe(1);
    const sent = client.calls[0].body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
  });

  it('lists coupons, and a list that is not one fails as a read error', async () => {
    client.once('GET', '/api/coupons/user_active_coupons', [
      { id: 1, code: 'A', expDate: '2025-03-10T00:00:00Z' },
    ]);
    // Replies registered with once are used in turn: the first call gets the list, the second this
    // object.
    client.once('GET', '/api/coupons/user_active_coupons', { id: 1 });
    const vm = new CouponViewModel();
    expect((await vm.getCoupons()).map((c) => c.code)).toEqual(['A']);
    await expect(vm.getCoupons()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('the referral coupon calls back with its amount, and not at all on a failure', async () => {
    const heard: (number | null)[] = [];
    client.once('GET', '/api/coupons/referral_coupon/', { amount: 50.0, code: 'F1' });
    client.once(
      'GET',
      '/api/coupons/referral_coupon/',
      AppException.BusinessException('t', 'm', 500, null, null),
    );
    const vm = new CouponViewModel();
    expect((await vm.getReferralPromo((a) => heard.push(a))).code).toBe('F1');
    await expect(vm.getReferralPromo((a) => heard.push(a))).rejects.toBeInstanceOf(AppException);
    // Still one entry after two calls, which shows that the failed one never reached the callback.
    expect(heard).toEqual([50]);
  });
});
