/*
 * Renders a transparent button around an SVG arrow. A click goes straight to the navigator's
 * `pop()` without asking `canPop()`, so whoever renders the button decides whether it belongs on
 * the screen.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { isArabic, TAP_TARGET, useKitNavigator, useKitScale } from '../kit_env';
import { SvgPicture } from '../svg_picture';
import { S } from '../../generated/l10n';

export const BACK_ICON = 'res/images/ic_back_primary.svg';

export interface ZKBackButtonProps {
  /**
   * Design units, not pixels: width goes through `s.w` and height through `s.h`, so the default 30
   * by 30 need not stay square.
   */
  width?: number;
  height?: number;
  bgColor?: Color;
  /** The theme's primary colour when omitted. */
  iconColor?: Color | null;
}

/** The kit's back arrow: closes the top route of the nearest navigator; mirrored in Arabic. */
export function ZKBackButton({
  width = 30,
  height = 30,
  bgColor = Colors.transparent,
  iconColor = null,
}: ZKBackButtonProps) {
  const s = useKitScale();
  const navigator = useKitNavigator();
  // `??` treats null like an omitted colour, so the sliver bar can pass its nullable `iconsColor`
  // straight through.
  const color = iconColor ?? MyThemeData._getInstance().primaryColor;
  return (
    <div style={{ background: bgColor.css, display: 'inline-flex', flex: 'none' }}>
      <button
        type="button"
        aria-label={new S().a11y_back}
        className={TAP_TARGET}
        data-testid="ZKBackButton"
        onClick={() => navigator.pop()}
        style={{ display: 'flex', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <SvgPicture
          asset={BACK_ICON}
          width={s.w(width)}
          height={s.h(height)}
          color={color}
          mirrored={isArabic()}
        />
      </button>
    </div>
  );
}
