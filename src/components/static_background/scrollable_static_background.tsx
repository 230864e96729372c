/*
 * Layers a fixed picture, a gradient, a scroller and an actions bar, and switches the bar's look
 * as the scroller passes a threshold. Each scroll event compares the offset with
 * `collapseThreshold`, updates a ref and a state together when the side changes, and then reports
 * to the owner. The ref decides whether a change is new, while the state drives what is drawn. The
 * owner's callbacks are reached through another ref, so the scroll listener outlives ordinary
 * re-renders.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useMaybeBuildContext } from '../../platform/ui/route_scope';
import { BACK_ICON } from '../app_bar/zk_back_button';
import { MyImageView } from '../images/my_image_view';
import { isArabic, useKitScale } from '../kit_env';
import { StatusBar } from '../status_bar';
import { SvgPicture } from '../svg_picture';
import { S } from '../../generated/l10n';

/**
 * Unscaled, like the other layout numbers here; `s.h` is applied where it is used.
 */
export const PICTURE_HEIGHT = 320;
/**
 * Times the background and shadow transitions only. The title and the arrow's colour switch at
 * once.
 */
export const ANIMATION_MS = 100;

/** The offset past which the content has covered the picture: 245 (h) less the status bar. */
export function collapseThreshold(h: (x: number) => number, statusBarHeight: number): number {
  // At this offset the content's top meets the bottom of the actions bar. The content starts at
  // `h(63) + h(245)`, so after scrolling `h(245) - statusBarHeight` it sits at `h(63) +
  // statusBarHeight`. With an unscaled `h` and a status bar of 40, the threshold is 205 and the
  // meeting point 103. Changing the scroller's top or padding means changing this too.
  return h(245) - statusBarHeight;
}

export interface ScrollableStaticBackgroundProps {
  imageUrl: string;
  /**
   * Called only when the look switches, so mounting in the open state reports nothing.
   */
  onCollapseChanged: (collapsed: boolean) => void;
  onScroll: (offset: number) => void;
  child: ReactNode;
  /** Shown in the collapsed bar. */
  title: string;
  extraActions?: ReactNode[];
  /** Of the picture only. */
  opacity?: number;
  /**
   * Placed after the scroller and before the actions bar. Their wrappers use `display: contents`
   * and create no box, so an absolutely positioned child is laid out against the page's root.
   */
  stackChildren?: ReactNode[];
}

/**
 * A detail page's body: the picture stays at the top while the content scrolls over it, under a bar that
 * turns white with the title once the content has covered the picture.
 */
export function ScrollableStaticBackground({
  imageUrl,
  onCollapseChanged,
  onScroll,
  child,
  title,
  extraActions = [],
  opacity = 1,
  stackChildren = [],
}: ScrollableStaticBackgroundProps) {
  const s = useKitScale();
  // May be absent, in which case the back button does nothing when pressed.
  const context = useMaybeBuildContext();
  const scrollController = useRef<HTMLDivElement>(null);
  const [isCollapsed, setCollapsed] = useState(false);
  // What the listener compares against: the look it last switched to, before React has re-rendered.
  const collapsed = useRef(false);
  const callbacks = useRef({ onCollapseChanged, onScroll });
  // Has no dependency list, so it runs after every render and the listener calls the owner's
  // latest functions without being registered again.
  useEffect(() => {
    callbacks.current = { onCollapseChanged, onScroll };
  });

  // Listens from after the first frame on.
  useEffect(() => {
    const el = scrollController.current;
    if (!el) return;
    const listener = () => {
      const p = el.scrollTop;
      // Worked out on every event, so a status bar height that changes after a resize is picked up
      // without a new listener.
      const t = collapseThreshold(s.h, StatusBar.height());
      // Both comparisons are strict: resting exactly on the threshold keeps the current look,
      // whichever it is.
      if (p < t && collapsed.current) {
        // Set before the callback and without waiting for a render, so a further scroll event
        // arriving early does not report the same change twice.
        collapsed.current = false;
        setCollapsed(false);
        callbacks.current.onCollapseChanged(false);
      } else if (p > t && !collapsed.current) {
        collapsed.current = true;
        setCollapsed(true);
        callbacks.current.onCollapseChanged(true);
      }
      // Runs on every event and after any collapse report, so the owner already knows the new look
      // when it receives the offset.
      callbacks.current.onScroll(p);
    };
    // Passive is possible because the listener does not call `preventDefault`; the browser need
    // not wait for it before scrolling.
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, [s]);

  const statusBar = StatusBar.height();
  const primary = MyThemeData._getInstance().primaryColor;
  const duration = `${ANIMATION_MS}ms`;

  return (
    <div
      data-testid="scrollable-static-background"
      data-collapsed={isCollapsed}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        data-part="picture"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: s.h(PICTURE_HEIGHT), opacity }}
      >
        <MyImageView imageUrl={imageUrl} fit="cover" showShimmer />
      </div>
      <div
        data-part="gradient"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: s.h(PICTURE_HEIGHT),
          background:
            'linear-gradient(to bottom, rgba(0,0,0,0.7) 0%, rgba(0,0,0,0) 33.333%, rgba(0,0,0,0) 66.667%, rgba(0,0,0,0.2) 100%)',
        }}
      />
      <div
        data-part="status-strip"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: statusBar,
          background: isCollapsed ? Colors.white.css : 'transparent',
          transition: `background-color ${duration}`,
        }}
      />
      <div
        ref={scrollController}
        data-testid="static-background-scroller"
        // Scrollable by keyboard too.
        tabIndex={0}
        style={{
          position: 'absolute',
          top: s.h(63),
          bottom: 0,
          left: 0,
          right: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        <div style={{ paddingTop: s.h(245) }}>{child}</div>
      </div>
      {stackChildren.map((c, i) => (
        <div key={i} style={{ display: 'contents' }}>
          {c}
        </div>
      ))}
      <div
        data-part="actions-bar"
        style={{
          position: 'absolute',
          top: statusBar,
          left: 0,
          right: 0,
          height: s.h(63),
          boxSizing: 'border-box',
          padding: `${s.w(8)}px ${s.w(12)}px`,
          display: 'flex',
          alignItems: 'center',
          background: isCollapsed ? Colors.white.css : 'transparent',
          boxShadow: isCollapsed ? '0 4px 6px -1px rgba(0,0,0,0.08)' : '0 4px 6px -1px rgba(0,0,0,0)',
          transition: `background-color ${duration}, box-shadow ${duration}`,
        }}
      >
        <button
          type="button"
          data-testid="Back"
          aria-label={new S().a11y_back}
          onClick={() => void context?.navigator.maybePop()}
          style={{
            display: 'flex',
            padding: 8,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <SvgPicture
            asset={BACK_ICON}
            width={24}
            height={24}
            color={isCollapsed ? primary : Colors.white}
            mirrored={isArabic()}
          />
        </button>
        {isCollapsed ? (
          <div
            data-part="title"
            style={{
              flex: '1 1 0',
              minWidth: 0,
              fontSize: s.sp(16),
              fontWeight: 400,
              color: Colors.black.css,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
        ) : (
          <div style={{ flex: '1 1 0' }} />
        )}
        {extraActions.map((a, i) => (
          <div key={i} style={{ display: 'flex', flex: 'none' }}>
            {a}
          </div>
        ))}
      </div>
    </div>
  );
}
