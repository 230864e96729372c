/*
 * Shows a header that opens and closes the children below it, with one 200 ms animation driving
 * height, chevron, colours and lines together. Two things hold the state: isExpanded flips at once
 * on a tap, while the controller's value runs between 0 and 1 behind it. The children count as
 * closed only when both agree, which keeps them visible during the closing slide. With a storage
 * key and a page storage around it, the open state is also written on each tap and read back at
 * the next mount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '../../platform/ui/listenable';
import { Color, Colors } from '../../common/base/theme/color';
import { AnimationController, type FrameClock } from '../animation/animation_controller';
import { lerpColor } from '../animation/color_tween';
import { Curves } from '../animation/curves';
import { usePageStorage } from '../page_storage';
import { useMeasuredSize } from '../use_measured_size';
import { dividerColors, type DividerDisplayTime } from './divider_display_time';

export const EXPAND_MS = 200;

export interface CustomExpansionTileProps {
  title: ReactNode;
  children: ReactNode[];
  expandedIconColor: Color;
  collapsedIconColor: Color;
  expandedTextColor: Color;
  collapsedTextColor: Color;
  dividerDisplayTime: DividerDisplayTime;
  expandedBackgroundColor?: Color;
  /**
   * Used at mount, and only when no boolean is stored for the tile; later changes of this prop
   * have no effect.
   */
  initiallyExpanded?: boolean;
  /** False: the children leave the tree while the tile is closed. */
  maintainState?: boolean;
  /** Where the tile keeps its open state in the screen's page storage (kept while scrolled out of view). */
  pageStorageKey?: string | null;
  /** Frame clock of the open/close animation, for tests. */
  clock?: FrameClock;
}

/** A collapsible row: a header with a turning chevron, and children that slide open below it. */
export function CustomExpansionTile({
  title,
  children,
  expandedIconColor,
  collapsedIconColor,
  expandedTextColor,
  collapsedTextColor,
  dividerDisplayTime,
  expandedBackgroundColor = Colors.white,
  initiallyExpanded = false,
  maintainState = false,
  pageStorageKey = null,
  clock,
}: CustomExpansionTileProps) {
  const bucket = usePageStorage();
  // The prefix keeps the tile's entry apart from other entries in the same bucket that use the
  // same key.
  const storageId = pageStorageKey != null ? `CustomExpansionTile:${pageStorageKey}` : null;
  // A stored false wins over initiallyExpanded true, so a tile the user closed stays closed when
  // it comes back.
  const [isExpanded, setIsExpanded] = useState<boolean>(() => {
    const stored = storageId && bucket ? bucket.readState(storageId) : undefined;
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // Created once per mount. A tile that starts open is set to the end value directly, so it
  // appears open without playing the animation.
  const [controller] = useState(() => {
    const c = new AnimationController(EXPAND_MS, clock);
    if (isExpanded) c.value = 1;
    return c;
  });
  const t = useListenable(controller, (c) => c.value);
  // The number itself is never read; raising it forces a render.
  const [, rebuild] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stop();
    };
  }, [controller]);

  const toggle = () => {
    const open = !isExpanded;
    setIsExpanded(open);
    // Reaching the start changes the controller's status, which is not the value the tile listens
    // to. The extra render after reverse makes the tile read that status again and drop its
    // children.
    if (open) void controller.forward();
    else
      void controller.reverse().then(() => {
        // Only now may the children go.
        if (mounted.current) rebuild((n) => n + 1);
      });
    if (storageId && bucket) bucket.writeState(storageId, open);
  };

  const lines = dividerColors(dividerDisplayTime);
  const heightFactor = Curves.easeIn(t);
  // Half a turn when fully open: 0.5 × 360 gives 180 degrees, so the chevron points up.
  const iconTurns = 0.5 * Curves.easeIn(t);
  const border = lerpColor(lines.collapsed, lines.expanded, Curves.easeOut(t)) ?? Colors.transparent;
  const header = lerpColor(collapsedTextColor, expandedTextColor, Curves.easeIn(t))!;
  const icon = lerpColor(collapsedIconColor, expandedIconColor, Curves.easeIn(t))!;
  const background = lerpColor(null, expandedBackgroundColor, Curves.easeOut(t)) ?? Colors.transparent;

  // During the closing slide isExpanded is already false, but the status is not yet dismissed, so
  // the children stay.
  const closed = !isExpanded && controller.status === 'dismissed';
  const shouldRemoveChildren = closed && !maintainState;

  // Measures the inner, unclipped element, so the result is the full height even while the outer
  // one is cut. With 120 px of content and a factor of 0.25 the body is 30 px high; at 1 it
  // becomes auto, so content that grows later is not clipped.
  const [body, { height: bodyHeight }] = useMeasuredSize<HTMLDivElement>();

  return (
    <div
      data-testid="custom-expansion-tile"
      data-expanded={isExpanded}
      style={{
        background: background.css,
        borderTop: `1px solid ${border.css}`,
        borderBottom: `1px solid ${border.css}`,
      }}
    >
      <div
        role="button"
        aria-expanded={isExpanded}
        tabIndex={0}
        onClick={toggle}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are wired by hand.
          if (e.key === 'Enter' || e.key === ' ') toggle();
        }}
        data-testid="expansion-tile-header"
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          paddingInline: 16,
          gap: 16,
          cursor: 'pointer',
          color: header.css,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        <svg
          data-testid="expansion-tile-chevron"
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ flex: 'none', transform: `rotate(${iconTurns * 360}deg)` }}
        >
          <path d="M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={icon.css} />
        </svg>
      </div>
      {shouldRemoveChildren ? null : (
        <div
          data-testid="expansion-tile-body"
          hidden={closed}
          style={{
            overflow: 'hidden',
            height: closed ? 0 : heightFactor >= 1 ? 'auto' : bodyHeight * heightFactor,
          }}
        >
          <div ref={body}>{children}</div>
        </div>
      )}
    </div>
  );
}
