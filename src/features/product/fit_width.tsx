import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { readOnceAfterLayout } from '../../components/read_after_layout';
import './product_card.css';

/** Shrinks its one-line content (never enlarges it) so it fits the width it is given. */
export function FitWidth({
  children,
  style,
  testId,
  className,
  innerClassName,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** Beside the box's own class (`product-price--end`: shrunk toward the right). */
  className?: string;
  /** The content's row style, on the shrunk box itself (a box less than a row inside it). */
  innerClassName?: string;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const scale = useRef(1);
  // Measured after the browser's own layout, so a grid of prices mounting does not force one layout each.
  // The scale is written to the box itself, not rendered by React: a grid's cards are not rendered a second
  // time in the frame they are drawn in, and only a row that shrinks changes at all.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    return readOnceAfterLayout(o, () => {
      const room = o.clientWidth;
      const need = i.scrollWidth;
      const next = room > 0 && need > room ? room / need : 1;
      if (Math.abs(next - scale.current) <= 0.01) return null;
      return () => {
        scale.current = next;
        i.style.transform = next < 1 ? `scale(${next})` : '';
      };
    });
  }, [children]);
  return (
    <div
      ref={outer}
      data-testid={testId}
      className={className ? `fit-width ${className}` : 'fit-width'}
      style={style}
    >
      <div ref={inner} className={innerClassName ? `fit-width__inner ${innerClassName}` : 'fit-width__inner'}>
        {children}
      </div>
    </div>
  );
}
