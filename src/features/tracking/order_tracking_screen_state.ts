import { AppException } from '../../common/exceptions/app_exception';
import { ScreenState } from '../../common/base/screen_state';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { OrderTrackingModel } from '../../models/rider_tracking_models';
import { AppLifecycle, type AppLifecycleState } from '../../platform/ui/app_lifecycle';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { currentStatusOf, type ActiveOrderProvider, type OrderViewModelImpl } from '../orders';
import { OrderTrackingController } from './order_tracking_controller';
import { RequestHolder } from './request_holder';
import { RiderTrackingProvider } from './rider_tracking_provider';
import { trackingScreenServices as services } from './tracking_screen_services';
import { TRACKING_CANCELLED, TRACKING_DELIVERED, TRACKING_UNAVAILABLE } from './tracking_use_case';

export interface OrderTrackingArgs {
  orderDetail?: OrderDetailModel | null;
  orderId?: string | null;
}

export type TrackingSheetKind = 'delivered' | 'cancelled' | 'error';

/** A sheet to show, and what its buttons do. */
export interface TrackingSheet {
  kind: TrackingSheetKind;
  title: string;
  description: string;
}

/** What one rebuild from the active order decided: a map-only body, or the views of the two requests. */
export type TrackingBodyChoice = { mapOnly: true } | { mapOnly: false };

/**
 * The tracking screen's state: the order, the two request results the views follow, the refresh timer and
 * the one sheet of a visit. The view (`OrderTrackingScreen`) shows what this decides.
 */
export abstract class OrderTrackingScreenStateBase extends ScreenState<{ args?: OrderTrackingArgs }> {
  orderId = '';
  order: OrderDetailModel | null = null;
  ordersViewModel!: Pick<OrderViewModelImpl, 'getOrderTrackingDetails'>;
  orderDetailViewModel!: ReturnType<typeof services.orderDetailViewModel>;
  controller = new OrderTrackingController(null);
  riderHolder!: RiderTrackingProvider;
  /** The current tracking request; every new request replaces it. */
  trackingResult: RequestHolder<OrderTrackingModel | null> = new RequestHolder();
  /** The order load, or a completed result with the given order. */
  orderResult: RequestHolder<OrderDetailModel> = new RequestHolder();
  timer: ReturnType<typeof setInterval> | null = null;
  refreshPeriod = 0;
  sheetShown = false;
  /** The sheet asked for and not yet shown (after the frame). */
  private pendingSheet = false;
  private tickGeneration = 0;
  /** The refresh period has been read, so the timer may run. */
  private timedFetchReady = false;
  /** The app is in the background: no timer until it is resumed. */
  private hidden = false;
  private removeLifecycle: (() => void) | null = null;
  private disposed = false;

  override initState(): void {
    AnalyticsManager.shared.logEvent('view_tracking_screen');
    void this.setUpData();
  }

  override dispose(): void {
    this.disposed = true;
    this._timerCancelation();
    this.removeLifecycle?.();
    this.removeLifecycle = null;
  }

  async setUpData(): Promise<void> {
    this.initProvider();
    this.fetchOrderDetailInfo();
    await this.setUpRemoteConfig();
    if (this.disposed) return;
    this.timedFetchReady = true;
    if (this.hidden || this.sheetShown || this.pendingSheet) return;
    this.setUpTimedFetch();
  }

  initProvider(): void {
    this.removeLifecycle = AppLifecycle.instance.addObserver((s) => this.didChangeAppLifecycleState(s));
    this.riderHolder = this.context.read(RiderTrackingProvider);
    this.ordersViewModel = services.ordersViewModel();
    this.orderDetailViewModel = services.orderDetailViewModel();
    const args = this.widget.args ?? {};
    this.order = args.orderDetail ?? null;
    this.orderId = args.orderId ?? '';
    this.controller = new OrderTrackingController(this.order);
  }

  fetchOrderDetailInfo(): void {
    if (this.order) {
      this.fetchRiderLocation();
      this.orderResult.complete(this.order);
      return;
    }
    const result = RequestHolder.waiting<OrderDetailModel>();
    this.orderResult = result;
    this.setState();
    void this.orderDetailViewModel.getOrderDetails(
      (e) => {
        if (this.disposed) return;
        result.fail();
        this._orderLoadFailed(e);
      },
      this.orderId,
      (order) => {
        if (this.disposed) return;
        this.order = order;
        this.controller.order = order;
        this.fetchRiderLocation();
        result.complete(order);
      },
    );
  }

  async setUpRemoteConfig(): Promise<void> {
    try {
      this.refreshPeriod = await services.refreshPeriodSeconds();
    } catch (e) {
      debugPrint('Reading the rider refresh period failed: ' + String(e));
      this.refreshPeriod = 0;
    }
  }

  /** A periodic timer of the remote period (none for 0 or less); at most one runs. */
  setUpTimedFetch(): void {
    this._timerCancelation();
    if (this.refreshPeriod <= 0) return;
    this.timer = setInterval(() => void this.onTick(), this.refreshPeriod * 1000);
  }

  private async onTick(): Promise<void> {
    if (!this.order) return;
    // Ticks overlap when a request outlasts the period: only the newest one writes the holder.
    const mine = ++this.tickGeneration;
    try {
      const result = this.fetchRiderLocation();
      const model = await result;
      if (mine === this.tickGeneration && !this.disposed) this.riderHolder.set(model);
    } catch (e) {
      debugPrint('Error in timer callback: ' + String(e));
    }
  }

  /** The current tracking result becomes a new request; a failure goes to the handler and completes it with nothing. */
  fetchRiderLocation(): Promise<OrderTrackingModel | null> {
    const holder = RequestHolder.waiting<OrderTrackingModel | null>();
    this.trackingResult = holder;
    return this.ordersViewModel.getOrderTrackingDetails(this.controller.order?.confirmationId ?? '').then(
      (model) => {
        holder.complete(model);
        return model;
      },
      (e: unknown) => {
        if (!this.disposed) this._errorHandling(e);
        holder.complete(null);
        return null;
      },
    );
  }

  _timerCancelation(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.hidden = true;
      this._timerCancelation();
      return;
    }
    this.hidden = false;
    if (this.sheetShown || this.disposed) return;
    void this.fetchRiderLocation();
    this.setUpTimedFetch();
  }

  /**
   * At every rebuild from the active order: a final status of this order stops the timer and brings its sheet.
   * Any other change (the trackable flag, another order, a save of the user) keeps the rider moving: the timer
   * runs on, or starts again when nothing else holds it stopped.
   */
  orderStatusHasBeenChanged(holder: ActiveOrderProvider): TrackingBodyChoice | null {
    const status = currentStatusOf(holder);
    if (this.isShownOrder(holder)) {
      if (this.controller.isOrderDelivered(status)) {
        this._timerCancelation();
        this._deliveredBottomSheet();
        return { mapOnly: true };
      }
      if (this.controller.isOrderCancelled(status)) {
        this._timerCancelation();
        this._cancelledBottomSheet();
        return { mapOnly: true };
      }
    }
    this.resumeTimedFetch();
    return null;
  }

  /** Starts the timer again unless a sheet replaced the map, the app is hidden or the screen has gone. */
  private resumeTimedFetch(): void {
    if (this.timer !== null || !this.timedFetchReady) return;
    if (this.hidden || this.disposed || this.sheetShown || this.pendingSheet) return;
    this.setUpTimedFetch();
  }

  /** Two absent ids count as equal. */
  isShownOrder(holder: ActiveOrderProvider): boolean {
    return (holder.activeOrder?.id ?? null) === (this.order?.id ?? null);
  }

  _errorHandling(e: unknown): void {
    services.dismissLoading();
    this._timerCancelation();
    const code = e instanceof AppException ? e.code : TRACKING_UNAVAILABLE;
    if (code === TRACKING_DELIVERED) this._deliveredBottomSheet();
    else if (code === TRACKING_CANCELLED) this._cancelledBottomSheet();
    else this._errorBottomSheet(e);
  }

  /** An order load that fails without an `AppException` still closes the overlay and says so. */
  private _orderLoadFailed(e: unknown): void {
    if (e instanceof AppException) {
      this._errorHandling(e);
      return;
    }
    debugPrint('Loading the tracked order failed: ' + String(e));
    services.dismissLoading();
    this._timerCancelation();
    this._errorBottomSheet(null);
  }

  _deliveredBottomSheet(): void {
    const s = new S();
    this._showBottomSheet({
      kind: 'delivered',
      title: s.delivered,
      description: s.your_order_has_been_delivered,
    });
  }

  _cancelledBottomSheet(): void {
    const s = new S();
    this._showBottomSheet({
      kind: 'cancelled',
      title: s.cancelled,
      description: s.your_order_has_been_cancelled,
    });
  }

  _errorBottomSheet(e: unknown): void {
    const s = new S();
    const ex = e instanceof AppException ? e : null;
    this._showBottomSheet({
      kind: 'error',
      title: ex ? ex.title : s.tracking_error_title,
      description: ex ? ex.message : s.tracking_error_desc,
    });
  }

  /** After the current frame, unless a sheet was already shown this visit. */
  _showBottomSheet(sheet: TrackingSheet): void {
    if (this.sheetShown || this.pendingSheet) return;
    this.pendingSheet = true;
    addPostFrameCallback(() => {
      this.pendingSheet = false;
      if (this.sheetShown || this.disposed) return;
      this.sheetShown = true;
      this.presentSheet(sheet);
    });
  }

  /** Shows the sheet on the screen; its buttons call `closeSheetThenBack` or `navigateToSupport`. */
  abstract presentSheet(sheet: TrackingSheet): void;

  /** Closes the screen's own route. */
  abstract closeScreen(): void;

  _onBackPressed(): void {
    this.sheetShown = false;
    this.riderHolder.clear();
    this.closeScreen();
  }

  navigateToSupport(closeSheet: () => void): void {
    closeSheet();
    this._onBackPressed();
    void services.contactSupport(this.controller.order?.confirmationId ?? '');
  }
}
