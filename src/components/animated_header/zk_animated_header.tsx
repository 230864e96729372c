/*
 * Draws a coloured header that shrinks as its owner lowers a scale factor. The owner does not pass
 * the scale as a prop: the header puts a setter on the shared handle, and calling it changes local
 * state and renders the header again. Paddings, badge, fonts and the bottom view multiply their
 * size by that scale, while the middle view only switches between open and folded. CSS transitions
 * smooth the steps between renders. The optional cart counter subscribes to the cart on its own,
 * apart from the scale.
 */
import { cartCountHolder } from '../../common/base/wiring/shell_holders';
import { useEffect, useState, type ReactNode } from 'react';
import { Color } from '../../common/base/theme/color';
import { ARABIC_FONT_FAMILY, FONT_STACKS, LATIN_FONT_FAMILY } from '../../common/base/theme/my_theme_data';
import { useHolder } from '../../platform/ui/holder_registry';
import { CloseCircleButton } from '../app_bar/close_circle_button';
import { isArabic, useKitScale } from '../kit_env';
import { StatusBar } from '../status_bar';
import { pillStyle } from '../pill_style';
import { assetUrl } from '../asset_url';
import type { ZKAnimatedHeaderHandle } from './zk_animated_header_controller';
import type { ZKAnimatedHeaderStyle } from './zk_animated_header_style';
import { RED_BEHIND_TEXT } from '../../common/base/theme/readable_colors';

/** Below this scale the middle view folds away. */
export const MIDDLE_VIEW_MIN_SCALE = 0.9;
/**
 * Used only when the style gives no icon background; it shows as a ring because the badge box is
 * inset by the pill's padding.
 */
const DEFAULT_ICON_RING = new Color(0xff61d1b3).withOpacity(0.1);
const BADGE_FILL = new Color(0xfff3ffa2);
const LIME = new Color(0xffe0ff16);
/**
 * Background of the cart counter, which carries lime text.
 */
const RED = RED_BEHIND_TEXT;

/** "JannaLT" in Arabic, "LotaGrotesque" otherwise. */
export function getFontFamily(): string {
  // Reads the language at each call, so a language change shows at the next render. The result is
  // also the key into `FONT_STACKS`, so both names need an entry there.
  return isArabic() ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY;
}

/**
 * Everything but `style` is optional. Without a handle the header stays at scale 1, as nothing
 * else changes it; a missing middle or bottom view leaves out its whole block, including the gap
 * below the middle view.
 */
export interface ZKAnimatedHeaderProps {
  /** The owner passes the scale factor through it. */
  handle?: ZKAnimatedHeaderHandle | null;
  /** Shown at the bottom, 35 high at scale 1. */
  bottomView?: ReactNode | null;
  /** Shown while the scale is at least 0.9. */
  middleView?: ReactNode | null;
  /**
   * Also decides the right-hand side: a trailing view here replaces the close button together with
   * the cart counter, even when `showCartCounter` is set.
   */
  style: ZKAnimatedHeaderStyle;
  /** The cart counter over the close button. */
  showCartCounter?: boolean;
}

const ms = (n: number) => `${n}ms`;

/**
 * The coloured header of the recipes list and the coffee menu; shrinks with the scale factor its owner passes
 * (1 fully open, about 0.85 folded) and folds its middle view away below 0.9.
 */
export function ZKAnimatedHeader({
  handle = null,
  bottomView = null,
  middleView = null,
  style,
  showCartCounter = false,
}: ZKAnimatedHeaderProps) {
  // Sizes passed through `k` adapt to the screen. The badge's 49, the bottom view's 35 and the
  // corner radius are plain pixels and do not.
  const k = useKitScale();
  // Starts fully open. The value is not clamped, so the owner is responsible for keeping it in a
  // sensible range.
  const [scale, setScale] = useState(1.0);
  // The callback of the latest build; there is none before the first.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and a handle swapped for
    // another one gets its setter too. An owner must allow for `setScale` being null until the
    // first render has been committed.
    if (handle) handle.setScale = (v) => setScale(v);
  });
  // Title and subtitle follow the language; the cart counter is given the Latin font in both
  // languages.
  const family = FONT_STACKS[getFontFamily()];
  // The limit is inclusive: 0.9 is open and 0.89 is folded. Folding sets height and opacity to 0
  // but keeps the middle view mounted, so its state survives until it opens again.
  const open = scale >= MIDDLE_VIEW_MIN_SCALE;
  // Shared by the parts that follow the scale, so a jump from 1 to 0.85 glides over 150 ms. The
  // middle view has its own, slower timing because it changes between two fixed heights.
  const t150 = `all ${ms(150)}`;

  // Top to bottom: title row, fixed gap, middle view, bottom view. The status bar height is added
  // to the top padding unscaled, so the content stays below it when folded. The badge appears if
  // either icon is set, and `svgIcon` wins when both are. The empty flexible element pushes the
  // trailing side to the far end. At scale 0.85 the bottom view is 35 * 0.85 = 29.75 high, and its
  // overflow is cut off.
  return (
    <div
      data-testid="zk-animated-header"
      data-scale={scale}
      style={{
        position: 'relative',
        width: '100%',
        background: style.backgroundColor.css,
        borderBottomLeftRadius: 24,
        overflow: 'hidden',
        transition: t150,
      }}
    >
      {style.backgroundImage ? (
        <img
          alt=""
          src={assetUrl(style.backgroundImage)}
          data-part="background-image"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 0.65 * k.screenWidth,
            height: 0.47 * k.screenWidth,
            objectFit: 'cover',
          }}
        />
      ) : null}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: StatusBar.height() + k.h(22) * scale,
          paddingBottom: k.h(17) * scale,
          transition: t150,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: k.w(11), flex: 'none' }} />
          {style.svgIcon || style.networkIcon ? (
            <div
              data-part="badge"
              style={{
                ...pillStyle({
                  background: (style.iconBackgroundColor ?? DEFAULT_ICON_RING).css,
                  radius: 27,
                  padding: k.r(4),
                  inline: false,
                }),
                flex: 'none',
              }}
            >
              <div
                data-part="badge-box"
                style={{
                  width: 49 * scale,
                  height: 49 * scale,
                  background: BADGE_FILL.css,
                  borderRadius: 23,
                  overflow: 'hidden',
                  transition: t150,
                }}
              >
                <img
                  alt=""
                  src={style.svgIcon ? assetUrl(style.svgIcon) : (style.networkIcon ?? '')}
                  style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                />
              </div>
            </div>
          ) : null}
          <div style={{ width: k.w(6), flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
            <div
              data-part="title"
              style={{
                color: style.titleColor.css,
                fontSize: k.sp(24) * scale,
                fontWeight: 900,
                lineHeight: 1.028,
                fontFamily: family,
                transition: t150,
              }}
            >
              {style.title}
            </div>
            {style.subtitle ? (
              <div
                data-part="subtitle"
                style={{
                  color: style.subtitleColor.css,
                  fontSize: k.sp(12) * scale,
                  fontWeight: 600,
                  lineHeight: 1.017,
                  fontFamily: family,
                  transition: t150,
                }}
              >
                {style.subtitle}
              </div>
            ) : null}
          </div>
          <div style={{ flex: '1 1 0' }} />
          {style.trailingView ?? (
            <div style={{ display: 'flex', flex: 'none' }}>
              <div style={{ position: 'relative', padding: 8 }}>
                <CloseCircleButton size={style.closeButtonSize} color={style.closeButtonColor} />
                {showCartCounter ? <CartCounter family={FONT_STACKS[LATIN_FONT_FAMILY]} /> : null}
              </div>
              <div style={{ width: k.w(10), flex: 'none' }} />
            </div>
          )}
        </div>
        <div style={{ height: k.h(12), flex: 'none' }} />
        {middleView ? (
          <>
            <div
              data-part="middle-view"
              style={{
                width: '100%',
                height: open ? k.h(115) : 0,
                opacity: open ? 1 : 0,
                overflow: 'hidden',
                transition: `height ${ms(400)}, opacity ${ms(300)}`,
              }}
            >
              {middleView}
            </div>
            <div
              data-part="middle-gap"
              style={{ height: open ? k.h(12) : 0, flex: 'none', transition: `height ${ms(400)}` }}
            />
          </>
        ) : null}
        {bottomView ? (
          <div
            data-part="bottom-view"
            style={{ width: '100%', height: 35 * scale, overflow: 'hidden', transition: `height ${ms(150)}` }}
          >
            {bottomView}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The number of pieces in the cart, over the close button; nothing for an empty cart. */
function CartCounter({ family }: { family: string }) {
  // The counter is placed absolutely against the padded box around the close button, at its top
  // left corner, or top right in Arabic. That box must keep `position: relative`, or the counter
  // would be placed against an element further out.
  const k = useKitScale();
  // Subscribes to the quantity alone, through the selector, and reads it from the holder that the
  // shell wiring provides.
  const quantity = useHolder(cartCountHolder(), (c) => c.getQuantity());
  // The early return has to stay below both hooks, because React needs the same hooks in the same
  // order at each render, whether the cart is empty or not.
  if (quantity < 1) return null;
  return (
    <div
      data-testid="header-cart-counter"
      style={{
        position: 'absolute',
        top: 0,
        ...(isArabic() ? { right: 0 } : { left: 0 }),
        padding: `${k.h(4)}px ${k.w(8)}px`,
        borderRadius: 9999,
        background: RED.css,
        color: LIME.css,
        fontSize: k.sp(16),
        fontWeight: 700,
        lineHeight: 1.1,
        fontFamily: family,
      }}
    >
      {quantity}
    </div>
  );
}
