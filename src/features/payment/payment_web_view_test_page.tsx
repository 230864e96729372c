// Test build only: opens the card-payment page for a pending order that the sandbox's admin API made, and
// the CVV prompt. "?shopper=<id>&order=<id>" signs in and loads the order; "&lang=ar" in Arabic.
import { useEffect, useState } from 'react';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { useBuildContext } from '../../platform/ui';
import { Navigator } from '../../platform/ui/navigator_view';
import { LocalizedTestHost } from '../../test_pages/localized_test_host';
import { CartViewModel } from '../cart';
import { OrderDetailViewModelImpl } from '../orders';
import { StoresViewModelImpl } from '../stores';
import { showCheckoutCVVAlert } from './checkout_cvv_alert';
import { prepare } from './payment_test_page';

/**
 * Loads the data the payment page depends on, then shows the states and results as text that a
 * browser test can read.
 */
function PaymentWebViewHost() {
  const context = useBuildContext();
  // Moves from 'loading' to 'ready' or to 'failed: ' plus the error; the payment button is enabled
  // only at 'ready'.
  const [status, setStatus] = useState('loading');
  const [order, setOrder] = useState<OrderDetailModel | null>(null);
  // Stays 'none' until the payment page has closed once.
  const [result, setResult] = useState('none');
  const [cvv, setCvv] = useState('none');

  useEffect(() => {
    // Without the parameter the id is an empty string, and the request is still made with it.
    const orderId = new URLSearchParams(window.location.search).get('order') ?? '';
    // The steps run one after another: stores, then cart, then order. If the stores or the cart
    // throw, the order is not requested.
    const load = async () => {
      await new StoresViewModelImpl(context).getStores();
      await new CartViewModel().getCartItems(context, 'normal');
      await new OrderDetailViewModelImpl().getOrderDetails(
        (e) => setStatus('failed: ' + String(e)),
        orderId,
        (o) => {
          // The order is set together with the ready status, so the button is not enabled without
          // the order it passes on.
          setOrder(o);
          setStatus('ready');
        },
      );
    };
    // Catches what the steps throw; the order call also reports errors through its first callback,
    // and both end in the same status text.
    load().catch((e: unknown) => setStatus('failed: ' + String(e)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The push resolves when the payment page closes, so the text becomes 'true' after a
  // cancellation, 'false' after a success or failure and 'undefined' after an expired session.
  const openPayment = () =>
    void Navigator.of(context)
      .pushNamed('/orderPaymentWebView', {
        arguments: { orderDetail: order, iFrameUrl: order?.paymentDetails?.iFrameUrl ?? '' },
      })
      .then((r) => setResult(String(r)));

  return (
    <div data-testid="paymentWebViewTestPage" style={{ padding: 8, fontSize: 14 }}>
      <p>
        <span data-testid="hostStatus">{status}</span> · order{' '}
        <span data-testid="hostOrder">{order?.status ?? ''}</span> · closed with{' '}
        <span data-testid="paymentResult">{result}</span> · cvv <span data-testid="cvvResult">{cvv}</span>
      </p>
      <button type="button" data-testid="openPayment" disabled={status !== 'ready'} onClick={openPayment}>
        Open the payment page
      </button>{' '}
      <button type="button" data-testid="openCvv" onClick={() => void showCheckoutCVVAlert(context, setCvv)}>
        Ask for the CVV
      </button>
    </div>
  );
}

export default function PaymentWebViewTestPage() {
  return (
    <LocalizedTestHost title="Payment page test" prepare={prepare} home={() => <PaymentWebViewHost />} />
  );
}
