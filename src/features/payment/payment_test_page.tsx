// Test build only: the checkout's payment section over the signed-in shopper's sandbox cart, and the saved-cards
// page opened from it in both of its types. "?shopper=<id>" signs in through the sandbox; "&lang=ar" in Arabic.
import { useEffect, useState } from 'react';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { MyAddressModel } from '../../models/address_models';
import { PurchaseMode } from '../../models/commerce_enums';
import type { CreditCardsModel } from '../../models/payment_models';
import { useBuildContext, useHolder } from '../../platform/ui';
import { Navigator } from '../../platform/ui/navigator_view';
import { seedSession, shopperFromQuery } from '../../test_pages/admin_session';
import { LocalizedTestHost } from '../../test_pages/localized_test_host';
import { CartProvider, CartViewModel } from '../cart';
import { StoresProvider, StoresViewModelImpl } from '../stores';
import {
  AvailablePaymentMethodsViewModelImpl,
  CheckoutPaymentMethods,
  CreditCardsViewModelImpl,
  PaymentEnum,
  SavedCardsScreenType,
  type SavedCardsResponse,
} from '.';

const ZAMALEK = new MyAddressModel({ id: 5001, latitude: 30.064, longitude: 31.218 });

/** Test pages of payment: the shopper of "?shopper=" signed in at Zamalek. */
export async function prepare(): Promise<void> {
  // Set before the session is seeded, so whatever follows the sign-in finds the address in place.
  LocationSettings._getInstance().currentLocation = ZAMALEK;
  await seedSession(shopperFromQuery());
}

/**
 * Loads the data, then shows the payment section with its choices held in local state. The line at
 * the top prints status, pieces, method and card under test ids, so a test can read them as plain
 * text.
 */
function PaymentHost() {
  const context = useBuildContext();
  // The lazy initialiser keeps one view model for the life of the host; a plain constructor call
  // would make another at each render.
  const [viewModel] = useState(() => new AvailablePaymentMethodsViewModelImpl());
  const stores = useHolder(StoresProvider);
  const cart = useHolder(CartProvider);
  const [status, setStatus] = useState('loading');
  const [method, setMethod] = useState<PaymentEnum | null>(null);
  const [kind, setKind] = useState<PaymentEnum | null>(null);
  const [cards, setCards] = useState<CreditCardsModel[]>([]);
  // One object for the host's whole life, changed in place. Writing to it does not render anything
  // by itself, which is why the rebuild counter below exists.
  const [response] = useState<SavedCardsResponse>(() => ({ selectedCard: null }));
  const [, rebuild] = useState(0);

  // The steps run one after another and "ready" comes last, so the section is not shown over
  // half-loaded data. A reload sets "loading" again and unmounts the section, but the chosen
  // method and kind survive because they live in this component.
  const load = async () => {
    setStatus('loading');
    await new StoresViewModelImpl(context).getStores();
    await new CartViewModel().getCartItems(context, 'normal');
    const saved = await new CreditCardsViewModelImpl().getSavedCards();
    setCards(saved);
    // The checkout starts with the server's last card.
    response.selectedCard = saved[saved.length - 1] ?? null;
    setStatus('ready');
  };
  useEffect(() => {
    // An effect cannot await, so a rejected load is caught here and shown in the status line.
    load().catch((e: unknown) => setStatus('failed: ' + String(e)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const methods = stores.purchaseModeModel?.paymentMethods ?? null;
  // Repeated at each render, so that hasOnlinePayment further down answers for the list the stores
  // holder has now.
  viewModel.setAvailablePaymentMethods(methods);
  // Changing a card hands over the current card and the shared response object; viewing the saved
  // cards hands over neither. The render after the page closes shows whatever card response then
  // holds.
  const open = (type: SavedCardsScreenType) =>
    void Navigator.of(context)
      .pushNamed('/savedCardsPage', {
        arguments:
          type === SavedCardsScreenType.change
            ? { type, selectedCard: response.selectedCard, responseClass: response }
            : { type, selectedCard: null },
      })
      .then(() => rebuild((n) => n + 1));
  return (
    <div data-testid="paymentTestPage" style={{ height: '100%', overflowY: 'auto', background: '#f4f4f4' }}>
      <p style={{ margin: 8, fontSize: 12 }}>
        <span data-testid="hostStatus">{status}</span> · cart{' '}
        <span data-testid="cartPieces">{cart.getQuantity()}</span> · method{' '}
        <span data-testid="chosenMethod">{`${method} ${kind}`}</span> · card{' '}
        <span data-testid="chosenCard">{response.selectedCard?.maskedCard ?? 'new'}</span>
      </p>
      {status === 'ready' ? (
        <CheckoutPaymentMethods
          viewModel={viewModel}
          methods={methods}
          selectedMethod={method}
          walletKind={kind}
          selectedCard={viewModel.hasOnlinePayment() ? response.selectedCard : null}
          hasSavedCards={cards.length > 0}
          onChangeCard={() => open(SavedCardsScreenType.change)}
          purchaseMode={PurchaseMode.Normal}
          onChanged={(m, k) => {
            setMethod(m);
            // A null kind keeps the earlier one: after a wallet kind was picked, a change to cash
            // with a null kind shows the new method beside the old kind.
            if (k !== null) setKind(k);
          }}
        />
      ) : null}
      <p style={{ margin: 8 }}>
        <button
          type="button"
          data-testid="openViewSaved"
          onClick={() => open(SavedCardsScreenType.viewSaved)}
        >
          Saved cards (profile)
        </button>{' '}
        <button type="button" data-testid="reloadHost" onClick={() => void load()}>
          Reload
        </button>
      </p>
    </div>
  );
}

export default function PaymentTestPage() {
  return <LocalizedTestHost title="Payment test" prepare={prepare} home={() => <PaymentHost />} />;
}
