/*
 * Renders a menu row that works as a button, with an icon, a text column and one optional view at
 * the end. The language decides two things, the arrow's asset and the subtitle's line height,
 * while the theme's primary colour serves the arrow and the default title. The end view is settled
 * before the markup is built: the caller's own view comes first, then the arrow, then nothing.
 * Sizes go through the kit's scale, but the paddings are used as the caller gives them.
 */
import type { ReactNode } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { EdgeInsets } from '../edge_insets';
import { isArabic, useKitScale } from '../kit_env';
import { SvgPicture } from '../svg_picture';
import { textStyleCss, type TextStyle } from '../text_style';

/**
 * The two arrows are separate assets chosen by language, so the picture is not mirrored in code.
 */
export const ARROW_RIGHT_CARD = 'res/images/ic_arrow_right_card.svg';
export const ARROW_LEFT_CARD = 'res/images/ic_arrow_left_card.svg';

export interface ZKTitleCardProps {
  /** Asset path of the vector icon at the start. */
  icon: string;
  /**
   * Runs on a click and also on Enter or Space while a key event reaches the row.
   */
  onTap: () => void;
  title: string;
  automationId?: string | null;
  backgroundColor?: Color;
  borderColor?: Color;
  borderRadius?: number;
  /**
   * Null is handed on to the picture as it is; the theme's primary colour is not put in its place
   * as it is for the arrow.
   */
  iconColor?: Color | null;
  iconPadding?: EdgeInsets;
  /**
   * Scaled by s.w for the width and s.h for the height, so the box is square only where both
   * scales agree.
   */
  leadingIconSize?: number;
  /** Despite its name, shown at the end of the row in place of the arrow. */
  leadingWidget?: ReactNode | null;
  padding?: EdgeInsets;
  /**
   * Null or omitted leaves the line out, but "" still creates the block with its top margin.
   */
  subtitle?: string | null;
  subtitleColor?: Color;
  subtitleFontSize?: number;
  subtitleFontWeight?: number;
  /**
   * Replaces the default style as a whole. A style holding only a font size does not pick up
   * weight 600 or the primary colour from here.
   */
  titleStyle?: TextStyle | null;
  /** For a title that comes from the server: its direction is isolated from the page's. */
  titleIsolated?: boolean;
  /**
   * Has an effect only when no trailing view is given.
   */
  withArrow?: boolean;
}

/** The tappable menu row: icon, title with an optional two-line subtitle, and an arrow or a trailing view. */
export function ZKTitleCard({
  icon,
  onTap,
  title,
  automationId = null,
  backgroundColor = new Color(0xffffffff),
  borderColor = new Color(0xffe4e4e4),
  borderRadius = 8,
  iconColor = null,
  iconPadding = EdgeInsets.zero,
  leadingIconSize = 40,
  leadingWidget = null,
  padding = EdgeInsets.symmetric({ horizontal: 12, vertical: 10 }),
  subtitle = null,
  subtitleColor = new Color(0xff717171),
  subtitleFontSize = 14,
  subtitleFontWeight = 400,
  titleStyle = null,
  titleIsolated = false,
  withArrow = true,
}: ZKTitleCardProps) {
  const s = useKitScale();
  const arabic = isArabic();
  const primary = MyThemeData._getInstance().primaryColor;
  // The default size is already scaled here, whereas a caller's titleStyle is passed on without
  // scaling.
  const style = titleStyle ?? { fontSize: s.sp(16), fontWeight: 600, height: 1.25, color: primary };
  // One physical pixel: at a device pixel ratio of 3 the border is 1/3 px. Without a window, or
  // with a ratio of 0, it falls back to 1.
  const hairline = typeof window === 'undefined' ? 1 : 1 / (window.devicePixelRatio || 1);
  let trailing: ReactNode = null;
  // The test is for null or undefined only, so passing false also counts as a trailing view:
  // nothing is drawn and the arrow stays away.
  if (leadingWidget != null) trailing = leadingWidget;
  else if (withArrow)
    trailing = (
      <SvgPicture
        asset={arabic ? ARROW_LEFT_CARD : ARROW_RIGHT_CARD}
        width={s.w(16)}
        height={s.h(16)}
        color={primary}
        style={{ marginInline: s.w(4) }}
      />
    );
  // The text column has flex 1 with minWidth 0, which lets it shrink below its content. Without
  // that, a long unbroken word could push the end view out of the row.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={automationId ?? undefined}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a native button does, so both keys call onTap
        // here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      className="zk-tap"
      style={{
        display: 'block',
        cursor: 'pointer',
        background: backgroundColor.css,
        border: `${hairline}px solid ${borderColor.css}`,
        borderRadius: s.r(borderRadius),
        padding: padding.css,
        WebkitTapHighlightColor: 'rgba(0,0,0,0.05)',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <div style={{ padding: iconPadding.css, flex: 'none' }}>
          <SvgPicture
            asset={icon}
            width={s.w(leadingIconSize)}
            height={s.h(leadingIconSize)}
            color={iconColor}
          />
        </div>
        <div style={{ width: s.w(12), flex: 'none' }} />
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <div style={{ ...textStyleCss(style), textAlign: 'start' }}>
            {titleIsolated ? <span dir="auto">{title}</span> : title}
          </div>
          {subtitle != null ? (
            <div
              data-testid="title-card-subtitle"
              style={{
                marginTop: s.h(2),
                color: subtitleColor.css,
                fontSize: s.text(subtitleFontSize),
                fontWeight: subtitleFontWeight,
                lineHeight: arabic ? 1.5 : 1.3,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {subtitle}
            </div>
          ) : null}
        </div>
        <div style={{ width: s.w(4), flex: 'none' }} />
        {trailing}
      </div>
    </div>
  );
}
