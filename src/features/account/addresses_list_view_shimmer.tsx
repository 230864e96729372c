/*
 * Draws a padded grid of placeholder rows, each a short bar above a taller one of unbounded width;
 * `itemCount` sets how many, and 0 leaves just the padding.
 */
import { BorderRadius } from '../../components/edge_insets';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';

// stand-in: AddressesListViewShimmer (addresses): rows shaped like saved addresses, until that screen lands.
export function AddressesListViewShimmer({ itemCount }: { itemCount: number }) {
  const s = useKitScale();
  // One shape serves all the bars; its radius of 8 is passed as it is, while the bar heights and
  // the gaps go through the kit scale.
  const shape = new RoundedRectangleBorder(BorderRadius.circular(8));
  return (
    <div
      data-testid="listShimmer"
      style={{ padding: `${s.h(16)}px ${s.w(16)}px`, display: 'grid', gap: s.h(12) }}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={i} style={{ display: 'grid', gap: s.h(6) }}>
          <ShimmerWidget width={s.w(180)} height={s.h(16)} shape={shape} />
          <ShimmerWidget width={Infinity} height={s.h(40)} shape={shape} />
        </div>
      ))}
    </div>
  );
}
