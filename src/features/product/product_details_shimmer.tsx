/*
 * Imitates the layout of a details page while its product loads: an image block above a panel of
 * shimmering bars and cards. One scroll offset drives the moving parts: the scroller reports its
 * position, `shimmerOffset` filters it, and the resulting visible share sizes the round
 * placeholders and tells the navigation bar when to turn solid. The image block is a separate
 * layer over the scroller and shrinks as the offset grows.
 */
import { useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { BorderRadius } from '../../components/edge_insets';
import { useKitScale } from '../../components/kit_env';
import { CircleBorder, RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import type { BuildContext } from '../../platform/ui/build_context';
import type { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { visibleShare } from './product_details_container';
import { ProductDetailsNavigation } from './product_details_navigation';
import { ProductCardGridShimmer } from './product_lists';

export interface ProductDetailsShimmerProps {
  sheetContext: BuildContext;
  imageHeight: number;
  navigatorKey: GlobalKey<NavigatorState>;
}

/** The next scroll offset of the placeholder: it follows the scroll only up to the image height. */
export function shimmerOffset(current: number, position: number, imageHeight: number): number {
  // With an image height of 340, position 100 gives 100 and 340 gives 340, while 500 returns
  // `current`. Handing back the same number lets React skip needless renders during a long scroll.
  return position <= imageHeight ? position : current;
}

/** The details sheet's placeholder while its product loads. */
export function ProductDetailsShimmer({
  sheetContext,
  imageHeight,
  navigatorKey,
}: ProductDetailsShimmerProps) {
  const s = useKitScale();
  const [offset, setOffset] = useState(0);
  const v = visibleShare(imageHeight, offset);
  const arabic = LocalizationSettings.isArabic();
  const bar = new RoundedRectangleBorder(BorderRadius.circular(4));
  // The circles shrink with the image: at a share of 50 they are half of `s.w(40)`. The lower
  // bound of 0 keeps a negative share from producing a negative size.
  const round = Math.max(0, (s.w(40) * v) / 100);
  // The scroller starts with an empty block as tall as the image, so the panel begins just below
  // the image layer. That layer is `imageHeight - offset` tall, for example 340 - 100 = 240, and
  // never below 0. Its shimmer keeps the full height and is cropped, not squeezed. The circles
  // hang from its bottom edge and so rise with it, on the left in Arabic. The navigation bar comes
  // last to stay on top of both layers.
  return (
    <div
      data-testid="product-details-shimmer"
      style={{ position: 'absolute', inset: 0, background: new Color(0xfffafafa).css, overflow: 'hidden' }}
    >
      <div
        data-testid="product-details-scroller"
        onScroll={(e) => {
          // Read before `setOffset`, because React may run the updater after the handler has
          // ended, when `currentTarget` is no longer set.
          const y = e.currentTarget.scrollTop;
          setOffset((cur) => shimmerOffset(cur, y, imageHeight));
        }}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <div style={{ height: imageHeight }} />
        <div
          style={{
            background: new Color(0xfff5f5f5).css,
            borderRadius: '8px 8px 0 0',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <ShimmerWidget width={s.screenWidth / 2} height={s.h(24)} shape={bar} />
          <div style={{ height: 2 }} />
          <ShimmerWidget width={s.screenWidth / 5} height={s.h(16)} shape={bar} />
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}
          >
            <ShimmerWidget width={(s.screenWidth * 2) / 5} height={s.h(20)} shape={bar} />
            <ShimmerWidget width={48} height={48} shape={new CircleBorder()} />
          </div>
          <div style={{ height: 16 }} />
          <div style={{ height: 1, background: Colors.black.withOpacity(0.05).css }} />
          <ProductCardGridShimmer count={9} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: Math.max(imageHeight - offset, 0),
          background: '#fff',
          boxShadow: `0 -2px 10px ${Colors.black.withOpacity(0.05).css}`,
          overflow: 'hidden',
        }}
      >
        <ShimmerWidget width={Infinity} height={imageHeight} shape={new RoundedRectangleBorder()} />
        <div
          style={{
            position: 'absolute',
            bottom: s.h(20),
            ...(arabic ? { left: 20 } : { right: 20 }),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <ShimmerWidget width={round} height={round} shape={new CircleBorder()} />
          <div style={{ height: Math.max(0, (s.h(12) * v) / 100) }} />
          <ShimmerWidget width={round} height={round} shape={new CircleBorder()} />
        </div>
      </div>
      <ProductDetailsNavigation navigatorKey={navigatorKey} sheetContext={sheetContext} visible={v} />
    </div>
  );
}
