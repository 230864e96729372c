import { useLayoutEffect, useRef } from 'react';
import { Color } from '../../common/base/theme/color';
import type { BorderRadius } from '../edge_insets';
import { EdgeInsets } from '../edge_insets';
import { useKitScale } from '../kit_env';
import { readOnceAfterLayout } from '../read_after_layout';
import { SvgPicture } from '../svg_picture';
import './product_badge.css';

export interface ProductBadgeProps {
  text: string;
  /** SVG asset path of a leading icon. */
  iconPath?: string | null;
  fontWeight?: number;
  /** Drawn as (sp). */
  fontSize?: number;
  /** Drawn as (w) and (h). */
  iconWidth?: number;
  iconHeight?: number;
  /** None follows the system text size. */
  textScaleFactor?: number | null;
  lineHeight?: number;
  /** Drawn as (w). */
  iconSpacing?: number;
  textColor: Color;
  iconColor?: Color;
  backgroundColor: Color;
  borderRadius: BorderRadius;
  padding?: EdgeInsets;
}

const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 8, vertical: 4 });
const DEFAULT_ICON_COLOR = new Color(0xffff4037);
const FADE = 'linear-gradient(to right, #000 85%, transparent)';

/** The small coloured label of product cards and lists, with an optional icon before the text. */
export function ProductBadge({
  text,
  iconPath = null,
  fontWeight = 700,
  fontSize = 12,
  iconWidth = 14,
  iconHeight = 14,
  textScaleFactor = null,
  lineHeight = 1.25,
  iconSpacing = 4,
  textColor,
  iconColor = DEFAULT_ICON_COLOR,
  backgroundColor,
  borderRadius,
  padding = DEFAULT_PADDING,
}: ProductBadgeProps) {
  const s = useKitScale();
  const size = textScaleFactor === null ? s.sp(fontSize) : s.spFixed(fontSize) * textScaleFactor;
  const label = useRef<HTMLSpanElement>(null);
  const shrink = useRef(1);
  // The size the shrink was written against: React writes the full size again only when the size changes.
  const shrunkAt = useRef(size);

  // Shrinks a label wider than the room it is given; what still does not fit fades out. Measured after the
  // browser's own layout, so a grid of badges mounting does not force one layout each; the size is written
  // to the label itself, so a grid's cards are not rendered a second time for it.
  useLayoutEffect(() => {
    const el = label.current;
    if (!el) return;
    // A new size is drawn in full by React: measured from there.
    if (shrunkAt.current !== size && shrink.current < 1) {
      shrink.current = 1;
      el.style.maskImage = '';
    }
    return readOnceAfterLayout(el, () => {
      // Measured at the full size: a label drawn smaller is set back to it for the reading only.
      const drawn = el.style.fontSize;
      if (shrink.current < 1) el.style.fontSize = `${size}px`;
      const over =
        el.clientWidth > 0 && el.scrollWidth > el.clientWidth ? el.clientWidth / el.scrollWidth : 1;
      if (shrink.current < 1) el.style.fontSize = drawn;
      const next = Math.max(0.5, over);
      if (next === shrink.current) return null;
      return () => {
        shrink.current = next;
        shrunkAt.current = size;
        el.style.fontSize = `${size * next}px`;
        el.style.maskImage = next < 1 ? FADE : '';
      };
    });
  }, [text, size]);

  const labelView = (
    <span
      ref={label}
      className="product-badge__label"
      style={{
        color: textColor.css,
        fontSize: size,
        fontWeight,
        lineHeight,
      }}
    >
      {text}
    </span>
  );
  return (
    <div
      data-testid="product-badge"
      className={iconPath ? 'product-badge' : 'product-badge product-badge--plain'}
      style={{ padding: padding.css, background: backgroundColor.css, borderRadius: borderRadius.css }}
    >
      {iconPath ? (
        <div className="product-badge__row">
          <SvgPicture asset={iconPath} width={s.w(iconWidth)} height={s.h(iconHeight)} color={iconColor} />
          <span data-part="icon-gap" style={{ width: s.w(iconSpacing), flex: 'none' }} />
          {labelView}
        </div>
      ) : (
        // Without an icon the label sits in the badge itself, one box less in every card.
        labelView
      )}
    </div>
  );
}
