/*
 * Renders an icon button that leaves navigation to the caller's `onTap`; without a `color` the
 * arrow takes the theme's primary colour.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import type { Color } from '../../common/base/theme/color';
import { isArabic, TAP_TARGET, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';

/** The app bar's back arrow of the order screens, keyed "Back"; mirrored in Arabic. */
export function OrdersBackButton({ onTap, color }: { onTap: () => void; color?: Color }) {
  // Width and height go through separate scale functions, while the padding around the arrow stays
  // at 8 pixels on every screen.
  const s = useKitScale();
  return (
    <button
      type="button"
      data-testid="Back"
      aria-label={new S().a11y_back}
      className={TAP_TARGET}
      onClick={onTap}
      style={{ display: 'flex', padding: 8, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <SvgPicture
        asset="res/images/ic_back_primary.svg"
        width={s.w(30)}
        height={s.h(30)}
        color={color ?? MyThemeData._getInstance().primaryColor}
        mirrored={isArabic()}
      />
    </button>
  );
}
