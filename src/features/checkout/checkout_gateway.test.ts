/*
 * Checks the pay call from the orders view model through the gateway use case to the HTTP client,
 * with a fake client in place of the network. Each row fixes the request body expected for a
 * payment subtype and the delegate callback that the gateway's reply should lead to.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderPaymentDetailsModel } from '../../models/payment_models';
import { OrderViewModelImpl } from '../orders';
import { checkoutGateway } from './checkout_gateway';

/**
 * The payment token appears in each expected body, while the card token is the identifier only in
 * the saved-card row; wallets use the mobile number.
 */
const order = new OrderDetailModel({
  id: 'O1',
  paymentDetails: new OrderPaymentDetailsModel({ paymentToken: 'pt_O1', cardToken: 'ct_7' }),
});

// The checkout's orders view model pays through the payment feature's use case, over the app's client.
describe('the checkout pay call', () => {
  // The reply's address key differs by subtype, redirection_url for cards and redirect_url for
  // wallets. An empty wallet address leads to the wallet error instead of the web view.
  it.each([
    [
      'a saved card',
      'TOKEN',
      { cvv: '123' },
      { redirection_url: 'https://gw/card' },
      { source: { identifier: 'ct_7', subtype: 'TOKEN', cvn: '123' }, payment_token: 'pt_O1' },
      ['navigateToPaymentWebView', 'https://gw/card'],
    ],
    [
      'a wallet',
      'WALLET',
      { mobileNumber: '01012345678' },
      { redirect_url: 'https://gw/wallet' },
      { source: { identifier: '01012345678', subtype: 'WALLET' }, payment_token: 'pt_O1' },
      ['navigateToPaymentWebView', 'https://gw/wallet'],
    ],
    [
      'a wallet tied to no number',
      'WALLET',
      { mobileNumber: '01012345000' },
      { redirect_url: '' },
      { source: { identifier: '01012345000', subtype: 'WALLET' }, payment_token: 'pt_O1' },
      ['orderDidFailWalletError'],
    ],
  ] as const)(
    '%s: posts the body to the gateway and routes its answer',
    async (_n, subtype, given, reply, body, outcome) => {
      // The reply is queued and the client installed before the call, so the request is answered
      // by the fake.
      const client = new FakeRestClient().next(reply);
      client.installAsApp();
      const heard: unknown[][] = [];
      const vm = new OrderViewModelImpl();
      vm.gatewayUseCase = checkoutGateway();
      vm.delegate = {
        navigateToPaymentWebView: (_o: OrderDetailModel, address: string) =>
          heard.push(['navigateToPaymentWebView', address]),
        orderDidFailWalletError: () => heard.push(['orderDidFailWalletError']),
        orderDidFail: vi.fn(),
      } as unknown as NonNullable<OrderViewModelImpl['delegate']>;
      await vm.getIframeFromPayMob(order, subtype, given);
      expect(client.calls).toHaveLength(1);
      expect(client.calls[0]).toMatchObject({ method: 'POST', baseUrl: 'gateway', body });
      // toMatchObject tolerates extra fields, so this line pins the body's exact top-level keys
      // and their order.
      expect(Object.keys(client.calls[0]!.body as object)).toEqual(['source', 'payment_token']);
      expect(heard).toEqual([outcome]);
    },
  );
});
