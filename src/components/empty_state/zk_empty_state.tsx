/*
 * Centres a picture, a title and two optional parts in a column that fills at least the height of
 * its parent. One colour is worked out per render, from the caller or else from the theme, and is
 * shared by title and subtitle. The component keeps no state, and spacing and font sizes come from
 * the kit scale.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../kit_env';

export interface ZKEmptyStateProps {
  image: ReactNode;
  title: string;
  /**
   * Null or omitted drops the subtitle with its margin; an empty string is not null and still
   * takes up the space.
   */
  subTitle?: string | null;
  /**
   * Stretched to the full width of the column, unlike the centred picture and texts above it.
   */
  bottomWidget?: ReactNode | null;
  /** Also the subtitle's colour; the theme's primary colour when omitted. */
  titleColor?: Color | null;
  /**
   * Applies to the title alone; the subtitle stays at 400.
   */
  titleFontWeight?: number;
}

/** What a screen shows when it has nothing to list: a picture, a title, an optional text and action. */
export function ZKEmptyState({
  image,
  title,
  subTitle = null,
  bottomWidget = null,
  titleColor = null,
  titleFontWeight = 600,
}: ZKEmptyStateProps) {
  const s = useKitScale();
  // Null and undefined both fall through to the theme, which is read again on each render.
  const color = (titleColor ?? MyThemeData._getInstance().primaryColor).css;
  // The minimum height, rather than a fixed one, centres short content and lets taller content
  // grow past the parent's height.
  return (
    <div
      data-testid="zk-empty-state"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `${s.h(8)}px ${s.w(32)}px`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {image}
        <div
          style={{
            marginTop: s.h(16),
            textAlign: 'center',
            color,
            fontSize: s.sp(16),
            fontWeight: titleFontWeight,
            lineHeight: 1.2,
          }}
        >
          {title}
        </div>
        {subTitle != null ? (
          <div
            style={{
              marginTop: s.h(8),
              textAlign: 'center',
              color,
              fontSize: s.sp(14),
              fontWeight: 400,
              lineHeight: 1.25,
            }}
          >
            {subTitle}
          </div>
        ) : null}
        {bottomWidget != null ? (
          <div style={{ marginTop: s.h(24), alignSelf: 'stretch' }}>{bottomWidget}</div>
        ) : null}
      </div>
    </div>
  );
}
