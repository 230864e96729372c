/*
 * Draws three shimmer blocks in a side-scrolling, snapping row and remembers which page is in
 * view. Scrolling writes the nearest page index to the page storage, and a layout effect turns a
 * stored index back into a scroll offset on mount and when the bucket or page width changes.
 * Without a bucket the row still scrolls, but nothing is kept.
 */
import { useLayoutEffect, useRef } from 'react';
import { BorderRadius } from '../edge_insets';
import { RoundedRectangleBorder } from '../kit_geometry';
import { useKitScale } from '../kit_env';
import { usePageStorage } from '../page_storage';
import { ShimmerWidget } from './shimmer_widget';

const PAGES = 3;
const STORAGE_ID = 'AdsShimmer.page';

/**
 * The placeholder of the banner carousel: three pages, the neighbours peeking in at the edges. `height`,
 * when given, is the carousel's own, so its place is kept.
 */
export function AdsShimmer({ height: carouselHeight }: { height?: number } = {}) {
  const s = useKitScale();
  const bucket = usePageStorage();
  const ref = useRef<HTMLDivElement>(null);
  const pageWidth = s.screenWidth - s.w(20);
  // Without a given height a page keeps a 239 to 90 ratio, so a 239 px wide page is 90 px high.
  const height = carouselHeight ?? (pageWidth * 90) / 239;

  // Back on the page the shopper swiped to.
  useLayoutEffect(() => {
    const el = ref.current;
    const page = bucket?.readState(STORAGE_ID);
    // In right-to-left layouts scrollLeft runs from 0 into negative numbers, so page 2 of 355 px
    // pages is at -710; onScroll takes the absolute value to get 2 back.
    if (el && typeof page === 'number')
      el.scrollLeft = page * pageWidth * (getComputedStyle(el).direction === 'rtl' ? -1 : 1);
  }, [bucket, pageWidth]);

  const onScroll = () => {
    const el = ref.current;
    // A page width of 0 would make the division below yield no usable index.
    if (!el || !bucket || pageWidth <= 0) return;
    bucket.writeState(STORAGE_ID, Math.round(Math.abs(el.scrollLeft) / pageWidth));
  };

  return (
    <div
      ref={ref}
      data-testid="ads-shimmer"
      onScroll={onScroll}
      style={{
        display: 'flex',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        paddingInline: s.w(10),
        boxSizing: 'border-box',
      }}
    >
      {Array.from({ length: PAGES }, (_, i) => (
        <div
          key={i}
          style={{
            flex: 'none',
            width: pageWidth,
            height,
            scrollSnapAlign: 'center',
            paddingInline: s.w(2),
            boxSizing: 'border-box',
          }}
        >
          <ShimmerWidget
            width={pageWidth}
            height={height}
            shape={new RoundedRectangleBorder(BorderRadius.circular(s.r(8)))}
          />
        </div>
      ))}
    </div>
  );
}
