/*
 * Renders `itemCount` identical rows, each a shimmer block inside a thin outline, in a box that
 * fills its parent's height and scrolls when the rows overflow it.
 */
import { BorderRadius, type EdgeInsets } from '../edge_insets';
import { RoundedRectangleBorder } from '../kit_geometry';
import { useKitScale } from '../kit_env';
import { ShimmerWidget } from './shimmer_widget';

/** A scrolling list of outlined placeholder rows. */
export function ZKShimmerList({
  itemCount,
  itemHeight,
  padding,
}: {
  itemCount: number;
  /**
   * Given unscaled: the row passes it through `s.h`, so a value the caller had already scaled
   * would be scaled twice.
   */
  itemHeight: number;
  padding: EdgeInsets;
}) {
  const s = useKitScale();
  const radius = s.r(8);
  return (
    <div data-testid="zk-shimmer-list" style={{ overflowY: 'auto', height: '100%' }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={i} style={{ padding: padding.css }}>
          <div style={{ border: `${s.w(1)}px solid #e4e4e4`, borderRadius: radius }}>
            <ShimmerWidget
              width={Infinity}
              height={s.h(itemHeight)}
              shape={new RoundedRectangleBorder(BorderRadius.circular(radius))}
            />
          </div>
        </div>
      ))}
    </div>
  );
}
