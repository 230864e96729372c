import { useEffect, useState } from 'react';
import type { Color } from '../../common/base/theme/color';
import { S } from '../../generated/l10n';

const KEYFRAMES = '@keyframes zk-spin { to { transform: rotate(360deg); } }';
const KEYFRAMES_ID = 'zk-spin-keyframes';

/**
 * The spin is defined once in the document's head. A style element in each spinner made every spinner that
 * came or went restyle the whole page (an add-to-cart tap shows one and its answer takes it away).
 */
function defineSpin(): void {
  if (typeof document === 'undefined' || document.getElementById(KEYFRAMES_ID)) return;
  const style = document.createElement('style');
  style.id = KEYFRAMES_ID;
  style.textContent = KEYFRAMES;
  document.head.appendChild(style);
}

/**
 * Whether a frame has been drawn since `active` turned true; false again as soon as it is false. A turning
 * arc is a new element and a layer of its own, and a new layer rebuilds the page's whole layer list: the
 * frame that first shows the arc (a tap's) stays a repaint when the arc stands still in it.
 */
export function useFrameDrawnSince(active: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  if (!active && drawn) setDrawn(false);
  useEffect(() => {
    if (!active) return;
    // The first callback runs before the frame is drawn, the one it asks for before the next.
    let id = requestAnimationFrame(() => (id = requestAnimationFrame(() => setDrawn(true))));
    return () => cancelAnimationFrame(id);
  }, [active]);
  return active && drawn;
}

/** The arc's lengths in a square of `size`: its radius and the dash that draws 70% of the circle. */
function arcGeometry(size: number, strokeWidth: number): { radius: number; dash: string } {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return { radius, dash: `${circumference * 0.7} ${circumference}` };
}

/** An SVG document as a picture's address; brackets too are escaped (an "rgba(…)" colour). */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg).replace(/\(/g, '%28').replace(/\)/g, '%29')}`;
}

/**
 * The spinner's arc standing still, as a picture's address: for a view that draws it, for a frame, in an
 * element it already has (a new element there would rebuild the page's layers in that frame).
 */
export function stillArcUrl(size: number, strokeWidth: number, color: Color): string {
  const { radius, dash } = arcGeometry(size, strokeWidth);
  const c = size / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${c}" cy="${c}" r="${radius}" fill="none" stroke="${color.css}" stroke-width="${strokeWidth}" ` +
    `stroke-linecap="round" stroke-dasharray="${dash}"/></svg>`;
  return svgDataUrl(svg);
}

/** A spinning arc filling its box. */
export function CircularProgressIndicator({
  width,
  height,
  strokeWidth,
  color,
  spinAfterFirstFrame = false,
}: {
  width: number;
  height: number;
  strokeWidth: number;
  color: Color;
  /** For an arc a tap brings: it starts turning one frame after it is first drawn. */
  spinAfterFirstFrame?: boolean;
}) {
  const drawn = useFrameDrawnSince(spinAfterFirstFrame);
  const spinning = !spinAfterFirstFrame || drawn;
  const size = Math.min(width, height);
  const { radius, dash } = arcGeometry(size, strokeWidth);
  defineSpin();
  return (
    <span
      role="progressbar"
      aria-label={new S().a11y_loading}
      aria-busy="true"
      data-kind="circular-progress"
      style={{ display: 'inline-flex', width, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={spinning ? { animation: 'zk-spin 1s linear infinite' } : undefined}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color.css}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={dash}
        />
      </svg>
    </span>
  );
}
