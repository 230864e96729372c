import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * One line scaled to the full width of its box (or, with `shrinkOnly`, only shrunk when it is too wide).
 * Zoom scales the line's layout too, so the rows under it move with it.
 */
export function Fitted({
  children,
  shrinkOnly = false,
  style,
}: {
  children: ReactNode;
  shrinkOnly?: boolean;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const b = box.current;
    const el = line.current;
    if (!b || !el) return;
    let live = true;
    const fit = () => {
      if (!live) return;
      el.style.zoom = '1';
      const natural = el.offsetWidth;
      const room = b.clientWidth;
      if (natural <= 0 || room <= 0) return;
      // A little room for the overhang of italic and joined letters.
      const k = (room / natural) * 0.96;
      el.style.zoom = String(shrinkOnly ? Math.min(1, k) : k);
    };
    fit();
    void document.fonts?.ready.then(fit);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    ro?.observe(b);
    return () => {
      live = false;
      ro?.disconnect();
    };
  });
  return (
    <div ref={box} className="zk-recap-fitted" style={style}>
      <span ref={line} className="zk-recap-fitted-line">
        {children}
      </span>
    </div>
  );
}
