/*
 * Lays out an alert as a centred column on the shared dialog surface: picture, gap, title,
 * description, then the caller's actions. Empty strings leave out their part, but the gap and the
 * actions block are drawn regardless. The optional close button lies over the column and closes
 * the route this view sits in, without running an action. The actions do their own closing, as
 * nothing here wraps their callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { useRoute } from '../../platform/ui/route_scope';
import { useKitScale } from '../kit_env';
import { assetUrl } from '../asset_url';
import { DialogSurface } from './dialog_surface';
import { S } from '../../generated/l10n';

export interface ZKAlertDialogProps {
  /**
   * Stacked in array order and stretched to the full width. The wrappers are keyed by index, so
   * state inside an action follows its position if the list changes while open.
   */
  actions: ReactNode[];
  backgroundColor: Color;
  /**
   * With "" no title element is made. Line breaks in the text are kept, and it is clamped to four
   * lines.
   */
  title: string;
  /** Asset path; "" shows no picture. */
  image?: string;
  /**
   * Width and height are scaled separately, and objectFit contain keeps the picture's proportions
   * inside that box.
   */
  imageWidth?: number;
  imageHeight?: number;
  /**
   * Changes only the data-kind mark; both kinds are drawn by the same img element.
   */
  isSvg?: boolean;
  description?: string;
  descriptionColor?: Color;
  /**
   * Given a style, the default size, weight and line height all drop out together. For example, {
   * fontSize: 16 } keeps descriptionColor but loses weight 600 and line height 1.25.
   */
  descriptionStyle?: CSSProperties | null;
  titleColor?: Color;
  /**
   * Spread after titleColor, so a colour in it wins; its sizes are used without scaling.
   */
  titleStyle?: CSSProperties | null;
  /**
   * Off by default, in which case the dialog's own markup offers no way to close it beyond the
   * actions.
   */
  showBack?: boolean;
  backImage?: string;
}

/** The illustrated alert: picture, title, description and the caller's actions, with an optional close button. */
export function ZKAlertDialog({
  actions,
  backgroundColor,
  title,
  image = '',
  imageWidth = 60,
  imageHeight = 60,
  isSvg = false,
  description = '',
  descriptionColor = Colors.white,
  descriptionStyle = null,
  titleColor = new Color(0xffe0ff16),
  titleStyle = null,
  showBack = false,
  backImage = 'res/images/back_icon_white.png',
}: ZKAlertDialogProps) {
  const s = useKitScale();
  // May be missing when the view is rendered outside a route; the optional chaining then makes the
  // close button do nothing. Closing names this very route instead of popping whichever one is on
  // top.
  const route = useRoute();
  // Picks a physical side for the close button: left in Arabic, right otherwise.
  const arabic = LocalizationSettings.isArabic();

  // The inner relative box is what the close button's top and side offsets refer to. That button
  // keeps a fixed 48 by 48 tap area, while the picture in it is scaled from 16.
  return (
    <DialogSurface background={backgroundColor.css} radius={16} kind="zk-alert-dialog">
      <div style={{ position: 'relative' }}>
        {showBack && (
          <button
            type="button"
            data-testid="Close"
            aria-label={new S().a11y_close}
            onClick={() => route?.navigator?.closeRoute(route)}
            style={{
              // Above the body, so a long title cannot swallow its taps.
              position: 'absolute',
              zIndex: 1,
              top: 0,
              ...(arabic ? { left: 0 } : { right: 0 }),
              width: 48,
              height: 48,
              padding: 8,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <img
              src={assetUrl(backImage)}
              alt=""
              style={{ width: s.w(16), height: s.h(16), objectFit: 'contain' }}
            />
          </button>
        )}
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${s.h(16)}px ${s.w(16)}px`,
          }}
        >
          {image !== '' && (
            <img
              src={assetUrl(image)}
              alt=""
              data-kind={isSvg ? 'svg' : 'raster'}
              style={{ width: s.w(imageWidth), height: s.h(imageHeight), objectFit: 'contain' }}
            />
          )}
          <div data-part="image-gap" style={{ height: s.h(8), flex: 'none' }} />
          {title !== '' && (
            <div
              data-part="title"
              data-dialog-title
              dir="auto"
              style={{
                textAlign: 'center',
                whiteSpace: 'pre-line',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 4,
                overflow: 'hidden',
                // A style without a colour of its own still takes the title colour.
                color: titleColor.css,
                ...(titleStyle ?? {
                  fontSize: s.sp(24),
                  fontWeight: 900,
                  lineHeight: 1.1,
                }),
              }}
            >
              {title}
            </div>
          )}
          {description !== '' && (
            <div
              data-part="description"
              data-dialog-description
              dir="auto"
              style={{
                marginTop: s.h(8),
                textAlign: 'center',
                whiteSpace: 'pre-line',
                color: descriptionColor.css,
                ...(descriptionStyle ?? {
                  fontSize: s.sp(16),
                  fontWeight: 600,
                  lineHeight: 1.25,
                }),
              }}
            >
              {description}
            </div>
          )}
          <div
            data-part="actions"
            style={{
              alignSelf: 'stretch',
              marginTop: s.h(16),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {actions.map((a, i) => (
              <div key={i} style={{ display: 'flex', flexDirection: 'column' }}>
                {a}
              </div>
            ))}
          </div>
        </div>
      </div>
    </DialogSurface>
  );
}
