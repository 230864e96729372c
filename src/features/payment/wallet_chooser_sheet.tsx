/*
 * Shows a sheet of wallet kinds as a radio group and confirms the chosen one. The choice lives in
 * the payment list state, not in the sheet: a tap on a row writes it there, the sheet listens for
 * the change, and the confirm button asks the same state whether it may act. The sheet goes away
 * through its close button or after a confirmation that the state accepts. The naming function is
 * exported, so the same wallet names can be used outside the chooser.
 */
import { Colors } from '../../common/base/theme/color';
import { CloseCircleButton } from '../../components/app_bar/close_circle_button';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { pushSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { useListenable } from '../../platform/ui/listenable';
import type { Route } from '../../platform/ui/route';
import { PayMethodItem } from './pay_method_item';
import { PaymentEnum } from './payment_enum';
import type { PaymentListState } from './payment_list_state';

/**
 * The rows are drawn in this order, and each value also serves as its row's React key, so a kind
 * must not be listed twice.
 */
const KINDS = [
  PaymentEnum.etisalat_cash,
  PaymentEnum.vodafone_cash,
  PaymentEnum.orange_cash,
  PaymentEnum.mobile_wallet,
] as const;

/**
 * Gives a name for any input: null and every kind without a case of its own get the general mobile
 * wallet text.
 */
export function walletKindName(kind: PaymentEnum | null): string {
  const s = new S();
  switch (kind) {
    case PaymentEnum.vodafone_cash:
      return s.vodafone_cash;
    case PaymentEnum.orange_cash:
      return s.orange_cash;
    case PaymentEnum.etisalat_cash:
      return s.etisalat_cash;
    default:
      return s.mobile_wallet;
  }
}

/**
 * Next to the three named wallets the general kind means the remaining ones, so here it is titled
 * "other wallets". The other rows keep the name from `walletKindName`.
 */
function kindRowTitle(kind: PaymentEnum): string {
  return kind === PaymentEnum.mobile_wallet ? new S().other_wallets : walletKindName(kind);
}

/** Opens the chooser over the list's navigator. A drag or a tap outside does not close it. */
export function showWalletChooser(context: BuildContext, list: PaymentListState): void {
  // Empty until `pushSheet` returns. `close` is handed to the chooser before that and looks the
  // route up only when called, so it finds the pushed one.
  let route: Route<unknown> | null = null;
  const close = () => {
    if (route?.isActive) route.navigator?.closeRoute(route);
  };
  route = pushSheet(context, () => <WalletChooser list={list} close={close} />, {
    enableDrag: false,
    isDismissible: false,
  });
}

function WalletChooser({ list, close }: { list: PaymentListState; close: () => void }) {
  const s = useKitScale();
  // The selector picks `walletKind` as the value to follow. The selected row and the confirm
  // button are both worked out from `list` during render, so neither needs local state here.
  useListenable(list, (l) => l.walletKind);
  const texts = new S();
  return (
    <div
      data-testid="walletChooser"
      style={{
        background: Colors.white.css,
        borderTopLeftRadius: s.r(16),
        borderTopRightRadius: s.r(16),
        padding: `${s.h(16)}px ${s.w(16)}px ${s.h(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: s.h(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: s.w(8) }}>
        <h2 data-dialog-title style={{ flex: 1, margin: 0, fontSize: s.sp(18), fontWeight: 700 }}>
          {texts.wallet_confirmation_title}
        </h2>
        <CloseCircleButton size={s.w(32)} onTap={close} />
      </div>
      <div
        role="radiogroup"
        aria-label={texts.wallet_confirmation_title}
        style={{ display: 'flex', flexDirection: 'column', gap: s.h(8) }}
      >
        {KINDS.map((kind) => (
          <PayMethodItem
            key={kind}
            keyText={`walletKind_${kind}`}
            title={kindRowTitle(kind)}
            method={kind}
            selected={list.walletKind === kind}
            onTap={() => list.holdWalletKind(kind)}
          />
        ))}
      </div>
      <ZKDefaultButton
        automationId="Confirm"
        text={texts.confirm}
        type={ButtonBackgroundColorType.primary}
        onPressed={
          list.canConfirmWallet
            ? () => {
                // The sheet stays open when `confirmWallet` returns false. This handler exists
                // only while `canConfirmWallet` is true; otherwise the button gets null instead of
                // a function.
                if (list.confirmWallet()) close();
              }
            : null
        }
      />
    </div>
  );
}
