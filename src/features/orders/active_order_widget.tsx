import { useEffect, type ReactNode } from 'react';
import { PurchaseMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { navigatorKey } from '../../routes/navigator_key';
import { PurchaseModeProvider } from '../cart';
import { ActiveOrderProvider } from './active_order_provider';
import { currentIsTrackableOf, currentStatusOf } from './active_order_readers';
import {
  ActiveOrderSSEViewModelImpl,
  orderStatusMessageHandler,
  type ActiveOrderSSEViewModel,
} from './active_order_sse_view_model';
import { barPurchaseMode } from './track_order_progress_bar_controller';
import { TrackOrderProgressBarWidget } from './track_order_progress_bar_widget';

/** What one rebuild of the card shows. */
export interface ActiveOrderShown {
  order: OrderDetailModel;
  status: string;
  isTrackable: boolean;
}

/**
 * One card: its view model, the view shown without an order, and the id it last subscribed for. The home's
 * top slot makes a new one at each of its builds, so a new card subscribes again for the same order.
 */
export class ActiveOrderWidget {
  lastSubscribedId = '';

  constructor(
    readonly viewModel: ActiveOrderSSEViewModel,
    readonly fallback: ReactNode = null,
  ) {}

  /** The order to show for the holder's values in the current purchase mode, or none. */
  decide(holder: ActiveOrderProvider, mode: PurchaseMode): ActiveOrderShown | null {
    const order = holder.activeOrder;
    const status = currentStatusOf(holder);
    if (!order || order.purchaseMode == null) return null;
    if (order.purchaseMode.toLowerCase() !== mode.toLowerCase()) return null;
    if (!this.viewModel.showActiveOrder(status)) return null;
    return { order, status, isTrackable: currentIsTrackableOf(holder) };
  }

  /** After each rebuild: follow the shown order (once per id), or end the stream when none is shown. */
  afterBuild(context: BuildContext, shown: ActiveOrderShown | null): void {
    if (!shown) {
      this.viewModel.unsubscribeFromOrderStatus();
      return;
    }
    const id = shown.order.id ?? '';
    if (id === this.lastSubscribedId) return;
    this.lastSubscribedId = id;
    this.viewModel.unsubscribeFromOrderStatus();
    this.viewModel.subscribeToOrderStatus(orderStatusMessageHandler(context, id), id);
  }
}

function openDetails(order: OrderDetailModel): void {
  const navigator = navigatorKey.currentState;
  if (navigator) unawaited(navigator.pushNamed('/orderDetail', { arguments: { order_detail: order } }));
}

/** Rebuilt at every notify of the active order; the purchase mode is read once per build, unheard. */
export function ActiveOrderWidgetView({ widget }: { widget: ActiveOrderWidget }) {
  const context = useBuildContext();
  const holder = useHolder(ActiveOrderProvider);
  const mode = readHolder(PurchaseModeProvider).purchaseMode;
  const shown = widget.decide(holder, mode);
  useEffect(() => widget.afterBuild(context, shown));
  if (!shown) return <>{widget.fallback}</>;
  return (
    // Taps anywhere but the map button open the details; the card itself is the keyboard's button.
    <div data-testid="activeOrderCard" onClick={() => openDetails(shown.order)} style={{ cursor: 'pointer' }}>
      <TrackOrderProgressBarWidget
        status={shown.status}
        isTrackable={shown.isTrackable}
        purchaseMode={barPurchaseMode(shown.order)}
        order={shown.order}
        onKeyOpen={() => openDetails(shown.order)}
      />
    </div>
  );
}

/**
 * The home's top slot: a new card (new view model, empty last id) at each render of its parent, showing
 * the active order or `fallback` (the banner carousel).
 */
export function HomeActiveOrderSlot({ fallback = null }: { fallback?: ReactNode }) {
  return (
    <ActiveOrderWidgetView widget={new ActiveOrderWidget(new ActiveOrderSSEViewModelImpl(), fallback)} />
  );
}
