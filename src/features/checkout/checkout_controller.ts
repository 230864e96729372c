import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { S } from '../../generated/l10n';
import type { ThirdPartyTokenModel } from '../../models/account_models';
import { DeliveryModeStatus, PurchaseMode, StoreState } from '../../models/commerce_enums';
import type { OrderReviewBillModel } from '../../models/order_bill_model';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import type { StoreModel } from '../../models/store_model';
import { changeTimeZoneChar } from '../../utils/change_time_relation';
import { daysBetween } from '../../utils/date_formatter';

/** What the rules read of the store choice (`StoresViewModelImpl` in the app). */
export interface CheckoutStores {
  getPurchaseModel(): PurchaseModeModel | null;
  getCurrentStore(): StoreModel | null;
  getSavedState(): StoreState | null;
}

/** The small-order threshold when the configuration has none. */
export const DEFAULT_SMALL_ORDER_THRESHOLD = 100;

const piastres = (egp: number) => Math.round(egp * 100);

/** One decimal; a difference of exactly 0 reads "0". */
export function oneDecimal(amountPiastres: number): string {
  return amountPiastres === 0 ? '0' : (amountPiastres / 100).toFixed(1);
}

/** A working-hours time as shown; a missing or unreadable one reads "" rather than failing the screen. */
function shownTime(time: string | null | undefined): string {
  if (!time) return '';
  try {
    return changeTimeZoneChar(time);
  } catch {
    return '';
  }
}

/** The checkout's rules that need no I/O. */
export class CheckoutController {
  constructor(private readonly now: () => Date = () => new Date()) {}

  getMinBasketValue(stores: CheckoutStores): number {
    return stores.getPurchaseModel()?.minBasketValue ?? 0;
  }

  /** `Bulk` with a delivery-mode list none of whose entries is active; an absent list does not count. */
  showBulkModeEmptyState(stores: CheckoutStores): boolean {
    const record = stores.getPurchaseModel();
    if (record?.name !== PurchaseMode.Bulk || !record.deliveryModes) return false;
    return !record.deliveryModes.some((m) => m.status === DeliveryModeStatus.active);
  }

  storeIsClosed(stores: CheckoutStores): boolean {
    const state = stores.getSavedState();
    return state === StoreState.outOfWorkingHours || state === StoreState.closed;
  }

  getBulkEmptyStateTitle(stores: CheckoutStores): string {
    const t = new S();
    if (!this.storeIsClosed(stores)) return t.something_went_wrong_with_order_checkout_details;
    return stores.getSavedState() === StoreState.outOfWorkingHours
      ? t.alert_out_of_working_hours_content
      : t.alert_store_busy_content;
  }

  getBulkEmptyStateSubtitle(stores: CheckoutStores): string | null {
    const t = new S();
    if (!this.storeIsClosed(stores)) return t.please_try_again_few_moments;
    if (stores.getSavedState() === StoreState.closed) return null;
    const store = stores.getCurrentStore();
    const open = shownTime(store?.dimraOpenTime);
    const close = shownTime(store?.dimraClosingTime);
    return `${t.working_hours} ${open} ${t.to} ${close}`;
  }

  showHintSection(bill: OrderReviewBillModel | null | undefined): boolean {
    return (bill?.smallOrderFee ?? 0) > 0;
  }

  /** Threshold minus the bill's total, taken in piastres so 100 − 80.3 reads 19.7. */
  smallOrderFeeValue(bill: OrderReviewBillModel | null | undefined, threshold: number): string {
    return oneDecimal(piastres(threshold) - piastres(bill?.grandTotalWithTaxes ?? 0));
  }

  getHintSectionMessage(bill: OrderReviewBillModel | null | undefined, threshold: number): string {
    const t = new S();
    return t.small_order_fee_info(`${this.smallOrderFeeValue(bill, threshold)} ${t.unit}`);
  }

  /** The configured small-order threshold. */
  smallOrderThreshold(): number {
    return ConfigsSettings._getInstance().configs?.minBasketValue ?? DEFAULT_SMALL_ORDER_THRESHOLD;
  }

  /**
   * Whether the partner token is older than `days`. A token without a time counts from now; whether a token
   * is still good is the server's to decide.
   */
  isThirdPartyTokenExpiration(days: number, token: ThirdPartyTokenModel | null): boolean {
    if (!token) return false;
    const now = this.now();
    return daysBetween(token.dateTime ?? now, now) > days;
  }
}
