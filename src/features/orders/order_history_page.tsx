/*
 * Shows the order history as a paged list, with a shimmer while it loads and a browse button when
 * there are no orders. PaginationWidget asks for pages through fetchOrderPage, which turns the
 * view model's raw items into OrderDetailModel records; each record then feeds a row and, when the
 * row is opened, the details screen. The page state owns the view model and an event subscription
 * that lives from initState to dispose. A refresh event is answered by firing a pagination reset
 * on the same event bus.
 */
import type { ReactNode } from 'react';
import { BaseStatefulWidgetState } from '../../common/base/base_stateful_widget_state';
import { statefulScreen } from '../../common/base/screen_state';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { assetUrl } from '../../components/asset_url';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { BorderRadius } from '../../components/edge_insets';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { PaginationWidget } from '../../components/pagination/pagination_widget';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import type { Subscription } from '../../event_bus/event_bus';
import { eventBus } from '../../event_bus/event_bus';
import { OrderHistoryRefreshEvent, ResetPaginationEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import { CategoryModel } from '../../models/category_models';
import { asJsonMap } from '../../models/json';
import { ListModelGeneric } from '../../models/list_model_generic';
import { OrderDetailModel } from '../../models/order_detail_model';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { PageRoute } from '../../platform/ui/page_route';
import { OrderDetailsScreen } from './order_details_screen';
import { OrderHistoryItem } from './order_history_item';
import { OrderViewModelImpl, type OrderViewModel } from './order_view_model';
import { OrdersBackButton } from './orders_back_button';
import './order_history_page.css';

/**
 * Shared by the page and its app bar so that the two look like one surface.
 */
const BACKGROUND = new Color(0xfff6f6f6);

/** One page of the history as records; no "items" is an empty page, no "hasMore" the last one. */
export async function fetchOrderPage(
  vm: OrderViewModel,
  page: number,
): Promise<ListModelGeneric<OrderDetailModel>> {
  // Nothing is caught here: a failed request, or one record that cannot be parsed, rejects the
  // whole page and leaves the caller to deal with it.
  const list = await vm.getAllOrders(page);
  return new ListModelGeneric({
    items: (list.items ?? []).map((o) => OrderDetailModel.fromJson(asJsonMap(o, 'OrderDetailModel'))),
    hasMore: list.hasMore ?? false,
  });
}

export interface OrderHistoryPageProps {
  /**
   * Lets a caller supply the view model; when it is absent the page makes its own.
   */
  viewModel?: OrderViewModel;
}

class _OrderHistoryPageState extends BaseStatefulWidgetState<OrderHistoryPageProps> {
  private viewModel: OrderViewModel | null = null;
  private _streamSubscription: Subscription | null = null;

  /**
   * Chosen on first use and then kept, so successive pages are fetched through the same view
   * model. A different viewModel prop passed later is not picked up.
   */
  private get vm(): OrderViewModel {
    return (this.viewModel ??= this.widget.viewModel ?? new OrderViewModelImpl());
  }

  override initState(): void {
    AnalyticsManager.shared.tagScreenName('order_history_screen');
    // Translates the refresh event into ResetPaginationEvent, fired inside the setState callback
    // so the reset goes out together with this page's own rebuild.
    this._streamSubscription = eventBus.on(OrderHistoryRefreshEvent, () =>
      this.setState(() => eventBus.fire(new ResetPaginationEvent())),
    );
  }

  /**
   * Without the cancel, the event bus would keep this state reachable and a later refresh event
   * would call setState on a page that is gone.
   */
  override dispose(): void {
    this._streamSubscription?.cancel();
    this._streamSubscription = null;
  }

  override get bgColor(): Color {
    return BACKGROUND;
  }

  appBarSettings(): ZKAppBarSettings {
    const primary = MyThemeData._getInstance().primaryColor;
    return new ZKAppBarSettings('bottomLeft', 'light', {
      title: new S().ordersHistory,
      titleColor: primary,
      actionsColor: primary,
      backgroundColor: BACKGROUND,
      backButton: (
        <OrdersBackButton
          onTap={() => {
            // Closes this page's own route rather than whatever is on top, and only while it is
            // active, so a second tap after closing does nothing.
            const route = this.context.route;
            if (route?.isActive) this.context.navigator.closeRoute(route);
          }}
        />
      ),
    });
  }

  /**
   * Called by a row's onOpen. The order goes in under the "order_detail" key of args, and the push
   * is not awaited because the list has nothing to do after it.
   */
  private openDetails(order: OrderDetailModel): void {
    // The details start from the row's record, on the navigator that holds this page.
    unawaited(
      this.context.navigator.push(
        new PageRoute({
          builder: () => (
            <div className="order-history__open">
              <OrderDetailsScreen args={{ order_detail: order }} />
            </div>
          ),
        }),
      ),
    );
  }

  /**
   * Runs from the empty state's button. The category is made on the spot with just a position and
   * isShowSub, so it carries no id or name from here.
   */
  private onBrowseProductPressed(): void {
    const category = new CategoryModel({ position: 0, isShowSub: true });
    unawaited(
      ZKNavigator.pushNamed('/categoryDetail', {
        arguments: { category, withBackBtn: true },
        context: this.context,
        withTabBar: true,
      }),
    );
  }

  /**
   * The pageSize of 20 goes to the pagination widget alone; fetchOrderPage receives only the page
   * number, so changing it here does not change what getAllOrders is asked for. Rows are keyed by
   * order id, falling back to the index, because a row keeps its re-order helper in state: with an
   * index key, a reset list could pair that helper with another order.
   */
  body(): ReactNode {
    const t = new S();
    return (
      <div style={{ height: '100%', padding: '12px 16px 0', boxSizing: 'border-box' }}>
        <PaginationWidget<OrderDetailModel>
          pageSize={20}
          fetchPage={(page) => fetchOrderPage(this.vm, page)}
          loadingView={<OrderHistoryListViewShimmer count={10} />}
          emptyView={
            <ZKEmptyState
              image={
                <img
                  alt=""
                  src={assetUrl('res/images/saved_items_empty_state.png')}
                  style={{ width: 80, height: 80, objectFit: 'contain' }}
                />
              }
              title={t.no_orders_made_before}
              bottomWidget={
                <ZKDefaultButton
                  text={t.browseProducts}
                  automationId="browseProducts"
                  onPressed={() => this.onBrowseProductPressed()}
                />
              }
            />
          }
          separatorBuilder={() => <div style={{ height: 16 }} />}
          itemBuilder={(order, i) => (
            <OrderHistoryItem
              key={order.id ?? i}
              testId={'orderDetails_' + i}
              order={order}
              index={i}
              onOpen={() => this.openDetails(order)}
            />
          )}
        />
      </div>
    );
  }
}

/** The signed-in shopper's orders, 20 a page. */
export const OrderHistoryPage = statefulScreen<OrderHistoryPageProps>(() => new _OrderHistoryPageState());
/**
 * The same component as the named export, for importers that load the module by its default.
 */
export default OrderHistoryPage;

/**
 * A placeholder card with roughly the outline of a real row: number and date on the left, price on
 * the right, a taller strip for the pictures, then the divider and the action line. It should
 * follow OrderHistoryItem when that layout changes, or the list will jump when the orders arrive.
 */
function OrderHistoryItemShimmer() {
  const s = useKitScale();
  const bar = new RoundedRectangleBorder(BorderRadius.circular(s.r(4)));
  const sw = s.screenWidth;
  // f is a share of the screen width and h a height before scaling. On a screen 400 wide,
  // block(0.4) is 160 wide and block(0.2) is 80. From 1 upwards the width is Infinity instead, so
  // block(1, 32) is not tied to the screen width, which is wider than the padded card.
  const block = (f: number, h = 12) => (
    <ShimmerWidget width={f >= 1 ? Infinity : sw * f} height={s.h(h)} shape={bar} />
  );
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {block(0.4)}
          {block(0.3)}
        </div>
        {block(0.2)}
      </div>
      {block(1, 32)}
      <hr style={{ border: 0, borderTop: '1px solid #eee', margin: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', gap: 8 }}>
          {block(0.2)}
          {block(0.2)}
        </div>
        {block(0.2)}
      </div>
    </div>
  );
}

/**
 * Draws count placeholder cards, 10 on the history page; 0 leaves an empty container. Index keys
 * are enough because the cards hold no data and never change order. The gap of 16 matches the
 * separator between real rows.
 */
export function OrderHistoryListViewShimmer({ count }: { count: number }) {
  return (
    <div
      data-testid="orderHistoryShimmer"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <OrderHistoryItemShimmer key={i} />
      ))}
    </div>
  );
}
