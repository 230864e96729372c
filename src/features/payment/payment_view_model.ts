import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { CartItemModel } from '../../models/cart_item_models';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { getPaymentError, isEndOfPayment, paymentOutcome } from './payment_end_rules';
import { PaymentStatusUsecaseImpl, type PaymentStatusUsecase } from './payment_status_use_case';

/** The page that hears how a card payment ended. */
export interface PaymentViewModelResponse {
  paymentDidSucceed(): void;
  paymentDidFail(reason: string): void;
  showSessionExpiredAlert(): void;
}

export interface PaymentViewModel {
  navigationDelegate(cartLines: readonly CartItemModel[], href: string): void;
  dispose(): void;
}

/** An open payment session lasts this long. */
export const PAYMENT_SESSION_MS = 600_000;

type PaymentAnalytics = Pick<AnalyticsManager, 'logEvent' | 'logPurchaseEvent'>;

export interface PaymentViewModelDeps {
  usecase?: PaymentStatusUsecase;
  analytics?: () => PaymentAnalytics;
  sessionMs?: number;
}

/**
 * The card-payment page's rules: the session timer, the end-of-payment address, the sync call and the
 * analytics. Only the first end-of-payment address counts, so a page that reports twice cannot send a
 * second sync or open the status screen twice.
 */
export class PaymentViewModelImpl extends ChangeNotifier implements PaymentViewModel {
  response: PaymentViewModelResponse | null = null;
  order: OrderDetailModel | null = null;
  private _isLoading = true;
  private _finished = false;
  private readonly _usecase: PaymentStatusUsecase;
  private readonly analytics: () => PaymentAnalytics;
  private _sessionExpirationTimer: ReturnType<typeof setTimeout> | null;

  constructor(deps: PaymentViewModelDeps = {}) {
    super();
    this._usecase = deps.usecase ?? new PaymentStatusUsecaseImpl();
    this.analytics = deps.analytics ?? (() => AnalyticsManager.shared);
    this._sessionExpirationTimer = setTimeout(() => {
      this._sessionExpirationTimer = null;
      this.response?.showSessionExpiredAlert();
    }, deps.sessionMs ?? PAYMENT_SESSION_MS);
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    if (this._isLoading === value) return;
    this._isLoading = value;
    this.notifyListeners();
  }

  /** Called with every address the payment frame reaches, and the cart's lines at that moment. */
  navigationDelegate(cartLines: readonly CartItemModel[], href: string): void {
    if (!isEndOfPayment(href) || this._finished) return;
    this._finished = true;
    const outcome = paymentOutcome(href);
    if (outcome.success) {
      this._logAnalyticsSuccess(cartLines);
      this.sync('success');
      this.response?.paymentDidSucceed();
      return;
    }
    this.sync('failed');
    this.analytics().logEvent('credit_card_payment_fail', {
      params: { rejection_reason: outcome.code },
    });
    this.response?.paymentDidFail(getPaymentError(outcome.code, new S()));
  }

  override dispose(): void {
    if (this._sessionExpirationTimer !== null) clearTimeout(this._sessionExpirationTimer);
    this._sessionExpirationTimer = null;
    this.response = null;
    super.dispose();
  }

  // Sent once and not awaited: its outcome changes nothing on the page.
  private sync(status: 'success' | 'failed'): void {
    this._usecase.request(this.order?.id ?? null, status).catch((e: unknown) => {
      debugPrint('Payment sync failed: ' + String(e));
    });
  }

  private _logAnalyticsSuccess(cartLines: readonly CartItemModel[]): void {
    const order = this.order;
    const analytics = this.analytics();
    const value = order?.finalPrice ?? 0;
    const quantity = [...(order?.normalItems ?? []), ...(order?.combinationItems ?? [])].reduce(
      (sum, line) => sum + (line.quantity ?? 0),
      0,
    );
    analytics.logEvent('credit_card_payment_success');
    analytics.logPurchaseEvent(
      value,
      order?.combinationItems ?? [],
      cartLines,
      quantity,
      order,
      order?.coupon?.code ?? null,
    );
    if (order?.isFirstOrder === true) {
      analytics.logEvent('first_purchase', {
        params: { af_currency: 'EGP', af_revenue: value, af_promo: order.coupon?.name ?? '' },
      });
    }
  }
}
