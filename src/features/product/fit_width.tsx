import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Shrinks its one-line content (never enlarges it) so it fits the width it is given. */
export function FitWidth({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const room = o.clientWidth;
    const need = i.scrollWidth;
    const next = room > 0 && need > room ? room / need : 1;
    if (Math.abs(next - scale) > 0.01) setScale(next);
  }, [children, scale]);
  return (
    <div ref={outer} data-testid={testId} style={{ minWidth: 0, overflow: 'hidden', ...style }}>
      <div
        ref={inner}
        style={{
          display: 'inline-flex',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'var(--fit-origin, left) top',
        }}
      >
        {children}
      </div>
    </div>
  );
}
