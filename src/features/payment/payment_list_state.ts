import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { CreditCardsModel } from '../../models/payment_models';
import type { AvailablePaymentMethodsModel } from '../../models/purchase_mode_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { AvailablePaymentMethodsViewModel } from './available_payment_methods_view_model';
import { PaymentEnum } from './payment_enum';

export const PAYMENT_METHOD_EVENT = 'click_on_payment_method';
const WALLET_EVENT_METHOD = 'e-wallet';

/** What the owner (the checkout) gives the payment section and the list. */
export interface PaymentListConfig {
  viewModel: AvailablePaymentMethodsViewModel;
  methods: AvailablePaymentMethodsModel[] | null | undefined;
  onChanged: (method: PaymentEnum, walletKind: PaymentEnum | null) => void;
  selectedMethod?: PaymentEnum | null;
  walletKind?: PaymentEnum | null;
  selectedCard?: CreditCardsModel | null;
  hasSavedCards?: boolean;
  onChangeCard?: (() => void) | null;
  purchaseMode: PurchaseMode;
}

/**
 * The list's current method and wallet kind. A choice changes them here at once and is reported to the owner;
 * when the owner passes values of its own, they replace the list's.
 */
export class PaymentListState extends ChangeNotifier {
  method: PaymentEnum = PaymentEnum.online_payment;
  walletKind: PaymentEnum | null = null;
  private config: PaymentListConfig | null = null;
  private ownerValues: { method: PaymentEnum; kind: PaymentEnum | null } | null = null;

  constructor(private readonly analytics: Pick<AnalyticsManager, 'logEvent'> = AnalyticsManager.shared) {
    super();
  }

  /**
   * Takes the owner's values when they differ from what it passed last. A view can be drawn again without its
   * owner choosing anything (the navigator redraws pages when a sheet closes), so identity would not do.
   */
  configure(config: PaymentListConfig): void {
    const method = config.selectedMethod ?? PaymentEnum.online_payment;
    const kind = config.walletKind ?? null;
    this.config = config;
    if (this.ownerValues !== null && this.ownerValues.method === method && this.ownerValues.kind === kind)
      return;
    this.ownerValues = { method, kind };
    this.method = method;
    this.walletKind = kind;
  }

  private log(method: string): void {
    this.analytics.logEvent(PAYMENT_METHOD_EVENT, { params: { method } });
  }

  /** Credit card, card at the door, cash: a tap on the selected one does nothing. */
  tapMethod(method: PaymentEnum): void {
    if (this.method === method) return;
    this.log(PaymentEnum.textOf(method));
    this.method = method;
    this.notifyListeners();
    this.config?.onChanged(method, null);
  }

  /** Valu, only reachable when eligible; reported again even when already selected. */
  tapValu(): void {
    this.log(PaymentEnum.textOf(PaymentEnum.valu));
    this.method = PaymentEnum.valu;
    this.notifyListeners();
    this.config?.onChanged(PaymentEnum.valu, null);
  }

  /** The wallet row logs and opens the chooser; nothing changes until it is confirmed. */
  tapWallet(openChooser: () => void): void {
    this.log(WALLET_EVENT_METHOD);
    openChooser();
  }

  /** The chooser edits the held kind directly; it stays held until the owner passes its values again. */
  holdWalletKind(kind: PaymentEnum): void {
    if (this.walletKind === kind) return;
    this.log(WALLET_EVENT_METHOD);
    this.walletKind = kind;
    this.notifyListeners();
  }

  get canConfirmWallet(): boolean {
    return this.walletKind !== null;
  }

  confirmWallet(): boolean {
    if (this.walletKind === null) return false;
    this.method = PaymentEnum.wallet;
    this.notifyListeners();
    this.config?.onChanged(PaymentEnum.wallet, this.walletKind);
    return true;
  }
}
