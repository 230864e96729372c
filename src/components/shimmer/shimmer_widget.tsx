/*
 * Draws one placeholder block with inline size, shape and fill, and hands the stylesheet a class,
 * a direction attribute and a gradient variable for the sweep. Mounting a block also installs the
 * sweep event filter and starts watching whether the block is in sight.
 */
import { Color } from '../../common/base/theme/color';
import { isArabic } from '../kit_env';
import { lengthCss, shapeCss, type ShapeBorder } from '../kit_geometry';
import { watchShimmerSight } from './shimmer_sight';
import { stopSweepEvents } from './sweep_events';
import './shimmer.css';

export const SHIMMER_FILL = new Color(0xffededed);
export const SHIMMER_BASE = new Color(0xffededed);
export const SHIMMER_HIGHLIGHT = new Color(0xfff5f5f5);

export interface ShimmerWidgetProps {
  /** `Infinity` fills the parent's width. */
  width: number;
  height: number;
  shape: ShapeBorder;
  baseColor?: Color;
  highlightColor?: Color;
}

/**
 * Kept at module level so its identity is stable: an inline callback would be detached and
 * attached again on each render, unobserving and observing the block every time. React runs the
 * returned function as cleanup on unmount.
 */
function shimmerRef(el: HTMLDivElement | null): (() => void) | undefined {
  if (el) stopSweepEvents();
  return watchShimmerSight(el);
}

/** A grey placeholder block with a light sweep across it, toward the reading end. */
export function ShimmerWidget({
  width,
  height,
  shape,
  baseColor = SHIMMER_BASE,
  highlightColor = SHIMMER_HIGHLIGHT,
}: ShimmerWidgetProps) {
  const dir = isArabic() ? 'rtl' : 'ltr';
  return (
    <div
      className="zk-shimmer"
      data-testid="shimmer"
      data-direction={dir}
      ref={shimmerRef}
      style={{
        width: lengthCss(width),
        maxWidth: '100%',
        height: lengthCss(height),
        flex: 'none',
        backgroundColor: SHIMMER_FILL.css,
        ['--zk-shimmer-gradient' as string]: `linear-gradient(90deg, ${baseColor.css} 25%, ${highlightColor.css} 50%, ${baseColor.css} 75%)`,
        ...shapeCss(shape),
      }}
    />
  );
}
