/*
 * Wraps a list in its own scroller and turns touches and scrolls into refreshes and page loads.
 * The status lives in the controller: gestures move it to `canRefresh` or `canLoading`, release
 * starts the work and calls the owner, and the owner reports the end through the same controller,
 * which renders this again. Scrolling near the footer also loads, with an IntersectionObserver
 * sparing measurements far from the end. Drag data and the latest callbacks sit in refs, so
 * changing them causes no render.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { REFRESH_LABEL } from '../../common/base/theme/readable_colors';
import { useListenable } from '../../platform/ui/listenable';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import type { Axis } from '../kit_geometry';
import { isArabic } from '../kit_env';
import { ActivitySpinner } from './activity_spinner';
import { CircularRefreshIndicator } from './circular_refresh_indicator';
import { footerContent, type RefreshController } from './refresh_controller';

/** Pull this far past the start to refresh, or past the end to load more. */
export const TRIGGER_DISTANCE = 50;
/**
 * The indicator rests centred in this height while refreshing, and a pull moves it no further than
 * this allows.
 */
export const HEADER_HEIGHT = 80;
/**
 * Used for both the shrink transition and the timer that removes the header, so the two end
 * together.
 */
export const FINISH_MS = 500;
/**
 * Also the distance from the end at which scrolling loads, and the observer's margin; the two must
 * agree, or a scroll could be skipped that should load.
 */
export const FOOTER_HEIGHT = 60;
const FOOTER_BOX = 55;
const INDICATOR = 40;

export interface RefreshWidgetProps {
  /** The list or grid to wrap; the wrapper is its scroll view. */
  child: ReactNode;
  /**
   * The owner must report the end of each refresh and load: nothing here leaves `refreshing` or
   * `loading` by itself.
   */
  refreshController: RefreshController;
  /**
   * Removes the footer and blocks loading by scroll as well as by pull.
   */
  disableLoadMore: boolean;
  onRefresh?: (() => void) | null;
  onLoading?: (() => void) | null;
  /**
   * Only 'horizontal' changes the axis; null or a missing value scrolls vertically.
   */
  scrollDirection?: Axis | null;
  /** The scrolling element, for owners that move or watch the scroll position. */
  scrollRef?: Ref<HTMLDivElement>;
}

/**
 * Where the touch began and which ends the list rested at then. The ends are not measured again
 * during the drag.
 */
type Drag = { from: number; atStart: boolean; atEnd: boolean };

function useController(c: RefreshController): {
  header: RefreshController['headerStatus'];
  footer: RefreshController['footerStatus'];
} {
  // The selector builds a new object each time, so the fields are compared instead of the object's
  // identity.
  return useListenable(
    c,
    (x) => ({ header: x.headerStatus, footer: x.footerStatus }),
    (a, b) => a.header === b.header && a.footer === b.footer,
  );
}

/**
 * Pull-to-refresh around a scrolling list, with an optional load-more footer. The scroller contains its own
 * overscroll so the browser's pull-to-refresh and history swipes do not fire.
 */
export function RefreshWidget({
  child,
  refreshController: c,
  disableLoadMore,
  onRefresh,
  onLoading,
  scrollDirection,
  scrollRef,
}: RefreshWidgetProps) {
  const horizontal = scrollDirection === 'horizontal';
  const { header, footer } = useController(c);
  const scroller = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState(0);
  const loadMore = !disableLoadMore;
  // Holds the owner's latest callbacks, so `startRefresh` and `startLoad` need not be rebuilt when
  // the owner passes new functions.
  const callbacks = useRef({ onRefresh, onLoading });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoading };
  });

  // Kept stable because React calls a changed ref callback with null and then the element again,
  // which would disturb the owner's ref on each render.
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (typeof scrollRef === 'function') scrollRef(el);
      else if (scrollRef) scrollRef.current = el;
    },
    [scrollRef],
  );

  // A finished or failed refresh shrinks the indicator away, then the header is ready again.
  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    const t = setTimeout(() => c.setHeader('idle'), FINISH_MS);
    // If the header moves on before the time is up, the old timer must not force it back to
    // `idle`.
    return () => clearTimeout(t);
  }, [header, c]);

  const startRefresh = useCallback(() => {
    if (c.headerStatus === 'refreshing' || c.footerStatus === 'loading') return;
    // Set before the callback runs: an owner that reports completion at once would otherwise have
    // its `completed` overwritten by `refreshing`.
    c.setHeader('refreshing');
    callbacks.current.onRefresh?.();
  }, [c]);

  const startLoad = useCallback(() => {
    // `idle` and `failed` may both start a load, so a tap can retry; `noMore` holds until the
    // owner resets it.
    if (!loadMore || c.footerStatus === 'loading' || c.footerStatus === 'noMore') return;
    // A refresh and a load never start over one another; `startRefresh` checks the footer in the
    // same way.
    if (c.headerStatus === 'refreshing') return;
    c.setFooter('loading');
    callbacks.current.onLoading?.();
  }, [c, loadMore]);

  // Position along the scroll axis, measured from the reading start (scrollLeft is negative in RTL).
  const offsets = () => {
    const el = scroller.current!;
    if (horizontal) {
      return { pos: Math.abs(el.scrollLeft), max: el.scrollWidth - el.clientWidth };
    }
    return { pos: el.scrollTop, max: el.scrollHeight - el.clientHeight };
  };

  // Only the difference between two results matters. In a horizontal Arabic list a finger going
  // from x 200 to 140 gives -200 and then -140, a pull of +60.
  const coordinate = (t: { clientX: number; clientY: number }) => {
    if (!horizontal) return t.clientY;
    // Pulling toward the reading end counts as positive.
    return isArabic() ? -t.clientX : t.clientX;
  };

  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    if (!t || !scroller.current) return;
    // The end check below allows one pixel, since a scroll position can be fractional while the
    // element sizes are rounded.
    const { pos, max } = offsets();
    // A list shorter than its box is at both ends at once.
    drag.current = { from: coordinate(t), atStart: pos <= 0, atEnd: pos >= max - 1 };
  };

  const onTouchMove = (e: React.TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const delta = coordinate(t) - d.from;
    // Needs a drag that began at the start; a refresh that is running or just completed is left
    // undisturbed.
    if (d.atStart && delta > 0 && c.headerStatus !== 'refreshing' && c.headerStatus !== 'completed') {
      setPull(delta);
      // Follows the finger both ways: 50 arms the refresh, and going back to 49 disarms it. The
      // controller ignores an unchanged status, so listeners hear only the crossings.
      c.setHeader(delta >= TRIGGER_DISTANCE ? 'canRefresh' : 'idle');
    } else if (
      d.atEnd &&
      delta < 0 &&
      loadMore &&
      (c.footerStatus === 'idle' || c.footerStatus === 'canLoading')
    ) {
      // The delta is negative here: -60 arms the load, -40 does not.
      c.setFooter(-delta >= TRIGGER_DISTANCE ? 'canLoading' : 'idle');
    }
  };

  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    setPull(0);
    if (!d) return;
    if (c.headerStatus === 'canRefresh') startRefresh();
    if (c.footerStatus === 'canLoading') {
      // Takes the release text away first, so it does not stay on screen if `startLoad` declines
      // because a refresh has just begun.
      c.setFooter('idle');
      startLoad();
    }
  };

  // Reaching the footer by scrolling loads the next page.
  const reachEnd = () => {
    // A failed footer does not retry by scrolling; it waits for a tap.
    if (!loadMore || c.footerStatus !== 'idle' || !scroller.current) return;
    const { pos, max } = offsets();
    // With 2000 of content in 600 the end is at 1400, so loading starts from 1340. A list with
    // nothing to scroll has a `max` of 0 and loads by pulling instead.
    if (max > 0 && max - pos <= FOOTER_HEIGHT) startLoad();
  };
  // The observer below outlives many renders, so it calls through this ref to reach the function
  // of the latest one.
  const latestReachEnd = useRef(reachEnd);
  useEffect(() => {
    latestReachEnd.current = reachEnd;
  });
  // Whether the footer is near the screen, as an observer last reported it (null before its first report).
  // Reading the scroll offsets lays the page out, so a scroll far from the end reads nothing.
  const nearEnd = useRef<boolean | null>(null);
  // Stays true from the first scroll on. Until then a footer already in view, as under a short
  // list, does not load by itself.
  const scrolled = useRef(false);
  const footerBox = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = footerBox.current;
    // Back to unknown, so that scrolls measure for themselves until the new observer has reported.
    nearEnd.current = null;
    if (!el || !scroller.current || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        // Entries of one target come in time order, so the last one holds the current state.
        const entry = entries[entries.length - 1];
        if (!entry) return;
        nearEnd.current = entry.isIntersecting;
        // The footer came into view by a scroll that has ended: no later scroll event may follow.
        if (entry.isIntersecting && scrolled.current) latestReachEnd.current();
      },
      { root: scroller.current, rootMargin: `${FOOTER_HEIGHT}px` },
    );
    io.observe(el);
    return () => {
      io.disconnect();
      nearEnd.current = null;
    };
  }, [loadMore]);
  const onScroll = () => {
    scrolled.current = true;
    // Only a definite false skips the measuring; null, before any report or without an observer,
    // still checks the offsets.
    if (nearEnd.current === false) return;
    reachEnd();
  };

  const primary = MyThemeData._getInstance().primaryColor;
  const refreshing = header === 'refreshing';
  const finishing = header === 'completed' || header === 'failed';
  // Finishing counts as shown, so the indicator stays mounted while it shrinks.
  const shown = refreshing || finishing || pull > 0;
  // A pull starts with the indicator at -40, just outside the edge; 50 brings it to 10, and 80 or
  // more holds it at 40. While refreshing or finishing it rests at (80 - 40) / 2 = 20.
  const offset =
    refreshing || finishing ? (HEADER_HEIGHT - INDICATOR) / 2 : Math.min(pull, HEADER_HEIGHT) - INDICATOR;
  const fc = footerContent(footer);

  // The header lies over the scroller instead of inside it, so it neither scrolls with the list
  // nor pushes the rows down, and it lets touches through.
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      data-testid="refresh-widget"
    >
      <div
        ref={setScroller}
        data-testid="refresh-scroller"
        // Scrollable by keyboard too.
        tabIndex={0}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onScroll={onScroll}
        style={{
          width: '100%',
          height: '100%',
          overflowX: horizontal ? 'auto' : 'hidden',
          overflowY: horizontal ? 'hidden' : 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div style={{ flex: 'none', ...(horizontal ? { height: '100%' } : { width: '100%' }) }}>{child}</div>
        {loadMore ? (
          <div
            ref={footerBox}
            data-testid="refresh-footer"
            data-status={footer}
            onClick={footer === 'failed' ? startLoad : undefined}
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...(horizontal ? { width: FOOTER_HEIGHT } : { height: FOOTER_HEIGHT }),
              cursor: footer === 'failed' ? 'pointer' : undefined,
            }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...(horizontal
                  ? { width: FOOTER_BOX, height: '100%' }
                  : { height: FOOTER_BOX, width: '100%' }),
              }}
            >
              {fc.spinner ? (
                <ActivitySpinner />
              ) : (
                <span style={{ color: REFRESH_LABEL.css, fontSize: 14 }}>{fc.text}</span>
              )}
            </div>
          </div>
        ) : null}
      </div>
      {shown ? (
        <div
          data-testid="refresh-header"
          data-status={header}
          style={{
            position: 'absolute',
            pointerEvents: 'none',
            ...(horizontal
              ? { insetInlineStart: offset, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }
              : {
                  top: offset,
                  insetInlineStart: 0,
                  insetInlineEnd: 0,
                  display: 'flex',
                  justifyContent: 'center',
                }),
            transform: finishing ? 'scale(0)' : 'scale(1)',
            transition: finishing ? `transform ${FINISH_MS}ms ease-out` : undefined,
            zIndex: 1,
          }}
        >
          <CircularRefreshIndicator
            progress={pull / TRIGGER_DISTANCE}
            spinning={refreshing}
            color={primary}
          />
        </div>
      ) : null}
    </div>
  );
}
