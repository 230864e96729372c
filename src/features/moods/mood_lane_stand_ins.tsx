// stand-in: HomeSwimLane, HomeSwimLanesShimmer, HomeSwimLanesEmptyState (swim lanes): a titled product
// strip per lane until the home's lane views land; they take over these names and props.
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { BorderRadius } from '../../components/edge_insets';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import type { SwimLanes } from '../../models/swim_lane_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ProductCartList, ProductDetailsBottomSheet } from '../product';

/**
 * Draws one lane as a heading over its product list. Null products are passed on as an empty list,
 * so the heading still appears. Tapping a product opens its details sheet from this component's
 * build context, and the sheet's result is not awaited.
 */
export function HomeSwimLane({ lane, browsingLocation }: { lane: SwimLanes; browsingLocation: string }) {
  const context = useBuildContext();
  // A Promotional lane prefers its description and falls back to the name only when that is null
  // or undefined. With description 'Weekend deals' and name 'promo_3' it shows 'Weekend deals';
  // any other type shows 'promo_3'.
  const title = (lane.type === 'Promotional' ? (lane.description ?? lane.name) : lane.name) ?? '';
  return (
    <section data-testid={`moodSwimLane_${lane.id ?? ''}`}>
      <h3
        dir="auto"
        style={{
          margin: '4px 16px 8px',
          fontSize: 20,
          fontWeight: 900,
          lineHeight: 1.2,
          color: MyThemeData._getInstance().primaryColor.css,
        }}
      >
        {title}
      </h3>
      <div style={{ height: 219 }}>
        <ProductCartList
          products={lane.products ?? []}
          padding={16}
          browsingLocation={browsingLocation}
          onTap={(p) => void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, p)}
        />
      </div>
    </section>
  );
}

/**
 * Takes no lane, so it can be drawn before any lane data exists.
 */
export function HomeSwimLanesShimmer() {
  return (
    <div data-testid="moodSwimLanesShimmer" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <ShimmerWidget width={160} height={20} shape={new RoundedRectangleBorder(BorderRadius.circular(6))} />
      <ShimmerWidget
        width={Infinity}
        height={180}
        shape={new RoundedRectangleBorder(BorderRadius.circular(8))}
      />
    </div>
  );
}

/**
 * Leaves a blank 16-pixel strip, with a test id that tells it apart from the loading shimmer.
 */
export function HomeSwimLanesEmptyState() {
  return <div data-testid="moodSwimLanesEmpty" style={{ height: 16 }} />;
}
