import type { CSSProperties } from 'react';

// A horizontal pager made of a scroll box whose pages snap in place, the same in both directions.

export function snapPagerStyle(swipeable = true): CSSProperties {
  return {
    display: 'flex',
    overflowX: swipeable ? 'auto' : 'hidden',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    overscrollBehaviorX: 'contain',
  };
}

export const SNAP_PAGE_STYLE: CSSProperties = {
  flex: 'none',
  width: '100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};

/** The scroll position in pages; right to left the scroll offset runs negative. */
export function pagePosition(el: HTMLElement): number | null {
  return el.clientWidth === 0 ? null : Math.abs(el.scrollLeft) / el.clientWidth;
}

export function scrollToPage(el: HTMLElement, page: number, rtl: boolean, behavior: ScrollBehavior): void {
  el.scrollTo({ left: (rtl ? -1 : 1) * page * el.clientWidth, behavior });
}
