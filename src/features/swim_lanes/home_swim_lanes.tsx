import { Fragment, useEffect, useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { deeplinkEntry } from '../../common/utils/deeplink/deeplink_entry';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { assetUrl } from '../../components/asset_url';
import { BorderRadius } from '../../components/edge_insets';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { MyImageView } from '../../components/images/my_image_view';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { initSizeConfig, isArabic, useKitScale } from '../../components/kit_env';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SizeConfig } from '../../components/size_config';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { HomeSwimLaneType } from '../../models/swim_lane_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { afterNextPaint } from '../../platform/ui/scheduler';
import { useBuildContext } from '../../platform/ui/route_scope';
import { HomeBannerType, HomeMiddleBanner } from '../banners';
import { PurchaseModeProvider } from '../cart';
import {
  ProductCartBulkList,
  ProductCartList,
  ProductCartListBlukViewShimmer,
  ProductCartListViewShimmer,
  ProductDetailsBottomSheet,
} from '../product';
import { HomeSwimLaneModel, SwimLaneControllerImpl, laneGaps, laneLink } from './swim_lane_controller';
import { SwimLanesProvider } from './swim_lanes_provider';

const DIVIDER = new Color(0xffe9e9e9);
const NO_PRODUCTS: readonly ProductModel[] = [];
export const HOME_SWIM_LANE_SOURCE = 'home_swim_lane';

const tablet = () => {
  initSizeConfig();
  return SizeConfig.isTablet();
};

/**
 * A lane the browser may skip while it is far from the screen: the home's first frames then lay out and paint
 * what is on screen only, not every lane below it. `height` is what the lane measures when drawn (the
 * remembered size once it has been); lanes are below the first screen, so a lane of another height only
 * moves what is further below it, off screen.
 */
const offScreenLane = (height: number) => ({
  contentVisibility: 'auto' as const,
  containIntrinsicSize: `auto ${height}px`,
});

export function SwimLaneDivider() {
  const s = useKitScale();
  return (
    <div data-testid="swimLaneDivider" style={{ paddingTop: s.h(16) }}>
      <div style={{ height: 8, background: DIVIDER.css }} />
    </div>
  );
}

/**
 * How many of `items` to draw: the first at once, then one more in a task after each frame. Drawing every
 * lane's cards in one go was one long task; this way the first lane's cards are drawn first and the page
 * stays responsive while the rest are added, below them. A new list starts again from its first.
 */
export function useOneMorePerFrame(items: readonly unknown[] | null): number {
  const [drawn, setDrawn] = useState<{ items: readonly unknown[] | null; count: number }>({
    items,
    count: 1,
  });
  const count = drawn.items === items ? drawn.count : 1;
  if (drawn.items !== items) setDrawn({ items, count: 1 });
  const total = items?.length ?? 0;
  useEffect(() => {
    if (count >= total) return;
    return afterNextPaint(() => setDrawn((d) => (d.items === items ? { items, count: d.count + 1 } : d)));
  }, [items, count, total]);
  return Math.min(count, total);
}

/**
 * The home's lanes: a placeholder while loading, the empty state when there are none. `onDrawn` runs after
 * the first frame that shows the first lane or the empty state.
 */
export function HomeSwimLanes({ onDrawn }: { onDrawn?: () => void } = {}) {
  const lanes = useHolder(SwimLanesProvider, (p) => p.lanes);
  const mode = useHolder(PurchaseModeProvider, (p) => p.purchaseMode);
  const drawn = useOneMorePerFrame(lanes);
  const firstCards = Math.ceil(useKitScale().screenWidth / NARROWEST_CARD);
  const settled = lanes !== null;
  useEffect(() => {
    if (settled && onDrawn) return afterNextPaint(onDrawn);
  }, [settled, onDrawn]);
  if (lanes === null) return <HomeSwimLanesShimmer />;
  if (lanes.length === 0) return <HomeSwimLanesEmptyState />;
  const gaps = laneGaps(
    lanes.map((l) => l.type),
    mode,
  );
  return (
    <div data-testid="HomeSwimLanes">
      {lanes.slice(0, drawn).map((lane, i) => (
        <Fragment key={`${lane.id ?? ''}-${i}`}>
          {gaps[i].dividerBefore && <SwimLaneDivider />}
          <HomeSwimLane
            lane={new HomeSwimLaneModel(lane)}
            source={HOME_SWIM_LANE_SOURCE}
            index={i}
            firstCards={firstCards}
          />
          {gaps[i].listBannerAfter && (
            <>
              <div style={{ height: 4 }} />
              <HomeMiddleBanner type={HomeBannerType.listBanner} />
            </>
          )}
          {gaps[i].dividerAfter && <SwimLaneDivider />}
        </Fragment>
      ))}
    </div>
  );
}

function openLaneProduct(context: BuildContext, source: string, lane: HomeSwimLaneModel, p: ProductModel) {
  AnalyticsManager.shared.logClickProductEvent(source, p, { section: lane.name });
  void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, p, {
    isComingFromDeeplink: true,
  });
}

/** "See all": the details page inside the tab, or the lane's link. */
export function openSeeAll(context: BuildContext, lane: HomeSwimLaneModel, mode: PurchaseMode): void {
  const link = lane.deeplink ?? '';
  if (link === '') {
    void ZKNavigator.pushNamed('/swimLaneDetails', {
      arguments: { title: lane.name, id: lane.id },
      context,
      withTabBar: true,
    });
    return;
  }
  // With the lane's context: a category opens inside the current tab, "offers" pops that tab's stack.
  void deeplinkEntry.set(laneLink(link, mode), context);
}

function SeeAll({
  lane,
  controller,
  index,
}: {
  lane: HomeSwimLaneModel;
  controller: SwimLaneControllerImpl;
  index: number;
}) {
  const s = useKitScale();
  const context = useBuildContext();
  const mode = useHolder(PurchaseModeProvider, (p) => p.purchaseMode);
  return (
    <button
      type="button"
      data-testid={`swimLaneSeeAll_${index}`}
      onClick={() => openSeeAll(context, lane, mode)}
      style={{
        border: 'none',
        cursor: 'pointer',
        flex: 'none',
        fontSize: s.sp(14),
        fontWeight: 600,
        color: controller.getSeeAllColor().css,
        background: Colors.black.withOpacity(0.05).css,
        borderRadius: s.r(8),
        padding: `${s.h(4)}px ${s.w(10)}px`,
      }}
    >
      {new S().see_all}
    </button>
  );
}

/** The narrowest card of a row: a row's first screen never shows more cards than the width over this. */
const NARROWEST_CARD = 80;

/**
 * `items`, first only as many as `first`, then all of them once that frame has been painted: the cards
 * further along a row are off screen, so they need not hold up the row's first frame. A new list starts
 * again from `first`.
 */
export function useFirstThenAll<T>(items: readonly T[], first: number | null): readonly T[] {
  const [all, setAll] = useState<readonly T[] | null>(null);
  const short = first === null || items.length <= first;
  useEffect(() => {
    if (short) return;
    return afterNextPaint(() => setAll(items));
  }, [items, short]);
  return short || all === items ? items : items.slice(0, first);
}

/**
 * One lane: its title row, optional header strip and logo, and its product row. `firstCards`: the row's
 * first frame draws only that many cards, the rest come after it.
 */
export function HomeSwimLane({
  lane,
  source,
  index,
  firstCards = null,
}: {
  lane: HomeSwimLaneModel;
  source: string;
  index: number;
  firstCards?: number | null;
}) {
  const s = useKitScale();
  const products = useFirstThenAll(lane.products ?? NO_PRODUCTS, firstCards);
  const context = useBuildContext();
  const mode = useHolder(PurchaseModeProvider, (p) => p.purchaseMode);
  const controller = new SwimLaneControllerImpl(lane);
  const promotional = lane.type === HomeSwimLaneType.Promotional;
  const typed = lane.type !== null;
  const m = controller.getMargin();
  const radius = s.r(16);
  const rtl = isArabic();
  const corners = rtl ? `0 ${radius}px ${radius}px 0` : `${radius}px 0 0 ${radius}px`;
  const title = promotional ? (lane.description ?? lane.name ?? '') : (lane.name ?? '');
  const bulk = mode === PurchaseMode.Bulk;
  const Row = bulk ? ProductCartBulkList : ProductCartList;
  const rowHeight = bulk ? (tablet() ? 302 : 258) : tablet() ? 252 : 219;
  const fontSize = s.sp(controller.getTitleFontSize());
  return (
    <div
      data-testid={`swimLane_${index}`}
      data-lane-type={lane.type ?? 'none'}
      style={{
        marginInlineStart: s.w(m.start),
        marginTop: s.h(m.top),
        marginBottom: s.h(m.bottom),
        background: controller.getBackgroundColor().css,
        borderRadius: corners,
        paddingBottom: promotional || !typed ? 8 : 0,
        overflow: 'hidden',
        // A title row of one line over the products.
        ...offScreenLane(29 + rowHeight),
      }}
    >
      {promotional && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: Colors.white.withOpacity(0.08).css,
            padding: `${s.h(8)}px ${s.w(12)}px`,
          }}
        >
          <div
            dir="auto"
            style={{
              flex: 1,
              textAlign: 'start',
              color: controller.getTitleColor().css,
              fontSize: s.sp(16),
              fontWeight: 700,
            }}
          >
            {lane.name ?? lane.description ?? ''}
          </div>
          <SeeAll lane={lane} controller={controller} index={index} />
        </div>
      )}
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.w(8), padding: `0 ${s.w(12)}px` }}>
        <div
          dir="auto"
          data-testid={`swimLaneTitle_${index}`}
          style={{
            flex: 1,
            textAlign: 'start',
            color: controller.getTitleColor().css,
            fontSize,
            fontWeight: 900,
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
        {promotional && lane.logo ? (
          <div style={{ width: 90, height: 64, flex: 'none' }}>
            <MyImageView imageUrl={lane.logo} fit="contain" />
          </div>
        ) : (
          lane.type === HomeSwimLaneType.Normal && (
            <SeeAll lane={lane} controller={controller} index={index} />
          )
        )}
      </div>
      <div style={{ height: rowHeight }}>
        <Row
          products={products}
          padding={8}
          browsingLocation={source}
          theme={ProductCartTheme.normal}
          onTap={(p) => openLaneProduct(context, source, lane, p)}
        />
      </div>
    </div>
  );
}

/** Seven placeholder lanes. */
export function HomeSwimLanesShimmer() {
  const s = useKitScale();
  const bulk = useHolder(PurchaseModeProvider, (p) => p.purchaseMode) === PurchaseMode.Bulk;
  return (
    <div data-testid="HomeSwimLanesShimmer">
      {Array.from({ length: 7 }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <SwimLaneDivider />}
          <div
            style={{
              paddingInlineStart: s.w(12),
              // Its title placeholder's row over the product placeholders' row.
              ...offScreenLane(54 + (bulk ? (tablet() ? 300 : 256) : tablet() ? 252 : 219)),
            }}
          >
            <div style={{ padding: '12px 0' }}>
              <ShimmerWidget
                width={140}
                height={30}
                shape={new RoundedRectangleBorder(BorderRadius.circular(8))}
              />
            </div>
            {bulk ? <ProductCartListBlukViewShimmer /> : <ProductCartListViewShimmer />}
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** "Stay tuned for Tevaro’s top deals!": what lane and brand lists show when they have nothing. */
export function StayTunedEmptyState() {
  return (
    <ZKEmptyState
      image={
        <img src={assetUrl('res/images/seasonal_categories_empty_state.png')} alt="" width={88} height={88} />
      }
      title={new S().seasonal_categories_empty_state_title}
    />
  );
}

/** No lanes: the empty state on a white card. */
export function HomeSwimLanesEmptyState() {
  const s = useKitScale();
  return (
    <div
      data-testid="HomeSwimLanesEmptyState"
      style={{ background: Colors.white.css, borderRadius: s.r(8), margin: `${s.h(16)}px ${s.w(16)}px 0` }}
    >
      <StayTunedEmptyState />
    </div>
  );
}
