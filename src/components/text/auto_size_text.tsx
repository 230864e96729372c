import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fitFontSize } from './fit_font_size';

export interface AutoSizeTextProps {
  text: string;
  /** Largest size, in pixels, already scaled. */
  fontSize: number;
  /** Smallest size the text may shrink to, in pixels. */
  minFontSize: number;
  /** Line limit; none lets the text wrap freely and shrink only for a word wider than the box. */
  maxLines?: number | null;
  style?: CSSProperties;
  testId?: string;
}

/** Text that shrinks in steps of one pixel until it fits its lines, then is cut with an ellipsis. */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize,
  maxLines = null,
  style,
  testId,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const fits = (s: number) => {
        el.style.fontSize = `${s}px`;
        return el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1;
      };
      const best = fitFontSize(fontSize, minFontSize, fits);
      el.style.fontSize = `${best}px`;
      setSize(best);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, fontSize, minFontSize, maxLines]);

  const clamp: CSSProperties =
    maxLines === null
      ? { overflowWrap: 'normal', overflow: 'hidden' }
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        };

  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{ whiteSpace: 'pre-line', ...style, ...clamp, fontSize: size }}
    >
      {text}
    </div>
  );
}
