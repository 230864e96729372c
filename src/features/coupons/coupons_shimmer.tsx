/*
 * Draws grey placeholders shaped like the coupons list while its data is on the way.
 * `CouponsListShimmer` lays out a heading bar and repeats `CouponItemShimmer`, and both build
 * their bars with the `bar` helper. Bar widths are shares of the screen width, while heights and
 * gaps go through the kit scale.
 */
import { Color } from '../../common/base/theme/color';
import { BorderRadius } from '../../components/edge_insets';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { PurchaseMode } from '../../models/commerce_enums';

/**
 * A plain function and not a component: it calls no hooks, so callers pass in sizes they have
 * already scaled.
 */
const bar = (width: number, height: number) => (
  <ShimmerWidget
    width={width}
    height={height}
    shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
    baseColor={new Color(0xffededed)}
    highlightColor={new Color(0xfff5f5f5)}
  />
);

/** One card's outline in its not-applied look. */
export function CouponItemShimmer({ purchaseMode }: { purchaseMode: PurchaseMode }) {
  const s = useKitScale();
  // In bulk mode the upper panel takes the card's own #f6f6f6 and blends into it; otherwise it is
  // the slightly green #f2f6f5. The button's outline changes in the same way.
  const bulk = purchaseMode === PurchaseMode.Bulk;
  // With a `screenWidth` of 400, the two upper bars are 200 and 280 wide.
  const sw = s.screenWidth;
  return (
    <div
      style={{ background: '#f6f6f6', borderRadius: s.r(12), padding: s.w(8), display: 'grid', gap: s.h(8) }}
    >
      <div
        style={{
          background: bulk ? '#f6f6f6' : '#f2f6f5',
          borderRadius: s.r(8),
          padding: s.w(12),
          display: 'grid',
          gap: s.h(8),
          justifyItems: 'start',
        }}
      >
        {bar(sw * 0.5, s.h(23))}
        {bar(sw * 0.7, s.h(20))}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: s.w(8) }}
      >
        <div style={{ display: 'grid', gap: s.h(6), justifyItems: 'start' }}>
          {bar(sw * 0.15, s.h(17))}
          {bar(sw * 0.3, s.h(20))}
        </div>
        <div style={{ background: bulk ? '#e9e9e9' : '#dfe8e6', borderRadius: s.r(8), padding: s.w(10) }}>
          {bar(sw * 0.15, s.h(17))}
        </div>
      </div>
    </div>
  );
}

/** The heading bar and seven card outlines while the coupons load. */
export function CouponsListShimmer({ purchaseMode }: { purchaseMode: PurchaseMode }) {
  const s = useKitScale();
  return (
    <div
      data-testid="CouponsListShimmer"
      aria-busy="true"
      style={{ display: 'grid', gap: s.h(16), padding: s.w(16) }}
    >
      <div style={{ justifySelf: 'start' }}>{bar(s.screenWidth * 0.4, s.h(22))}</div>
      {Array.from({ length: 7 }, (_, i) => (
        <CouponItemShimmer key={i} purchaseMode={purchaseMode} />
      ))}
    </div>
  );
}
