/*
 * Lays out a fixed number of equal shimmer chips in a side-scrolling strip, with sizes taken
 * through the kit scale and a taller strip on tablets.
 */
import type { Color } from '../../common/base/theme/color';
import { BorderRadius } from '../edge_insets';
import { RoundedRectangleBorder } from '../kit_geometry';
import { initSizeConfig, useKitScale } from '../kit_env';
import { SizeConfig } from '../size_config';
import { ShimmerWidget } from './shimmer_widget';

export const TABS_SHIMMER_CHIPS = 7;

/** The placeholder of a sub-category tab strip: seven chip blocks in a scrollable row. */
export function TabsShimmer({ backgroundColor }: { backgroundColor: Color }) {
  // Called on each render, ahead of the isTablet() read below that picks 60 or 51 for the strip
  // height.
  initSizeConfig();
  const s = useKitScale();
  // At a scale of 1 a chip is 35 high, so a radius of 32 is more than half of that and rounds the
  // ends fully.
  const chip = new RoundedRectangleBorder(BorderRadius.circular(32));
  return (
    <div
      data-testid="tabs-shimmer"
      style={{
        width: '100%',
        height: s.h(SizeConfig.isTablet() ? 60 : 51),
        background: backgroundColor.css,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        boxSizing: 'border-box',
        paddingInline: s.w(9),
      }}
    >
      {Array.from({ length: TABS_SHIMMER_CHIPS }, (_, i) => (
        <div key={i} style={{ paddingInline: s.w(3), flex: 'none' }}>
          <ShimmerWidget width={s.w(110)} height={s.h(35)} shape={chip} />
        </div>
      ))}
    </div>
  );
}
