/*
 * Wraps its children in a relatively placed box and lays a dashed rectangle over the whole of it.
 * The overlay ignores pointer events, so the children stay clickable, and the caller's padding
 * moves them without moving the outline.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../common/base/theme/color';
import { DashedRect } from '../../components/shapes/dashed_rect';

/** A box with a dashed outline drawn over its edge. */
export function DashedBox({
  color,
  strokeWidth,
  gap,
  style,
  children,
}: {
  color: Color;
  strokeWidth: number;
  gap: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', boxSizing: 'border-box', ...style }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <DashedRect color={color} strokeWidth={strokeWidth} gap={gap} />
      </div>
      {children}
    </div>
  );
}
