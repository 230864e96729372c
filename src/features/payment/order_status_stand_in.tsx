/*
 * Shows the outcome of an online payment and decides which page does so. pushOrderStatus asks the
 * feature registry for "/orderStatus": a registered route is opened by name, otherwise a page
 * route is built here around the plain page. Both ways use the same route name and the same
 * arguments object, so callers need not know which one was opened.
 */
import { BaseWidgetUtility } from '../../common/base/base_stateful_widget_state';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { featureRoute } from '../../common/base/wiring/feature_registry';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { S } from '../../generated/l10n';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { RouteSettings } from '../../platform/ui/route';
import { OnlinePaymentStatus } from './payment_types';

export interface OrderStatusArgs {
  /**
   * Null is allowed; the page then leaves out the confirmation number.
   */
  orderDetail: OrderDetailModel | null;
  paymentStatus: OnlinePaymentStatus;
  /**
   * Shown whenever it is not empty, whatever the payment status, so leave it out when there is
   * nothing to explain.
   */
  paymentFailureReason?: string;
}

// stand-in: OrderStatusScreen (orders)
/** A plain result page until the orders feature gives "/orderStatus" its screen. */
export function OrderStatusStandIn({ args }: { args: OrderStatusArgs }) {
  const texts = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  // There are only two headings, so every status other than successful reads as a failed payment.
  const paid = args.paymentStatus === OnlinePaymentStatus.successful;
  // The reason picks its text direction from its own content, while the confirmation number is
  // fixed left to right so that "#" stays in front of it in right-to-left languages.
  return (
    <div
      data-testid="orderStatusScreen"
      data-payment-status={args.paymentStatus}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'white' }}
    >
      {BaseWidgetUtility.presentAppBar(
        new ZKAppBarSettings('center', 'light', {
          title: texts.order_placed,
          titleColor: primary,
          actionsColor: primary,
          backgroundColor: Colors.white,
        }),
      )}
      <div style={{ padding: 24, textAlign: 'center' }}>
        <h1 data-testid="paymentStatusTitle" style={{ color: primary.css, fontSize: 24 }}>
          {paid ? texts.payment_successful : texts.payment_failed}
        </h1>
        {args.paymentFailureReason ? (
          <p data-testid="paymentFailureReason" dir="auto" style={{ color: '#424242' }}>
            {args.paymentFailureReason}
          </p>
        ) : null}
        {args.orderDetail?.confirmationId ? (
          <p dir="ltr" style={{ color: '#616161' }}>
            #{args.orderDetail.confirmationId}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/** Opens "/orderStatus": the orders feature's screen once it has one, the plain page until then. */
export function pushOrderStatus(navigator: NavigatorState, args: OrderStatusArgs): Promise<unknown> {
  // The registry is asked on each call, so a route registered later is used from the next push on.
  if (featureRoute('/orderStatus')) return navigator.pushNamed('/orderStatus', { arguments: args });
  return navigator.push(
    new PageRoute({
      settings: new RouteSettings({ name: '/orderStatus', arguments: args }),
      // The plain page takes its arguments from this closure; the settings above carry the same
      // object for code that reads them from the route.
      builder: () => <OrderStatusStandIn args={args} />,
    }),
  );
}
