/*
 * Draws one row for each payment method that `rowsShown` returns and turns taps into calls on a
 * `PaymentListState`. On every render the owner's props go into that state first, and the rows are
 * then built from the state, not from the props. A tap changes the state, which redraws the list
 * at once and reports to the owner. The wallet row differs: it opens a chooser working on the same
 * state object.
 */
import { useState, type ReactNode } from 'react';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';
import { useListenable } from '../../platform/ui/listenable';
import { PayMethodItem } from './pay_method_item';
import { PaymentEnum } from './payment_enum';
import { PaymentListState, type PaymentListConfig } from './payment_list_state';
import { ROW_KEYS, rowsShown, type RowMethod } from './payment_rows';
import { showWalletChooser, walletKindName } from './wallet_chooser_sheet';

/** The offered methods' rows and the wallet chooser. */
export function PaymentList(props: PaymentListConfig) {
  const context = useBuildContext();
  const s = useKitScale();
  // Created once per mounted list. A new state on each render would forget a wallet kind picked
  // but not yet confirmed.
  const [list] = useState(() => new PaymentListState());
  // Must come before the rows read `list.method`. Running it during render is possible because it
  // notifies no listeners and returns early when the owner's pair is unchanged.
  list.configure(props);
  // The text joins both values the rows depend on, so a change in either gives a different string,
  // such as `cash|null` becoming `wallet|orange_cash`.
  useListenable(list, (l) => `${l.method}|${l.walletKind}`);
  const texts = new S();

  const row = (m: RowMethod, index: number): ReactNode => {
    const common = {
      keyText: ROW_KEYS[m],
      method: m,
      purchaseMode: props.purchaseMode,
      selected: list.method === m,
    };
    // The index would keep keys distinct even if a method came twice, as in `cash_0` and `cash_3`.
    const key = `${m}_${index}`;
    switch (m) {
      case PaymentEnum.online_payment:
        return (
          <PayMethodItem
            key={key}
            {...common}
            title={texts.creditCard}
            onTap={() => list.tapMethod(m)}
            showCardLine={props.hasSavedCards ?? false}
            card={props.selectedCard ?? null}
            onChangeCard={props.onChangeCard ?? null}
          />
        );
      case PaymentEnum.card_at_door:
        return (
          <PayMethodItem
            key={key}
            {...common}
            title={texts.credit_card_on_door}
            onTap={() => list.tapMethod(m)}
          />
        );
      case PaymentEnum.cash:
        return (
          <PayMethodItem key={key} {...common} title={texts.cashOnDelivery} onTap={() => list.tapMethod(m)} />
        );
      case PaymentEnum.valu: {
        // Asked again on each render, so eligibility that changes without a redraw is not seen.
        const eligible = props.viewModel.isEligible(PaymentEnum.valu, context);
        return (
          <PayMethodItem
            key={key}
            {...common}
            title={texts.valu_installments}
            readOnly={!eligible}
            active={eligible}
            onTap={eligible ? () => list.tapValu() : null}
          />
        );
      }
      case PaymentEnum.wallet: {
        // A kind can be held while another method is selected, so it names the row only when
        // wallet itself is the method; "Change" depends on the kind alone.
        const isWallet = list.method === PaymentEnum.wallet;
        return (
          <div key={key} style={{ marginBottom: s.h(8) }}>
            <PayMethodItem
              {...common}
              title={isWallet ? walletKindName(list.walletKind) : texts.mobile_wallet}
              subtitle={isWallet ? null : texts.wallet_sub_title}
              walletKind={list.walletKind}
              showChangeLabel={list.walletKind !== null}
              onTap={() => list.tapWallet(() => showWalletChooser(context, list))}
            />
          </div>
        );
      }
    }
  };

  return (
    <div
      role="radiogroup"
      data-testid="paymentList"
      style={{ display: 'flex', flexDirection: 'column', gap: s.h(8) }}
    >
      {rowsShown(props.methods).map(row)}
    </div>
  );
}
