import type { Curve } from '../animation/curves';

/**
 * Moves a scroll box to `offset` (from the reading start) over `durationMs`, frame by frame. Resolves when
 * it arrives, or at once when there is no box.
 */
export function animateScrollTo(
  el: HTMLElement | null,
  offset: number,
  durationMs: number,
  curve: Curve,
  horizontal = false,
): Promise<void> {
  if (!el) return Promise.resolve();
  // Right-to-left boxes count scrollLeft down from 0.
  const rtl = horizontal && el.scrollLeft < 0;
  const read = () => (horizontal ? Math.abs(el.scrollLeft) : el.scrollTop);
  const write = (v: number) => {
    if (horizontal) el.scrollLeft = rtl ? -v : v;
    else el.scrollTop = v;
  };
  const from = read();
  if (from === offset || durationMs <= 0) {
    write(offset);
    return Promise.resolve();
  }
  const started = performance.now();
  return new Promise((resolve) => {
    const tick = () => {
      const t = Math.min(1, (performance.now() - started) / durationMs);
      write(from + (offset - from) * curve(t));
      if (t >= 1) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
