/*
 * Shows the payment gateway's page in an iframe and turns its outcome into app navigation. The
 * route's arguments are read once into a cached set-up, which supplies the order, the frame's
 * address and whether that address may load. An accepted message from the frame goes to the view
 * model's navigation delegate, and this page is the view model's response object, so outcomes come
 * back as method calls here. Success, failure, cancellation and an expired session all end in one
 * close method that acts a single time, however many of them arrive.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../common/base/app_config';
import { BaseStatefulWidgetState } from '../../common/base/base_stateful_widget_state';
import { buildSettings } from '../../common/base/build_settings';
import { statefulScreen } from '../../common/base/screen_state';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { CLOSE_ICON } from '../../components/app_bar/close_circle_button';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKAlertDialog } from '../../components/dialogs/zk_alert_dialog';
import { ZKConfirmationAlertDialog } from '../../components/dialogs/zk_confirmation_alert_dialog';
import { TAP_TARGET } from '../../components/kit_env';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { PopScope } from '../../platform/ui/pop_scope';
import type { Route } from '../../platform/ui/route';
import { useRoute } from '../../platform/ui/route_scope';
import { navigatorKey } from '../../routes/navigator_key';
import { CampaignsViewModelImpl } from '../campaigns';
import { CartViewModel } from '../cart';
import { OnlinePaymentStatus, OrderDetailViewModelImpl } from '../orders';
import { StoresViewModelImpl } from '../stores';
import { acceptReturnMessage, isAllowedGatewayUrl } from './payment_end_rules';
import { paymentWebViewArgsOf } from './payment_web_view_args';
import {
  PaymentViewModelImpl,
  type PaymentViewModelDeps,
  type PaymentViewModelResponse,
} from './payment_view_model';

const STAY_GREY = new Color(0xff717171);
/**
 * Passed to the order cancellation as it stands, in English whatever language the app is showing.
 */
export const CANCEL_REASON = 'User cancelled during payment';

// The gateway's page may run its scripts, post its forms and raise its own alerts within its origin; it may
// neither navigate the app nor open windows.
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals allow-same-origin';

export interface PaymentWebViewProps {
  /** The route's arguments: {"orderDetail", "iFrameUrl"}. */
  args?: unknown;
  /** Tests hand in the view model's collaborators. */
  deps?: PaymentViewModelDeps;
  /**
   * When absent, the page makes its own the first time an order has to be cancelled.
   */
  orderDetailViewModel?: OrderDetailViewModelImpl;
}

/**
 * The card-payment page. The gateway's pages run in a sandboxed frame; the app cannot read a foreign frame's
 * address, so the gateway returns to our own return page, which posts its address here. Only a message from
 * our own origin and from this frame counts.
 */
export class _PaymentWebViewState
  extends BaseStatefulWidgetState<PaymentWebViewProps>
  implements PaymentViewModelResponse
{
  /**
   * Serves both ends of a payment: it supplies the products handed over with a return message, and
   * reloads the cart after success.
   */
  readonly cartViewModel = new CartViewModel();
  /**
   * Null until initState runs, so the success path reads it with optional chaining and falls back
   * to a null mode id.
   */
  _storesViewModel: StoresViewModelImpl | null = null;
  private _orderDetailViewModel: OrderDetailViewModelImpl | null = null;
  private _paymentViewModel: PaymentViewModelImpl | null = null;
  /**
   * Null when no iframe is mounted, which includes an address off the allow-list. Incoming
   * messages are matched against this element's window.
   */
  private frame: HTMLIFrameElement | null = null;
  /**
   * Undoes both subscriptions made in initState, the view model's and the window's.
   */
  private unlisten: (() => void) | null = null;
  /**
   * Set by the first close and never reset. From then on return messages, expiry alerts and
   * further closes are ignored.
   */
  private closed = false;
  /**
   * Filled on first read and then kept, so the address check and its log line happen once per page
   * rather than on each build.
   */
  private _setUp: { order: OrderDetailModel | null; url: string; allowed: boolean } | null = null;

  get orderDetailViewModel(): OrderDetailViewModelImpl {
    // A view model handed in through the props wins; either way the choice is made once and
    // reused.
    return (this._orderDetailViewModel ??=
      this.widget.orderDetailViewModel ?? new OrderDetailViewModelImpl());
  }

  /** Made as the page is first built, which starts the session timer. */
  get paymentViewModel(): PaymentViewModelImpl {
    // Several callers reach the view model through this getter, so the guard keeps them all on one
    // instance and one timer.
    if (!this._paymentViewModel) {
      const vm = new PaymentViewModelImpl(this.widget.deps);
      vm.response = this;
      // Reading the set-up here also parses the arguments and checks the address, so both are
      // settled before the view model is in use.
      vm.order = this.setUp.order;
      // An address off the allow-list is not loaded: it behaves as a page that failed to load.
      if (!this.setUp.allowed) vm.isLoading = false;
      // Stored only after the response, order and loading flag are in place, so no caller gets a
      // half-prepared view model.
      this._paymentViewModel = vm;
    }
    return this._paymentViewModel;
  }

  private get setUp(): { order: OrderDetailModel | null; url: string; allowed: boolean } {
    if (!this._setUp) {
      const { orderDetail, iFrameUrl } = paymentWebViewArgsOf(this.widget.args);
      // Decides two things later on: whether the iframe is rendered at all, and whether the view
      // model starts out as loading.
      const allowed = isAllowedGatewayUrl(
        iFrameUrl,
        AppConfig._getInstance().gatewayPageOrigins,
        buildSettings().sandboxHosts,
      );
      // The message leaves the address itself out of the log.
      if (!allowed) debugPrint('Payment page: the address is not on the gateway allow-list; not loaded.');
      this._setUp = { order: orderDetail, url: iFrameUrl, allowed };
    }
    return this._setUp;
  }

  private get order(): OrderDetailModel | null {
    return this.setUp.order;
  }

  override initState(): void {
    this._storesViewModel = new StoresViewModelImpl(this.context);
    // Reading the getter here creates the view model. Each change it announces rebuilds the page,
    // which is how the loading indicator disappears once isLoading turns false.
    const unlistenVm = this.paymentViewModel.addListener(() => this.setState());
    // Kept in a constant because removeEventListener needs the very same function object that was
    // added.
    const onMessage = (e: MessageEvent) => this.onMessage(e);
    window.addEventListener('message', onMessage);
    this.unlisten = () => {
      unlistenVm();
      window.removeEventListener('message', onMessage);
    };
  }

  override dispose(): void {
    // Runs before the view model is dropped: a message arriving afterwards would read the getter,
    // which builds a new view model when the field is null.
    this.unlisten?.();
    // Uses the field and not the getter, so disposing never creates a view model just to throw it
    // away.
    this._paymentViewModel?.dispose();
    this._paymentViewModel = null;
  }

  override get bgColor(): Color {
    return Colors.white;
  }

  /**
   * The window receives messages from other senders too, so each one is filtered before its
   * address is used.
   */
  private onMessage(e: MessageEvent): void {
    const message = acceptReturnMessage(e, window.location.origin, this.frame?.contentWindow ?? null);
    // A message that arrives once the page has closed is dropped, so a repeated return address
    // does not start a second outcome.
    if (!message || this.closed) return;
    // The cart's products are read when the message arrives, before the success path starts its
    // cart reload.
    this.paymentViewModel.navigationDelegate(
      this.cartViewModel.getProductsOnCart(this.context),
      message.href,
    );
  }

  private get pageRoute(): Route<unknown> | null {
    return this.context.route;
  }

  /**
   * The result reaches whoever awaits the push of this route: false after a success or a failure,
   * true after a cancellation, undefined after an expired session.
   */
  private closePage(result?: boolean): void {
    if (this.closed) return;
    // Set before the route is closed, so a call made while closing returns at once.
    this.closed = true;
    const route = this.pageRoute;
    // Closes this page's own route instead of popping the top one, which could be a dialog lying
    // above it.
    if (route?.isActive) route.navigator?.closeRoute(route, result);
  }

  /**
   * Refreshes what the payment changed, closes this page, then opens the order status.
   */
  paymentDidSucceed(): void {
    new CampaignsViewModelImpl(this.context, null).refreshActiveCampaignUserGifts();
    if (ZKLoadingIndicator.instance.isShowing) ZKLoadingIndicator.instance.dismiss();
    const modeId = this._storesViewModel?.getPurchaseModel()?.id ?? null;
    // Not awaited: the order status opens without waiting for the cart, and a failed reload is
    // only logged. The app navigator's context is preferred because this page closes while the
    // load may still be running.
    this.cartViewModel
      .getCartItems(navigatorKey.currentContext ?? this.context, modeId)
      .catch((e: unknown) => debugPrint('Cart reload after payment failed: ' + String(e)));
    // Fetched before closing, because it is still needed afterwards to push the next page.
    const navigator = this.context.navigator;
    // Closing first takes the payment page off the stack, so going back from the order status does
    // not land on it.
    this.closePage(false);
    void navigator.pushNamed('/orderStatus', {
      arguments: { orderDetail: this.order, paymentStatus: OnlinePaymentStatus.successful },
    });
  }

  /**
   * Follows the same order as success, but leaves the cart and the gifts alone and passes the
   * reason on to the status page.
   */
  paymentDidFail(reason: string): void {
    if (ZKLoadingIndicator.instance.isShowing) ZKLoadingIndicator.instance.dismiss();
    const navigator = this.context.navigator;
    this.closePage(false);
    void navigator.pushNamed('/orderStatus', {
      arguments: {
        orderDetail: this.order,
        paymentStatus: OnlinePaymentStatus.failed,
        paymentFailureReason: reason,
      },
    });
  }

  showSessionExpiredAlert(): void {
    // With the page already closed there is nothing left to expire, so no dialog appears over the
    // next screen.
    if (this.closed) return;
    const texts = new S();
    // Filled in by the probe when the dialog's content renders, which is before its button can be
    // pressed.
    let dialog: Route<unknown> | null = null;
    // Back navigation and taps on the barrier are both blocked, so the shopper leaves through the
    // button, which also closes the payment page.
    void showZKAlertDialog(
      <PopScope canPop={false}>
        <DialogRouteProbe onRoute={(r) => (dialog = r)} />
        <ZKAlertDialog
          backgroundColor={Colors.white}
          image="res/images/ic_session_expired.svg"
          isSvg
          title={texts.alert_session_expired_title}
          titleColor={MyThemeData._getInstance().primaryColor}
          description={texts.alert_session_expired_desc}
          descriptionColor={new Color(0xff616161)}
          actions={[
            <ZKDefaultButton
              key="ok"
              automationId="sessionExpiredGotIt"
              text={texts.got_it}
              type={ButtonBackgroundColorType.primary}
              onPressed={() => {
                // The dialog goes first, then the page beneath it; each is closed by its own
                // route.
                if (dialog?.isActive) dialog.navigator?.closeRoute(dialog);
                this.closePage();
              }}
            />,
          ]}
        />
      </PopScope>,
      this.context,
      { barrierDismissible: false },
    );
  }

  /**
   * Opened by the app bar's close button. Staying closes just the dialog, and the payment goes on
   * in the frame behind it.
   */
  showCancelOrderAlert(): void {
    const texts = new S();
    let dialog: Route<unknown> | null = null;
    // Shared by both actions. The isActive check makes it do nothing when the dialog has already
    // gone.
    const closeDialog = () => {
      if (dialog?.isActive) dialog.navigator?.closeRoute(dialog);
    };
    void showZKAlertDialog(
      <>
        <DialogRouteProbe onRoute={(r) => (dialog = r)} />
        <ZKConfirmationAlertDialog
          title={texts.cancel_payment_alert_title}
          description={texts.cancel_payment_alert_desc}
          firstActionText={texts.cancel_payment_alert_stay_here}
          firstActionColor={STAY_GREY}
          firstAction={closeDialog}
          secondActionText={texts.cancel_payment_alert_yes_cancel}
          secondAction={() => void this.cancelPayment(closeDialog)}
        />
      </>,
      this.context,
    );
  }

  /**
   * Keeps the dialog open until the cancellation call has finished, then removes the loading
   * indicator, the dialog and the page in that order. A page opened without an order sends the id
   * '-1'.
   */
  private async cancelPayment(closeDialog: () => void): Promise<void> {
    void ZKLoadingIndicator.instance.show();
    // A failed cancel is not shown: the page closes all the same.
    await this.orderDetailViewModel.cancelOrder(
      () => {},
      this.order?.id ?? '-1',
      CANCEL_REASON,
      () => {},
    );
    ZKLoadingIndicator.instance.dismiss();
    closeDialog();
    // The only close with true, which lets the opener tell a cancellation from a payment that ran
    // to an outcome.
    this.closePage(true);
  }

  appBarSettings(): ZKAppBarSettings {
    const primary = MyThemeData._getInstance().primaryColor;
    // Takes the place of the usual back button, so leaving by the app bar goes through the
    // confirmation first.
    const close = (
      <button
        type="button"
        data-testid="paymentClose"
        className={TAP_TARGET}
        aria-label={new S().a11y_close}
        onClick={() => this.showCancelOrderAlert()}
        style={{
          width: 48,
          height: 48,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <SvgPicture asset={CLOSE_ICON} width={18} height={18} color={primary} />
      </button>
    );
    return new ZKAppBarSettings('bottomLeft', 'light', {
      title: new S().confirm_payment,
      titleColor: primary,
      actionsColor: primary,
      backgroundColor: Colors.white,
      backButton: close,
    });
  }

  /**
   * Back navigation is blocked for the whole page. The frame is mounted while the indicator is up,
   * because the gateway's page has to load inside it; with an address that is not allowed there is
   * no frame.
   */
  body(): ReactNode {
    const loading = this.paymentViewModel.isLoading;
    return (
      <PopScope canPop={false}>
        <div data-testid="PaymentWebView" data-loading={loading} style={{ position: 'absolute', inset: 0 }}>
          {loading ? (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {ZKLoadingIndicator.instance.loadingWidgetWithContainer({})}
            </div>
          ) : null}
          {this.setUp.allowed ? (
            <iframe
              ref={(el) => {
                // React calls an inline ref with null on unmount, and with null and then the
                // element again on each rebuild, so the field follows the mounted frame.
                this.frame = el;
              }}
              data-testid="paymentFrame"
              title={new S().confirm_payment}
              src={this.setUp.url}
              sandbox={PAYMENT_FRAME_SANDBOX}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' }}
            />
          ) : null}
        </div>
      </PopScope>
    );
  }
}

/** Hands a dialog's content the route it is shown in, so its buttons close exactly that dialog. */
function DialogRouteProbe({ onRoute }: { onRoute: (route: Route<unknown> | null) => void }) {
  // Called during render, so the caller's variable is set as soon as the dialog's content is
  // drawn.
  onRoute(useRoute());
  return null;
}

/**
 * The props are ignored here because the state object reads them through its widget property.
 */
export const PaymentWebView = statefulScreen((_: PaymentWebViewProps) => new _PaymentWebViewState());
