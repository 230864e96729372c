/*
 * Pages through the products of one swim lane and draws them in a grid under a collapsing bar. The
 * untyped route arguments give the lane's id and title, and the purchase mode comes from its
 * holder. The grid asks for pages through a controller, which adds the store name and hands the
 * request to the view model and so to the by-id use case. The grid also receives the shimmer and
 * the empty state as ready elements to show in place of products.
 */
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { ZKSliverAppBarTitlePosition } from '../../components/app_bar/zk_app_bar_title_position';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { ProductCardGridPaginationWidget } from '../../components/product_grid/product_card_grid_pagination_widget';
import { ProductCartShimmer } from '../../components/shimmer/product_cart_shimmer';
import { SizeConfig } from '../../components/size_config';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { SwimLanesList } from '../../models/swim_lane_models';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { SwimLanesViewModelImpl } from './swim_lanes_view_model';
import { StayTunedEmptyState } from './home_swim_lanes';

/** Pages one lane for its details screen with the current store's name. */
export class SwimLanesDetailsController {
  constructor(readonly swimLanesViewModel: SwimLanesViewModelImpl = new SwimLanesViewModelImpl()) {}

  getSwimLaneById(laneId: string, mode: PurchaseMode, pageNumber: number): Promise<SwimLanesList> {
    // Read at request time, not when the screen is built, so a page fetched after a store change
    // carries the name of the store current at that moment.
    const storeName = readHolder(StoresProvider).currentStore?.name ?? '';
    return this.swimLanesViewModel.getSwimLaneById(laneId, mode, storeName, pageNumber);
  }
}

/** Ten card placeholders, three a row (four on a tablet). */
export function SwimLanesDetailsShimmer() {
  const s = useKitScale();
  initSizeConfig();
  const columns = SizeConfig.isTablet() ? 4 : 3;
  // Takes off the 16 px side paddings and the 6 px gaps, splits the rest, then gives up 1 px a
  // card so that a row stays inside the screen. A 360 px wide phone gives (360 - 32 - 12) / 3 - 1,
  // about 104.3 px.
  const w = (s.screenWidth - 2 * 16 - 6 * (columns - 1)) / columns - 1;
  return (
    <div
      data-testid="SwimLanesDetailsShimmer"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${w}px)`, gap: 6 }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <ProductCartShimmer key={i} width={w} height={w * 1.954} radius={8} />
      ))}
    </div>
  );
}

function textArg(args: unknown, key: string): string {
  // Arguments may be absent or of any shape, so nothing is cast before it is checked. Values
  // aren't converted either: an id passed as the number 12 counts as missing, while the text "12"
  // is taken.
  const v = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : '';
}

/** All of one lane's products, 25 a page, under a collapsing bar with its title. */
export function SwimLanesDetailsScreen({ args }: { args?: unknown }) {
  const s = useKitScale();
  const title = textArg(args, 'title');
  const id = textArg(args, 'id');
  const mode = useHolder(PurchaseModeProvider, (p) => p.purchaseMode);
  // Built again at each render, which loses nothing: the controller keeps no paging state, and the
  // page number arrives from the grid with each call.
  const controller = new SwimLanesDetailsController();
  const settings = new ZKSliverAppBarSettings(ZKSliverAppBarTitlePosition.leftWithBackButton, title);
  return (
    <div
      data-testid="SwimLanesDetailsScreen"
      style={{ height: '100%', overflowY: 'auto', background: '#fff' }}
    >
      <ZKSliverAppBar settings={settings} />
      <div style={{ padding: `0 ${s.w(16)}px ${s.h(16)}px` }}>
        <ProductCardGridPaginationWidget
          loadingView={<SwimLanesDetailsShimmer />}
          emptyView={<StayTunedEmptyState />}
          fetchPage={(page) => controller.getSwimLaneById(id, mode, page)}
          pageSize={25}
          screenName="swim_lanes_details"
          physics="never"
        />
      </div>
    </div>
  );
}
