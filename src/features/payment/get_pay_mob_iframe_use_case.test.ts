/*
 * Checks the pay call in two halves. A table of cases covers the body builder on its own; then the
 * use case runs through the orders repository over a fake client, to check the decoded reply and
 * the handling of failures.
 */
import { OrderRepoImpl } from '../orders';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderPaymentDetailsModel } from '../../models/payment_models';
import { GetPayMobIframeUseCaseImpl, payMobIframeBody } from './get_pay_mob_iframe_use_case';

/**
 * The two tokens differ so that swapping them in the body would show up.
 */
const order = new OrderDetailModel({
  id: 'O1',
  paymentDetails: new OrderPaymentDetailsModel({ paymentToken: 'ptk', cardToken: 'ctk' }),
});

// The WALLET row also passes a CVV, which must not reach the body. The last row shows that a
// missing order gives nulls instead of an exception.
describe('the pay call body', () => {
  it.each([
    ['TOKEN with a CVV', order, 'TOKEN', { cvv: '123' }, { identifier: 'ctk', subtype: 'TOKEN', cvn: '123' }],
    ['TOKEN with an empty CVV', order, 'TOKEN', { cvv: '' }, { identifier: 'ctk', subtype: 'TOKEN' }],
    ['TOKEN without a CVV', order, 'TOKEN', {}, { identifier: 'ctk', subtype: 'TOKEN' }],
    [
      'WALLET',
      order,
      'WALLET',
      { mobileNumber: '01012345678', cvv: '999' },
      { identifier: '01012345678', subtype: 'WALLET' },
    ],
    ['no order', null, 'TOKEN', {}, { identifier: null, subtype: 'TOKEN' }],
  ] as const)('%s', (_name, o, subtype, given, source) => {
    const body = payMobIframeBody(o, subtype, given);
    expect(body).toEqual({ source, payment_token: o ? 'ptk' : null });
    // toEqual ignores key order, so the order is checked on the serialised text.
    expect(JSON.stringify(body).indexOf('"source"')).toBeLessThan(
      JSON.stringify(body).indexOf('"payment_token"'),
    );
    // Comparing the key lists also catches a "cvn" key that is present but undefined, which
    // toEqual would overlook.
    expect(Object.keys(body.source as object)).toEqual(Object.keys(source));
  });
});

describe('GetPayMobIframeUseCaseImpl', () => {
  // Through the orders repository and remote, over the app's client.
  const useCase = (client: FakeRestClient) => {
    // The repository below is built without a client, so the fake has to be installed as the app's
    // own for the call to reach it.
    client.installAsApp();
    return new GetPayMobIframeUseCaseImpl(new OrderRepoImpl());
  };

  it('posts the body on the gateway client and reads both page addresses', async () => {
    // The empty second address must come through as an empty string, not as null.
    const client = new FakeRestClient().next({ redirection_url: 'https://gw/p', redirect_url: '' });
    const reply = await useCase(client).request(payMobIframeBody(order, 'TOKEN', { cvv: '321' }));
    expect([reply.redirectionUrl, reply.redirectUrl]).toEqual(['https://gw/p', '']);
    expect(client.calls[0]).toMatchObject({ method: 'POST', baseUrl: 'gateway' });
  });

  it('passes a transport failure on as it came', async () => {
    const failure = AppException.NetworkException('Oops!', 'Something went wrong, please try again.', 502);
    const client = new FakeRestClient().next(failure);
    await expect(useCase(client).request({})).rejects.toBe(failure);
  });
});
