/*
 * Draws a round button with a close icon in the middle, sized from one diameter. A tap goes to the
 * caller's handler or, failing that, pops the nearest navigator. Icon path and colour fall back to
 * defaults at render time, and the icon is mirrored in Arabic.
 */
import type { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { isArabic, TAP_TARGET, useKitNavigator } from '../kit_env';
import { SvgPicture } from '../svg_picture';
import { S } from '../../generated/l10n';

export const CLOSE_ICON = 'res/images/ic_close.svg';

export interface CloseCircleButtonProps {
  /** Without one, the tap closes the top route of the nearest navigator. */
  onTap?: (() => void) | null;
  color?: Color | null;
  /** The diameter, in logical pixels. */
  size: number;
  iconPath?: string | null;
}

/** The round white close button of headers. */
export function CloseCircleButton({
  onTap = null,
  color = null,
  size,
  iconPath = null,
}: CloseCircleButtonProps) {
  // Read even when `onTap` is given, since a hook may not be called conditionally.
  const navigator = useKitNavigator();
  // Half the diameter less 2: a 32 px button gets a 14 px icon. Sizes of 4 or less give 0 instead
  // of a negative width.
  const icon = Math.max(0, size / 2 - 2);
  return (
    <button
      type="button"
      aria-label={new S().a11y_close}
      className={TAP_TARGET}
      data-testid="CloseCircleButton"
      onClick={() => (onTap ? onTap() : navigator.pop())}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 0 4px rgba(0,0,0,0.15)',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgPicture
        asset={iconPath ?? CLOSE_ICON}
        width={icon}
        height={icon}
        color={color ?? MyThemeData._getInstance().primaryColor}
        mirrored={isArabic()}
      />
    </button>
  );
}
