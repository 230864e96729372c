/*
 * Draws the order tracking screen and supplies the sheet and route handling that the base state
 * leaves abstract. The view listens to the active order and to the order and tracking requests,
 * then reduces them to one of four body kinds. A final status of the shown order outranks both
 * requests, and the order request is judged before the tracking one, so no tracking answer shows
 * until the order is there. Back presses travel from the view to the state and end in
 * `closeScreen`.
 */
import { useEffect, useMemo } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { sheetRouteFor } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { statefulScreen } from '../../common/base/screen_state';
import { assetUrl } from '../../components/asset_url';
import { S } from '../../generated/l10n';
import { DeliveryMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { OrderTrackingModel } from '../../models/rider_tracking_models';
import { useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { usePopScope } from '../../platform/ui/pop_scope';
import type { Route } from '../../platform/ui/route';
import { ActiveOrderProvider } from '../orders';
import {
  OrderTrackingScreenStateBase,
  type OrderTrackingArgs,
  type TrackingSheet,
} from './order_tracking_screen_state';
import { OrderTrackingBody } from './order_tracking_views';
import { trackingArgsOf } from './tracking_args';
import { trackingScreenServices } from './tracking_screen_services';

const SHEET_ICONS: Record<TrackingSheet['kind'], string> = {
  delivered: 'res/images/order_tracking_delivered_ic.png',
  cancelled: 'res/images/order_tracking_cancelled_ic.png',
  error: 'res/images/order_tracking_generic_error_ic.png',
};

class _OrderTrackingScreenState extends OrderTrackingScreenStateBase {
  /**
   * `_showBottomSheet` calls this after a frame with `sheetShown` already true, so no second sheet
   * appears until `_onBackPressed` resets that flag. The button callbacks are built before the
   * route exists, so they read `route` when tapped, not when created.
   */
  presentSheet(sheet: TrackingSheet): void {
    const s = new S();
    let route: Route<unknown> | null = null;
    const closeSheet = () => {
      if (route?.isActive) route.navigator?.closeRoute(route, null);
    };
    const back = () => {
      closeSheet();
      this._onBackPressed();
    };
    // A cancelled order puts support first and a borderless back button second; delivered and
    // error sheets have just the back button. Support leaves the screen too: `navigateToSupport`
    // calls `closeSheet`, then `_onBackPressed`, then opens the contact.
    const actions =
      sheet.kind === 'cancelled'
        ? [
            <ZKDefaultButton
              key="support"
              text={s.contact_support}
              automationId="trackingContactSupport"
              onPressed={() => this.navigateToSupport(closeSheet)}
            />,
            <ZKSecondaryButton
              key="back"
              text={s.dismiss_bottom_sheet_support_action}
              borderWidth={0}
              automationId="trackingSheetBack"
              onPressed={back}
            />,
          ]
        : [
            <ZKDefaultButton
              key="back"
              text={s.dismiss_bottom_sheet}
              automationId="trackingSheetBack"
              onPressed={back}
            />,
          ];
    // With no order loaded, as after a failed order load, this is false and the sheet gets the
    // tinted background.
    const nextDay = this.controller.order?.deliveryMode === DeliveryMode.nextDay;
    const settings = new ZKBottomSheetSettings({
      backgroundColor: nextDay ? Colors.white : new Color(0xffdfe8e6),
      icon: <img src={assetUrl(SHEET_ICONS[sheet.kind])} alt="" width={80} height={80} />,
      title: sheet.title,
      description: sheet.description,
      actions,
    });
    // Dismissal and dragging are both turned off, so closing goes through the buttons, whose
    // callbacks also clear the rider data and close the screen.
    route = sheetRouteFor(this.context, settings, { isDismissible: false, enableDrag: false });
  }

  closeScreen(): void {
    const route = this.context.route;
    if (route?.isActive) this.context.navigator.closeRoute(route, null);
  }

  build() {
    return <OrderTrackingView state={this} />;
  }
}

type Shown =
  | { kind: 'empty' }
  | { kind: 'loading' }
  | { kind: 'mapOnly' }
  | { kind: 'full'; order: OrderDetailModel | null; answer: OrderTrackingModel | null };

function OrderTrackingView({ state }: { state: _OrderTrackingScreenState }) {
  const holder = useHolder(ActiveOrderProvider);
  // Every notify of the active order is one rebuild: the timer stops, and the views take the newest request.
  const choice = useMemo(() => state.orderStatusHasBeenChanged(holder), [holder, holder.changeCount]); // eslint-disable-line react-hooks/exhaustive-deps
  const orderResult = useListenable(state.orderResult);
  // `fetchRiderLocation` swaps in a new holder without calling `setState`, so this listens to the
  // one that was current at the latest render. After an order load the state starts tracking
  // before it completes `orderResult`, so the render caused by that completion already finds the
  // waiting tracking request.
  const tracking = useListenable(state.trackingResult);
  usePopScope({ canPop: false, onPopInvoked: (didPop) => !didPop && state._onBackPressed() });

  // `choice` is memoised while `state.order` can change later, so the order match is tested again
  // on each render. A failed order load ends in `empty`, but a failed tracking request completes
  // with null and so ends in `full` with a null answer.
  let shown: Shown;
  if (choice && state.isShownOrder(holder)) shown = { kind: 'mapOnly' };
  else if (orderResult.state.kind === 'waiting') shown = { kind: 'loading' };
  else if (orderResult.state.kind !== 'done') shown = { kind: 'empty' };
  else if (tracking.state.kind === 'waiting') shown = { kind: 'loading' };
  else if (tracking.state.kind !== 'done') shown = { kind: 'empty' };
  else shown = { kind: 'full', order: state.order, answer: tracking.state.value };

  // Keyed on the kind alone: passing from the order wait to the tracking wait stays `loading`, so
  // `showLoading` is not called again.
  useEffect(() => {
    if (shown.kind === 'loading') trackingScreenServices.showLoading();
    if (shown.kind === 'full') trackingScreenServices.dismissLoading();
  }, [shown.kind]);

  return (
    <div
      className="zk-tracking-screen"
      data-testid="orderTrackingScreen"
      // Leaflet's panes carry z-indices of their own: keep them inside this screen, under its sheets.
      style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
    >
      {shown.kind !== 'empty' && (
        <OrderTrackingBody
          order={state.order}
          answer={shown.kind === 'full' ? shown.answer : null}
          mapOnly={shown.kind !== 'full'}
          onBack={() => state._onBackPressed()}
        />
      )}
    </div>
  );
}

const OrderTrackingScreenOf = statefulScreen(
  (_props: { args?: OrderTrackingArgs }) => new _OrderTrackingScreenState(),
);

/** The route's screen: `routeArgs` is the push's argument map, read here so the first load stays light. */
export function OrderTrackingScreen({ args, routeArgs }: { args?: OrderTrackingArgs; routeArgs?: unknown }) {
  return <OrderTrackingScreenOf args={args ?? trackingArgsOf(routeArgs)} />;
}
