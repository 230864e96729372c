/*
 * Draws one placed order and lets the shopper cancel it. The route's arguments give an id, the
 * view model loads the order, and a successful answer replaces the state that the body draws; a
 * placeholder shows while loading. Confirming in the cancel sheet closes that sheet, posts the
 * reason, fires two refresh events and loads again, while a refusal closes the whole screen. The
 * content also watches ActiveOrderProvider, so status changes of the active order appear without
 * another request.
 */
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidgetState } from '../../common/base/base_stateful_widget_state';
import { statefulScreen } from '../../common/base/screen_state';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKAlertDialog } from '../../components/dialogs/zk_alert_dialog';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { RefreshController } from '../../components/refresh/refresh_controller';
import { RefreshWidget } from '../../components/refresh/refresh_widget';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { MainPageScrollTopEvent, OrderHistoryRefreshEvent } from '../../event_bus/events';
import { eventBus } from '../../event_bus/event_bus';
import { S } from '../../generated/l10n';
import { OrderDetailModel } from '../../models/order_detail_model';
import { clipboard } from '../../platform/clipboard/clipboard';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { useHolder } from '../../platform/ui/holder_registry';
import { Navigator } from '../../platform/ui/navigator_view';
import { DialogRoute } from '../../platform/ui/popup_routes';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ActiveOrderProvider } from './active_order_provider';
import { currentIsTrackableOf, currentStatusOf } from './active_order_readers';
import { OrderCancelAlert } from './order_cancel_alert';
import type { OrderDetailDataModel } from './order_detail_data_model';
import { OrderDetailViewModelImpl } from './order_detail_view_model';
import { OrderDetailsModeController } from './order_details_mode_controller';
import {
  OrderDetailsButtons,
  OrderDetailsHeader,
  OrderDetailsItems,
  OrderDetailsMode,
  OrderDetailsShimmer,
  OrderDetailsStatus,
  OrderDetailsTrackingButton,
} from './order_details_views';
import { OrdersBackButton } from './orders_back_button';
import { OrderAddress, OrderBill, OrderBillType, OrderPayment } from './order_summary_views';
import { PurchaseMode } from '../../models/commerce_enums';
import { StoresProvider } from '../stores';

const HEADER_GREY = new Color(0xfff6f6f6);
const RED = new Color(0xffff4037);

export interface OrderDetailsScreenProps {
  /** {"order_id", "order_detail"}. */
  args?: unknown;
  /**
   * Lets the opener supply the view model; without it initState builds one.
   */
  viewModel?: OrderDetailViewModelImpl;
}

/**
 * A numeric id is accepted as well, so 42 becomes "42". Values of other types become null, and
 * load() then looks for the id in the order.
 */
function argsOf(args: unknown): { orderId: string | null; order: OrderDetailModel | null } {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const id = map['order_id'];
  const order = map['order_detail'];
  return {
    orderId: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null,
    order: order instanceof OrderDetailModel ? order : null,
  };
}

/** The order with the live status and flag, when it is the active order. */
export function withLiveStatus(order: OrderDetailModel, holder: ActiveOrderProvider): OrderDetailModel {
  // Returning the very same object is part of the contract: OrderDetailsContent compares
  // references to learn whether live data was applied.
  if (!holder.activeOrder || holder.activeOrder.id !== order.id) return order;
  // Builds a copy, so the order kept in the screen state still holds what the server sent, and a
  // later change in the holder starts again from that.
  return new OrderDetailModel({
    ...order,
    status: currentStatusOf(holder),
    isTrackable: currentIsTrackableOf(holder),
  });
}

/**
 * Holds the state that OrderDetailsContent reads through its state prop. A successful load sets
 * order, record, confirmationId and isLoading in one setState, so they describe the same answer
 * when drawn.
 */
export class _OrderDetailsScreenState extends BaseStatefulWidgetState<OrderDetailsScreenProps> {
  orderId: string | null = null;
  order: OrderDetailModel | null = null;
  record: OrderDetailDataModel | null = null;
  /**
   * Empty until a load succeeds, even if the route's order has a number. The title and the copy
   * icon appear only once it is filled.
   */
  confirmationId = '';
  /**
   * Starts true, so the placeholder is drawn first; a failed first load leaves it true.
   */
  isLoading = true;
  readonly refreshController = new RefreshController();
  viewModel!: OrderDetailViewModelImpl;
  /**
   * The open cancel sheet, kept because the alert reports a reason but does not close itself.
   */
  private cancelSheet: DialogRoute | null = null;

  override initState(): void {
    const args = argsOf(this.widget.args);
    this.orderId = args.orderId;
    this.order = args.order;
    this.viewModel = this.widget.viewModel ?? new OrderDetailViewModelImpl();
    AnalyticsManager.shared.tagScreenName('order_details_screen');
    // Must be set before load(), because the first answer may already be a cancelled order that
    // was paid online.
    this.viewModel.onCancelledOnlinePayment = () => this.showRefundNotice();
    unawaited(this.load());
  }

  override dispose(): void {
    this.refreshController.dispose();
  }

  override get bgColor(): Color {
    return Colors.white;
  }

  load(): Promise<void> {
    // The explicit id wins over the one in the passed order. The same rule serves refreshes, where
    // order may already be the loaded one.
    const id = this.orderId ?? this.order?.id ?? '';
    return this.viewModel.getOrderDetails(
      () => this.refreshController.refreshCompleted(),
      id,
      (order) => {
        // Both outcomes end the refresh indicator; a failure changes nothing else and shows no
        // message.
        this.refreshController.refreshCompleted();
        this.setState(() => {
          this.order = order;
          this.record = this.viewModel.prepareDataModel(order);
          this.confirmationId = order.confirmationId ?? '';
          this.isLoading = false;
        });
      },
    );
  }

  onRefresh(): void {
    // Brings the placeholder back over an order that was already shown, until the new answer
    // arrives.
    this.setState(() => (this.isLoading = true));
    unawaited(this.load());
  }

  appBarSettings(): ZKAppBarSettings {
    const t = new S();
    const primary = MyThemeData._getInstance().primaryColor;
    const known = this.confirmationId !== '';
    return new ZKAppBarSettings('center', 'dark', {
      // The number keeps its own direction, so "#" stays before it in Arabic.
      title: known ? `${t.order} \u2066#${this.confirmationId}\u2069` : '',
      titleColor: primary,
      actionsColor: primary,
      backgroundColor: HEADER_GREY,
      titleRightIcon: known ? <CopyOrderId confirmationId={this.confirmationId} /> : null,
      backButton: (
        <OrdersBackButton
          onTap={() => {
            // After the route has closed, a further tap finds it inactive and does nothing.
            const route = this.context.route;
            if (route?.isActive) this.context.navigator.closeRoute(route);
          }}
        />
      ),
    });
  }

  body(): ReactNode {
    return (
      <RefreshWidget
        refreshController={this.refreshController}
        disableLoadMore
        onRefresh={() => this.onRefresh()}
        child={this.isLoading ? <OrderDetailsShimmer /> : <OrderDetailsContent state={this} />}
      />
    );
  }

  openCancelSheet(): void {
    // A tap outside does not dismiss it, so the shopper answers with one of the alert's own
    // buttons.
    const route = new DialogRoute({
      barrierDismissible: false,
      builder: () => (
        <div style={{ margin: '24px 24px', width: 'min(100%, 420px)' }}>
          <OrderCancelAlert onCancel={(reason) => this.onCancel(reason)} />
        </div>
      ),
    });
    // Stored before the push, so that onCancel can find the route as soon as the alert is usable.
    this.cancelSheet = route;
    unawaited(Navigator.of(this.context, { rootNavigator: true }).push(route));
  }

  async onCancel(reason: string): Promise<void> {
    const sheet = this.cancelSheet;
    this.cancelSheet = null;
    // Closed through its own navigator, because it was pushed on the root one, which need not be
    // the navigator of this screen.
    if (sheet?.isActive) sheet.navigator?.closeRoute(sheet, true);
    this.setState(() => (this.isLoading = true));
    // Logged before the request, so it counts confirmations, including those the server then
    // refuses.
    AnalyticsManager.shared.logEvent('click_confirm_cancel_order', {
      params: { confirmation_id: this.confirmationId },
    });
    await this.viewModel.cancelOrder(
      (error) => this.cancelFailed(error),
      this.order?.id ?? '',
      reason,
      async () => {
        // Fired as soon as the server accepts and before the reload, so listeners are told even if
        // that reload fails.
        eventBus.fire(new OrderHistoryRefreshEvent());
        eventBus.fire(new MainPageScrollTopEvent());
        await this.load();
        // load() also completes after a failed request, which leaves isLoading true. Clearing it
        // here then shows the previously loaded order again instead of an endless placeholder.
        this.setState(() => (this.isLoading = false));
      },
    );
  }

  /**
   * Leaves the details screen for whatever lies beneath it and explains the refusal there. The
   * sheet with the reasons is already closed by then.
   */
  private cancelFailed(error: unknown): void {
    AnalyticsManager.shared.logEvent('click_dismiss_cancel_order');
    const route = this.context.route;
    if (route?.isActive) this.context.navigator.closeRoute(route);
    // Other kinds of error still close the screen, but show no explanation and are not logged as
    // app exceptions.
    if (!AppException.isExactly(error)) return;
    AnalyticsManager.shared.logAppException(error);
    void ZKBottomSheet.instance.show(error.message, new S().cancel_order_error_title);
  }

  /**
   * Called by the view model after onSuccess, so the reloaded order is already in the state when
   * the notice opens.
   */
  showRefundNotice(): void {
    void showZKAlertDialog(<RefundNotice />, this.context);
  }
}

function RefundNotice() {
  // The context is taken inside the dialog, so the button closes the notice and not the details
  // screen behind it.
  const context = useBuildContext();
  const t = new S();
  return (
    <ZKAlertDialog
      backgroundColor={Colors.white}
      title={t.orderCancelled + '!'}
      titleColor={RED}
      image="res/images/ic_credit_card_return.png"
      description={t.cancel_payment_online_notice_desc}
      descriptionColor={new Color(0xff1f1f1f)}
      actions={[
        <ZKDefaultButton
          key="ok"
          text={t.got_it}
          automationId="refundGotIt"
          type={ButtonBackgroundColorType.primary}
          onPressed={() => {
            const route = context.route;
            if (route?.isActive) context.navigator.closeRoute(route);
          }}
        />,
      ]}
    />
  );
}

function CopyOrderId({ confirmationId }: { confirmationId: string }) {
  const s = useKitScale();
  const t = new S();
  return (
    <button
      type="button"
      data-testid="copyOrderId"
      aria-label={t.order_id_copied}
      className={TAP_TARGET}
      onClick={() => {
        // Number 9001 is copied as "#9001", without the direction marks used in the title. The
        // toast does not wait for the clipboard write to finish.
        unawaited(clipboard().setText('#' + confirmationId));
        void ZKToast.show(t.order_id_copied);
      }}
      style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer', display: 'flex' }}
    >
      <SvgPicture asset="res/images/ic_copy_order_id.svg" width={s.w(16)} height={s.w(16)} />
    </button>
  );
}

/**
 * Mounted only while isLoading is false. It derives what it draws from the loaded order and the
 * holder on each render, without writing back to the screen state.
 */
function OrderDetailsContent({ state }: { state: _OrderDetailsScreenState }) {
  const s = useKitScale();
  const holder = useHolder(ActiveOrderProvider);
  const context = useBuildContext();
  // The factory form keeps one controller for as long as this content is mounted; the current
  // order is passed beside it on each render.
  const [mode] = useState(() => new OrderDetailsModeController());
  const shown = state.order ? withLiveStatus(state.order, holder) : null;
  // True when withLiveStatus made a copy, even if the status is unchanged. The tracking button
  // needs this together with delivering and a true flag, so an order that is merely loaded as
  // delivering does not show it.
  const live = shown !== state.order;
  // Worked out again from the live order, so title, colour, progress and the cancel button follow
  // a status change. The stored record serves only when there is no order.
  const record = shown ? state.viewModel.prepareDataModel(shown) : state.record;
  const bulk = context.read(StoresProvider).purchaseMode === PurchaseMode.Bulk;
  const bill = shown?.bill ?? null;
  return (
    <div
      data-testid="orderDetailsListView"
      style={{ display: 'flex', flexDirection: 'column', background: HEADER_GREY.css }}
    >
      <OrderDetailsHeader image={record?.imageName ?? null} />
      {live && shown?.status === 'delivering' && shown.isTrackable === true && (
        <OrderDetailsTrackingButton order={shown} />
      )}
      <div
        style={{
          background: '#fff',
          borderRadius: `${s.r(20)}px ${s.r(20)}px 0 0`,
          padding: `${s.h(20)}px ${s.w(16)}px ${s.h(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: s.h(16),
        }}
      >
        <OrderDetailsStatus
          title={record?.title ?? ''}
          titleColor={record?.titleColor ?? MyThemeData._getInstance().primaryColor}
          index={record?.statusIndex ?? 0}
        />
        <OrderDetailsMode controller={mode} order={shown} />
        <OrderDetailsItems record={record} />
        <OrderAddress address={shown?.address ?? null} />
        <OrderPayment
          text={bill?.myPaymentMethod(new S()) ?? ''}
          method={record?.paymentMethod ?? 'cash'}
          bulk={bulk}
        />
        <OrderBill
          bill={bill}
          deliveryMode={shown?.deliveryMode ?? null}
          type={OrderBillType.orderDetails}
          context={context}
        />
        <OrderDetailsButtons
          confirmationId={state.confirmationId}
          cancellable={record?.isCancelable ?? false}
          onCancel={() => state.openCancelSheet()}
        />
      </div>
    </div>
  );
}

/** One placed order: its state, delivery, items, address, payment and bill; support and cancelling. */
export const OrderDetailsScreen = statefulScreen<OrderDetailsScreenProps>(
  () => new _OrderDetailsScreenState(),
);
export default OrderDetailsScreen;
