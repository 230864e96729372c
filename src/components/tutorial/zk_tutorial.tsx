/*
 * Draws the target in place and hands the enclosing showcase scope an entry with the explanation
 * bubble, which the scope draws only while that entry is current. The scope must be an ancestor;
 * without one the target is shown and nothing is registered.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import type { BorderRadius } from '../edge_insets';
import { useKitScale } from '../kit_env';
import { TrianglePaint } from '../shapes/triangle_paint';
import { TrianglePainter } from '../shapes/triangle_painter';
import { useShowcaseScope, type ShowcaseKey } from './showcase_scope';

/** Black at 87 % alpha, drawn at 60 % opacity. */
export const TUTORIAL_OVERLAY_COLOR = 'rgba(0, 0, 0, 0.87)';
/**
 * Applies on top of the colour's own alpha, so the shade ends up at about 0.87 x 0.6 = 0.52.
 */
export const TUTORIAL_OVERLAY_OPACITY = 0.6;

export interface ZKTutorialProps {
  showcaseKey: ShowcaseKey;
  content: ReactNode;
  target: ReactNode;
  height: number;
  targetBorderRadius: BorderRadius;
}

/** The bubble's arrow, pointing up at the target in the bubble's colour. */
export function TopArrowWidget() {
  const s = useKitScale();
  return (
    <div data-testid="tutorial-arrow" style={{ paddingInline: s.w(20), flex: 'none' }}>
      <TrianglePaint
        painter={
          new TrianglePainter({ color: MyThemeData._getInstance().tutorialBgColor, paintingStyle: 'fill' })
        }
        width={15}
        height={6}
      />
    </div>
  );
}

/** One showcase entry: the target, and under it a bubble of the arrow above the explanation. */
export function ZKTutorial({ showcaseKey, content, target, height, targetBorderRadius }: ZKTutorialProps) {
  const scope = useShowcaseScope();
  const ref = useRef<HTMLDivElement>(null);
  const bubble = (
    <div style={{ width: '100%', height, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <TopArrowWidget />
      {content}
    </div>
  );
  // Without a dependency list this runs after every render, so the entry carries the latest
  // bubble; the returned cleanup takes the old entry out first. As a layout effect it registers
  // before the post-frame start, which drops keys that have no entry.
  useLayoutEffect(() => {
    if (!scope) return;
    return scope.register(showcaseKey, {
      // Looked up on each call, so the overlay measures the element mounted at that moment, or
      // gets null when there is none.
      target: () => ref.current,
      bubble,
      bubbleHeight: height,
      targetBorderRadius,
      overlayColor: TUTORIAL_OVERLAY_COLOR,
      overlayOpacity: TUTORIAL_OVERLAY_OPACITY,
    });
  });
  return (
    <div ref={ref} data-testid="tutorial-target" style={{ borderRadius: targetBorderRadius.css }}>
      {target}
    </div>
  );
}
