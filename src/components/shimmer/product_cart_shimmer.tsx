/*
 * Stacks four shimmer blocks of fixed height in a white box whose size the caller sets. Blocks,
 * gaps and padding add up to 206 px (106 + 6 + 18 + 8 + 40 + 8 + 14 + 6), and a smaller height
 * cuts off the bottom.
 */
import { BorderRadius } from '../edge_insets';
import { RoundedRectangleBorder } from '../kit_geometry';
import { ShimmerWidget } from './shimmer_widget';

/** The placeholder of a product card: picture block, then three text bars at the reading start. */
export function ProductCartShimmer({
  width,
  height,
  radius = 8,
}: {
  width: number;
  height: number;
  radius?: number;
}) {
  // Shared by the three text bars. The first two ask for the full card width, and the widget's
  // maxWidth caps them at the padded width, 148 px in a 160 px card.
  const bar = new RoundedRectangleBorder(BorderRadius.circular(2));
  return (
    <div
      data-testid="product-cart-shimmer"
      style={{ width, height, background: '#fff', borderRadius: radius, overflow: 'hidden', flex: 'none' }}
    >
      <ShimmerWidget
        width={width}
        height={106}
        shape={new RoundedRectangleBorder(BorderRadius.only({ topLeft: 8, topRight: 8 }))}
      />
      <div style={{ padding: 6, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
        <ShimmerWidget width={width} height={18} shape={bar} />
        <ShimmerWidget width={width} height={40} shape={bar} />
        <ShimmerWidget width={width * 0.4} height={14} shape={bar} />
      </div>
    </div>
  );
}
