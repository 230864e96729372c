/*
 * Drives the checkout's payment section through real taps inside a mounted app, with a small owner
 * component standing where the checkout would. A tap goes to the list's own state, which logs an
 * event and reports the choice; the owner stores the report and passes it back as props on its
 * next render. The tests watch both ends through two shared arrays, `events` for analytics and
 * `reports` for owner callbacks. They also cover the case where the list holds a wallet kind that
 * its owner has not been told about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { PurchaseMode } from '../../models/commerce_enums';
import { CreditCardsModel } from '../../models/payment_models';
import type { AvailablePaymentMethodsModel } from '../../models/purchase_mode_models';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { AvailablePaymentMethodsViewModelImpl } from './available_payment_methods_view_model';
import { CheckoutPaymentMethods } from './checkout_payment_methods';
import { PaymentEnum } from './payment_enum';

/**
 * These are refilled before each test, since the spy, the view model and the owner all reach them
 * as module variables.
 */
let events: string[];
let reports: string[];
let valuEligible: boolean;

beforeEach(() => {
  events = [];
  reports = [];
  valuEligible = true;
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name, options) => {
    // Only the event name and its `method` parameter are kept, giving text such as
    // `click_on_payment_method e-wallet`.
    events.push(`${name} ${String(options?.params?.['method'])}`);
  });
});
afterEach(() => {
  resetKitEnvironment();
  AnalyticsManager.resetForTests();
  // Puts the real `logEvent` back, which is why the spy is set again before each test.
  vi.restoreAllMocks();
});

const viewModel = new (class extends AvailablePaymentMethodsViewModelImpl {
  override isEligible(): boolean {
    // Read at call time, so a test can switch eligibility halfway; the rows show the change only
    // after another render.
    return valuEligible;
  }
})();

/** The owner: it keeps what the section reports, and can rebuild with its own values. */
function Owner(p: {
  start?: PaymentEnum | null;
  methods?: AvailablePaymentMethodsModel[] | null;
  /**
   * Three states matter: left out means no saved cards, null means there are saved cards but none
   * is chosen, and a model is the chosen card.
   */
  card?: CreditCardsModel | null;
  mode?: PurchaseMode;
}) {
  const [method, setMethod] = useState<PaymentEnum | null>(p.start ?? null);
  const [kind, setKind] = useState<PaymentEnum | null>(null);
  // Raising the counter renders the owner again with the same method and kind, which the list must
  // not take for a new choice.
  const [, rebuild] = useState(0);
  return (
    <div>
      <button data-testid="ownerRebuild" onClick={() => rebuild((n) => n + 1)}>
        rebuild
      </button>
      <button data-testid="ownerPicksCash" onClick={() => setMethod(PaymentEnum.cash)}>
        cash
      </button>
      <CheckoutPaymentMethods
        viewModel={viewModel}
        methods={p.methods ?? null}
        selectedMethod={method}
        walletKind={kind}
        selectedCard={p.card ?? null}
        hasSavedCards={p.card !== undefined}
        onChangeCard={() => reports.push('change card')}
        purchaseMode={p.mode ?? PurchaseMode.Normal}
        onChanged={(m, k) => {
          // Records the pair as passed, for example `wallet orange_cash`, or `cash null` for a
          // method without a kind.
          reports.push(`${m} ${k}`);
          setMethod(m);
          // This owner keeps the last wallet kind while another method is chosen.
          if (k !== null) setKind(k);
        }}
      />
    </div>
  );
}

async function open(p: Parameters<typeof Owner>[0] = {}) {
  mountApp();
  // The section is pushed as a page on the app's navigator. `void` keeps the result of the push
  // away from `act`, which would wait on a returned promise.
  act(() => void navigatorKey.currentState!.push(new PageRoute({ builder: () => <Owner {...p} /> })));
  await settle();
}

const row = (key: string) => screen.getByTestId(key);
const tap = async (key: string) => {
  // The row's test id sits on an outer element, so the click goes to the first descendant with a
  // role; this serves the payment rows and the chooser's kinds alike.
  fireEvent.click(row(key).querySelector('[role]')!);
  await settle();
};
/**
 * `row` throws for a missing test id, so this helper works only while all five rows are on screen.
 */
const selectedRows = () =>
  ['CreditCard', 'CCDoor', 'Cash', 'Valu', 'Wallet'].filter((k) => row(k).dataset.selected === 'true');

describe('the payment section', () => {
  it('shows the five rows with Credit card selected when the owner gives no method or list', async () => {
    await open();
    expect(screen.getByText('Set your payment method')).toBeTruthy();
    expect(
      screen.getAllByTestId(/^(CreditCard|CCDoor|Cash|Valu|Wallet)$/).map((e) => e.dataset.testid),
    ).toEqual(['CreditCard', 'CCDoor', 'Cash', 'Valu', 'Wallet']);
    // Without a method from the owner, `configure` falls back to `online_payment`, the Credit card
    // row.
    expect(selectedRows()).toEqual(['CreditCard']);
  });

  it("reports a tapped method once, ignores a tap on the selected one, and names Bulk's section plainly", async () => {
    await open({ start: PaymentEnum.cash, mode: PurchaseMode.Bulk });
    expect(screen.getByText('Payment method')).toBeTruthy();
    await tap('Cash');
    // `tapMethod` returns before logging when the method is already selected, so neither array
    // grows.
    expect(events).toEqual([]);
    expect(reports).toEqual([]);
    await tap('CCDoor');
    // The event carries the enum's printed form with its `PaymentEnum.` prefix, while the owner
    // receives the bare value.
    expect(events).toEqual(['click_on_payment_method PaymentEnum.card_at_door']);
    expect(reports).toEqual(['card_at_door null']);
    expect(selectedRows()).toEqual(['CCDoor']);
    expect(row('CCDoor').style.background).toBe('#e9e9e9');
  });

  it('dims an ineligible Valu row, without a radio mark, and ignores its taps; an eligible one reports every tap', async () => {
    valuEligible = false;
    await open();
    expect(row('Valu').dataset.active).toBe('false');
    expect(row('Valu').querySelector('[data-part="radio"]')).toBeNull();
    fireEvent.click(within(row('Valu')).getByRole('radio'));
    await settle();
    expect(events).toEqual([]);
    valuEligible = true;
    // Changing the variable renders nothing by itself; this redraw makes the list ask `isEligible`
    // again.
    fireEvent.click(screen.getByTestId('ownerRebuild'));
    await settle();
    await tap('Valu');
    await tap('Valu');
    // `tapValu` has no check for the current method, so the second tap on the selected row is
    // logged and reported like the first.
    expect(reports).toEqual(['valu null', 'valu null']);
    expect(events).toEqual([
      'click_on_payment_method PaymentEnum.valu',
      'click_on_payment_method PaymentEnum.valu',
    ]);
  });

  it('chooses a wallet kind in the chooser, which holds it until the owner passes its own values', async () => {
    await open();
    await tap('Wallet');
    expect(events).toEqual(['click_on_payment_method e-wallet']);
    // A function rather than a stored element, because the sheet is closed and opened again below
    // and an old element would be detached.
    const chooser = () => screen.getByTestId('walletChooser');
    expect(within(chooser()).getByText('Choose your preferred mobile wallet')).toBeTruthy();
    expect(
      within(chooser())
        .getAllByTestId(/^walletKind_/)
        .map((e) => e.textContent),
    ).toEqual(['Etisalat Cash', 'Vodafone Cash', 'Orange Cash', 'Other Wallets']);
    // No kind is held yet, so there is nothing to confirm.
    expect((within(chooser()).getByTestId('Confirm') as HTMLButtonElement).disabled).toBe(true);
    await tap('walletKind_vodafone_cash');
    // Closed without confirming: nothing reported, the kind stays held by the list.
    fireEvent.click(within(chooser()).getByTestId('CloseCircleButton'));
    await settle();
    expect(screen.queryByTestId('walletChooser')).toBeNull();
    expect(reports).toEqual([]);
    // Picking a kind changes only `walletKind`; the method stays Credit card until Confirm.
    expect(selectedRows()).toEqual(['CreditCard']);
    expect(within(row('Wallet')).getByText('Mobile Wallet')).toBeTruthy();
    // The held kind brings up "Change", but the title stays general because wallet is not the
    // selected method.
    expect(within(row('Wallet')).getByText('Change')).toBeTruthy();
    await tap('Wallet');
    expect(row('walletKind_vodafone_cash').dataset.selected).toBe('true');
    await tap('walletKind_orange_cash');
    fireEvent.click(within(chooser()).getByTestId('Confirm'));
    await settle();
    expect(screen.queryByTestId('walletChooser')).toBeNull();
    expect(reports).toEqual(['wallet orange_cash']);
    expect(within(row('Wallet')).getByText('Orange Cash')).toBeTruthy();
    expect(within(row('Wallet')).getByText('Change')).toBeTruthy();
    expect(row('Wallet').querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'res/images/ic_orange_cash.svg',
    );
    // Two openings of the chooser and two kinds picked, Vodafone then Orange, make four; closing
    // and confirming log nothing.
    expect(events.filter((e) => e.endsWith('e-wallet'))).toHaveLength(4);

    // Another method: the row reads "Mobile Wallet" with its subtitle, and still offers "Change".
    await tap('Cash');
    expect(within(row('Wallet')).getByText('Mobile Wallet')).toBeTruthy();
    expect(within(row('Wallet')).getByText('Etisalat Cash, Orange Cash, etc')).toBeTruthy();
    // Cash is reported with a null kind, but this owner still passes `orange_cash`, so the list
    // keeps it and "Change" remains.
    expect(within(row('Wallet')).getByText('Change')).toBeTruthy();
  });

  it('keeps a kind held without confirming through redraws, and drops it when the owner passes new values', async () => {
    await open();
    await tap('Wallet');
    await tap('walletKind_etisalat_cash');
    fireEvent.click(screen.getByTestId('CloseCircleButton'));
    await settle();
    fireEvent.click(screen.getByTestId('ownerRebuild'));
    await settle();
    // The owner passed `online_payment` and null again, the same pair as last time, so `configure`
    // leaves the held kind alone.
    expect(within(row('Wallet')).getByText('Change')).toBeTruthy();
    // The pair becomes cash and null. It differs from the last one, so both values replace the
    // list's and the unconfirmed Etisalat kind is lost.
    fireEvent.click(screen.getByTestId('ownerPicksCash'));
    await settle();
    expect(selectedRows()).toEqual(['Cash']);
    expect(within(row('Wallet')).queryByText('Change')).toBeNull();
  });

  it('carries the saved-card line under Credit card', async () => {
    await open({ card: new CreditCardsModel({ id: 4, cardType: 'Visa', maskedCard: '4242' }) });
    const line = row('CreditCard').querySelector('[data-part="card-line"]') as HTMLElement;
    expect(within(line).getByTestId('creditCardText').textContent).toBe('**** **** ****4242');
    expect(line.querySelector('img')!.dataset.asset).toBe('res/images/visa_logo.png');
    fireEvent.click(within(line).getByText('Add or Change?'));
    // The callback runs within the click itself, so there is no need to settle first.
    expect(reports).toEqual(['change card']);
  });

  it('offers "Pay with a new card" on the card line when no card is chosen', async () => {
    // An explicit null makes `hasSavedCards` true in the owner, so the card line is drawn without
    // a card.
    await open({ card: null });
    expect(within(row('CreditCard')).getByText('Pay with a new card')).toBeTruthy();
  });
});
