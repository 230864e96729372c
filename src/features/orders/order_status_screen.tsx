/*
 * Shows the result of placing or paying for an order and steers where the customer goes next. The
 * state object starts the app rating check, reads the route arguments on build and hands them to
 * OrderStatusBody, which picks the success or the failure view. The app bar's back button, the
 * system back and the order check button all leave through navigateToMainScreen, so each fires the
 * scroll event and clears the stack down to the first page. "Try again" is the exception: it
 * closes just this page.
 */
import type { ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { RamadanConfig } from '../../common/utils/remote_config/switch_configs';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { assetUrl } from '../../components/asset_url';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { isArabic, useKitScale } from '../../components/kit_env';
import { LottieView } from '../../components/loading/lottie_view';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { DeliveryMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { MainPageScrollTopEvent } from '../../event_bus/events';
import { eventBus } from '../../event_bus/event_bus';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { PopScope } from '../../platform/ui/pop_scope';
import { useBuildContext as useRouteContext } from '../../platform/ui/route_scope';
import { OnlinePaymentStatus, orderStatusArgsOf } from './online_payment_status';
import { amountText } from './order_money';
import { OrderStatusBanner } from './order_status_banner';
import { OrderStatusControllerImpl, type OrderStatusController } from './order_status_controller';
import { OrdersBackButton } from './orders_back_button';
import { OrderStatusViewModel } from './rating_app_store';
import './order_status_screen.css';

// The theme's red is too light for white text or small red text (WCAG AA); the failure views use a darker one.
const FAILURE_RED = '#c62828';

export interface OrderStatusScreenProps {
  /** {"orderDetail", "paymentStatus", "paymentFailureReason"}. */
  args?: unknown;
  /**
   * Lets a caller supply its own, as the tests do with fakes; when absent the state creates one.
   */
  viewModel?: OrderStatusViewModel;
}

/** Fires the scroll-to-top and pops the navigator holding the screen to its first page (the tab bar). */
export function navigateToMainScreen(context: BuildContext): void {
  // Fired before the pop, while the calling page is still on the stack. The popUntil then takes
  // off every route above the first, including a checkout page below this one, so the customer
  // cannot step back into a finished checkout.
  eventBus.fire(new MainPageScrollTopEvent());
  context.navigator.popUntil((r) => r.isFirst);
}

/**
 * Holds the view model for as long as the screen lives. The view model serves only the rating
 * check; nothing that build draws depends on it.
 */
class _OrderStatusScreenState extends ScreenState<OrderStatusScreenProps> {
  private viewModel: OrderStatusViewModel | null = null;

  override initState(): void {
    this.viewModel = this.widget.viewModel ?? new OrderStatusViewModel();
    // Not awaited, so the page appears without waiting for the server's answer about the rating
    // prompt.
    unawaited(this.viewModel.checkRatingAppStore());
  }

  build(context: BuildContext): ReactNode {
    const args = orderStatusArgsOf(this.widget.args);
    // With canPop false a system back does not close the page but calls onPopInvoked with didPop
    // false, which leads to the main screen. When the page really is popped, didPop is true and
    // nothing more happens; without that test, leaving would navigate and fire the event a second
    // time.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && navigateToMainScreen(context)}>
        <OrderStatusBody
          controller={new OrderStatusControllerImpl()}
          order={args.orderDetail}
          paymentStatus={args.paymentStatus}
          failureReason={args.paymentFailureReason}
        />
      </PopScope>
    );
  }
}

/** The page after an order is placed or paid: success or failure, the number, total and delivery time. */
export const OrderStatusScreen = statefulScreen<OrderStatusScreenProps>(() => new _OrderStatusScreenState());
export default OrderStatusScreen;

/**
 * The order may be null, so the views below have to read its fields with a fallback.
 */
interface BodyProps {
  controller: OrderStatusController;
  order: OrderDetailModel | null;
  paymentStatus: OnlinePaymentStatus;
  failureReason: string | null;
}

export function OrderStatusBody({ controller, order, paymentStatus, failureReason }: BodyProps) {
  AnalyticsManager.shared.tagScreenName('order_status_screen');
  const s = useKitScale();
  const texts = new S();
  // Everything except failed counts as success. With status none, where there is no online payment
  // result to report, the success views appear without the coloured strip.
  const success = paymentStatus !== OnlinePaymentStatus.failed;
  const settings = new ZKAppBarSettings('none', 'dark', {
    backgroundColor: Colors.white,
    actionsColor: Colors.black,
    backButton: <BackToMain />,
  });
  return (
    <div
      data-testid="orderStatusScreen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white.css }}
    >
      <ZKAppBar settings={settings} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {paymentStatus !== OnlinePaymentStatus.none && (
          <div
            className="order-status__strip"
            data-testid="paymentStrip"
            role="status"
            style={{
              background: success ? '#00734f' : FAILURE_RED,
              color: '#fff',
              textAlign: 'center',
              padding: `${s.h(10)}px ${s.w(16)}px`,
              fontWeight: 600,
            }}
          >
            {success ? texts.payment_successful : texts.payment_failed}
          </div>
        )}
        {success ? (
          <SuccessViews controller={controller} order={order} />
        ) : (
          <FailureViews reason={failureReason} />
        )}
        <div style={{ height: s.h(32) }} />
      </div>
    </div>
  );
}

/**
 * A component of its own so that the hook can find the route this bar is drawn in. The tap takes
 * the same way out as the system back.
 */
function BackToMain() {
  const context = useRouteContext();
  return <OrdersBackButton color={Colors.black} onTap={() => navigateToMainScreen(context)} />;
}

/**
 * During Ramadan one animation replaces the usual picture, its file chosen by delivery mode and
 * language: a next-day order in Arabic loads ramadan_order_status_dimra_ar.json. Other modes, and
 * a null order, use the 'now' variant.
 */
function Illustration({ order }: { order: OrderDetailModel | null }) {
  const s = useKitScale();
  const size = s.w(160);
  if (RamadanConfig.shared.isRamadan) {
    const kind = order?.deliveryMode === DeliveryMode.nextDay ? 'dimra' : 'now';
    const lang = isArabic() ? 'ar' : 'en';
    return (
      <div className="order-status__rise" style={{ display: 'flex', justifyContent: 'center' }}>
        <LottieView path={`res/lottie/ramadan/ramadan_order_status_${kind}_${lang}.json`} size={size} />
      </div>
    );
  }
  // Three layers share one square, later ones painted over earlier ones: background, animation,
  // icon. The icon is half the size with a 25% inset, so in a square of 160 it measures 80 and
  // starts 40 from each edge.
  return (
    <div
      className="order-status__rise"
      style={{ position: 'relative', width: size, height: size, margin: '0 auto' }}
    >
      <img alt="" src={assetUrl('res/images/ic_order_status_bg.png')} style={layer} />
      <div style={layer}>
        <LottieView path="res/lottie/order_confirmation_success.json" size={size} />
      </div>
      <img
        alt=""
        src={assetUrl('res/images/ic_order_status.png')}
        style={{ ...layer, inset: '25%', width: '50%', height: '50%' }}
      />
    </div>
  );
}

/**
 * Illustration above uses this only while rendering, when the module has already been evaluated,
 * so the later declaration does no harm. The as const keeps position typed as the literal
 * 'absolute', which a style object requires; a plain string would not compile.
 */
const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * The empty flexible span pushes the value to the far end of the row. The value is forced left to
 * right so that a number such as #C-77 keeps its order on an Arabic page, and a price gets the
 * currency unit in smaller type before it.
 */
function InfoRow({ label, value, isPrice = false }: { label: string; value: string; isPrice?: boolean }) {
  const s = useKitScale();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: s.w(8), padding: `${s.h(6)}px 0` }}>
      <span style={{ fontSize: s.sp(14) }}>{label}</span>
      <span style={{ flex: 1 }} />
      {isPrice && <span style={{ fontSize: s.sp(11) }}>{new S().unit + ' '}</span>}
      <span dir="ltr" style={{ fontWeight: 700, fontSize: s.sp(15) }}>
        {value}
      </span>
    </div>
  );
}

function SuccessViews({
  controller,
  order,
}: {
  controller: OrderStatusController;
  order: OrderDetailModel | null;
}) {
  const s = useKitScale();
  const context = useRouteContext();
  const texts = new S();
  const theme = MyThemeData._getInstance();
  // Null unless the order has both slot times; the slot line under the delivery text is then left
  // out.
  const slot = controller.getTimeslotsText(order);
  const delayed = order?.delayedWith ?? 0;
  // The notice warns that a fast delivery into a compound may take longer. It shows only while no
  // delay is set: an absent delayedWith counts as 0, but with 15 the delivery text already gives
  // the longer range and the notice stays away.
  const compound =
    order?.address?.isCompound === true && order.deliveryMode === DeliveryMode.tevaroFast && delayed === 0;
  // The loose comparison catches both null and undefined, yet lets a price of 0 through to be
  // formatted. A finalPrice of 99 becomes 99.0, and InfoRow puts the unit before it.
  const price = order?.finalPrice == null ? '' : amountText(order.finalPrice);
  return (
    <div style={{ padding: `${s.h(16)}px ${s.w(16)}px 0` }}>
      <Illustration order={order} />
      <h1
        className="order-status__rise"
        style={{
          color: theme.darkPrimaryColor.css,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: s.sp(20),
          margin: `${s.h(16)}px 0`,
        }}
      >
        {texts.orderCare}
      </h1>
      <div
        className="order-status__card"
        data-testid="orderStatusCard"
        style={{ border: '1px solid #e0e0e0', borderRadius: s.r(12), padding: s.w(16) }}
      >
        <OrderStatusBanner />
        <InfoRow label={texts.orderNumber} value={'#' + (order?.confirmationId ?? '')} />
        <InfoRow label={texts.total} value={price} isPrice />
        <div style={{ height: 1, background: '#e0e0e0', margin: `${s.h(8)}px 0` }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: s.w(8) }}>
          <span style={{ fontSize: s.sp(14) }}>{texts.delivery}</span>
          <span style={{ flex: 1 }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: s.w(4) }}>
              <SvgPicture asset="res/images/ic_time.svg" width={s.w(16)} height={s.w(16)} />
              <b data-testid="orderStatusDelivery">{controller.getDeliveryText(order)}</b>
            </span>
            {slot && (
              <span data-testid="orderStatusTimeslot" dir="ltr">
                {slot}
              </span>
            )}
          </div>
        </div>
        {compound && (
          <div
            data-testid="compoundNotice"
            style={{
              display: 'flex',
              gap: s.w(8),
              background: '#f1f6f4',
              borderRadius: s.r(8),
              padding: s.w(10),
              marginTop: s.h(12),
              fontSize: s.sp(12),
            }}
          >
            <SvgPicture asset="res/images/ic_info.svg" width={s.w(16)} height={s.w(16)} />
            <span>{texts.order_may_take_longer}</span>
          </div>
        )}
        <div style={{ marginTop: s.h(16), display: 'flex', flexDirection: 'column' }}>
          <ZKDefaultButton
            text={texts.orderStatusCheck}
            automationId="OrderStatus"
            type={ButtonBackgroundColorType.lightGreen}
            height={52}
            onPressed={() => {
              AnalyticsManager.shared.logEvent('click_check_order_status');
              // Has to come before the push: popUntil removes everything above the first page, so
              // details opened earlier would be closed again. In this order they land directly on
              // the tab bar, and going back from them does not return here. The push is left
              // unawaited because nothing here uses its result.
              navigateToMainScreen(context);
              unawaited(
                Navigator.of(context, { rootNavigator: true }).pushNamed('/orderDetail', {
                  arguments: { order_detail: order },
                }),
              );
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Shown instead of the success card, so no order number or total appears. The reason is optional:
 * null or an empty text leaves out its paragraph, and dir="auto" lets the text itself decide its
 * direction, since it may come in either language.
 */
function FailureViews({ reason }: { reason: string | null }) {
  const s = useKitScale();
  const context = useRouteContext();
  const texts = new S();
  const red = FAILURE_RED;
  return (
    <div
      data-testid="orderStatusFailed"
      style={{
        padding: `${s.h(32)}px ${s.w(16)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: s.h(16),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SvgPicture asset="res/images/ic_order_status_failed.svg" width={s.w(120)} height={s.w(120)} />
      </div>
      <h1 style={{ color: red, textAlign: 'center', fontSize: s.sp(18), margin: 0 }}>
        {texts.order_status_failed}
      </h1>
      {reason && (
        <p dir="auto" style={{ textAlign: 'center', margin: 0 }}>
          {reason}
        </p>
      )}
      <button
        type="button"
        data-testid="tryAgain"
        onClick={() => {
          // Closes this very route, not whatever lies on top, and fires no scroll event, so the
          // page below, such as the checkout, comes back. The isActive test makes a further tap do
          // nothing once the route is gone.
          const route = context.route;
          if (route?.isActive) context.navigator.closeRoute(route);
        }}
        style={{
          height: s.h(52),
          border: `1.5px solid ${red}`,
          color: red,
          background: 'transparent',
          borderRadius: 8,
          fontWeight: 700,
          fontSize: s.sp(16),
          cursor: 'pointer',
        }}
      >
        {texts.tryAgain}
      </button>
    </div>
  );
}
