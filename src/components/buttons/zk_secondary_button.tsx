/*
 * Draws a transparent button whose label, icon and optional outline share one colour. The props
 * are design sizes: height, outline radius, outline width and font size go through the kit's
 * scale, while the icon and the gap after it stay at fixed sizes. SizeConfig is shared state and
 * is filled in, if nothing has done so yet, before it is asked what kind of screen this is. A
 * missing callback turns the whole button off rather than only its click.
 */
import { useContext, type CSSProperties } from 'react';
import type { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import type { EdgeInsets } from '../edge_insets';
import { useKitScale } from '../kit_env';
import { SizeConfig } from '../size_config';
import { useListenable } from '../../platform/ui/listenable';
import { EnvironmentContext } from '../../platform/ui/route_scope';
import { SvgPicture } from '../svg_picture';
import { buttonReset, row } from './zk_default_button';

export interface ZKSecondaryButtonProps {
  text: string;
  /**
   * Omitted and null both mean disabled, because the default turns undefined into null.
   */
  onPressed?: (() => void) | null;
  /** 0 draws no outline. */
  borderWidth?: number;
  /**
   * Used only together with an outline; without one the corners are a fixed, unscaled 4.
   */
  radius?: number;
  /**
   * Design height before scaling; tablets and small screens add 8 first, so the default 52 becomes
   * s.h(60) there.
   */
  height?: number;
  lineHeight?: number;
  fontSize?: number;
  /** Label, icon and outline; the theme's primary colour when omitted. */
  color?: Color;
  padding?: EdgeInsets | null;
  automationId?: string | null;
  /**
   * With "" neither the icon nor the 8-wide gap after it is drawn, so the label stays centred on
   * its own.
   */
  leadingIcon?: string;
  /** Kept for callers; not drawn. */
  trailingIcon?: string;
  fontWeight?: number;
  textScaleFactor?: number | null;
}

/** The quiet, transparent alternative beside a default button. */
export function ZKSecondaryButton({
  text,
  onPressed = null,
  borderWidth = 0,
  radius = 8,
  height = 52,
  lineHeight = 1.25,
  fontSize = 18,
  color,
  padding = null,
  automationId = null,
  leadingIcon = '',
  fontWeight = 700,
  textScaleFactor = null,
}: ZKSecondaryButtonProps) {
  const s = useKitScale();
  // Called on every render, as hooks must be, although the size is read only when SizeConfig has
  // nothing recorded.
  const screen = useListenable(useContext(EnvironmentContext));
  // It relies on a view built before it to have recorded the screen; record it only when none has, rather
  // than fail the whole screen.
  if (!SizeConfig.isInitialised) SizeConfig.init({ mediaSize: screen.size });
  // Must stay below the init above, since both answers come from what SizeConfig has recorded.
  const grows = SizeConfig.isTablet() || SizeConfig.isSmallScreen();
  const c = color ?? MyThemeData._getInstance().primaryColor;
  // The strict test against null is enough because the parameter default has already replaced
  // undefined.
  const enabled = onPressed !== null;

  const style: CSSProperties = {
    ...buttonReset,
    height: s.h(height + (grows ? 8 : 0)),
    background: 'transparent',
    borderRadius: borderWidth > 0 ? s.r(radius) : 4,
    border: borderWidth > 0 ? `${s.w(borderWidth)}px solid ${c.css}` : 'none',
    cursor: enabled ? 'pointer' : 'default',
  };

  return (
    <button
      type="button"
      data-testid={automationId ?? undefined}
      data-kind="zk-secondary-button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={style}
    >
      <span style={{ ...row, padding: padding?.css }}>
        {leadingIcon !== '' && (
          <>
            <SvgPicture
              asset={leadingIcon}
              width={16}
              height={16}
              color={c}
              mirrored={LocalizationSettings.isArabic()}
            />
            <span style={{ width: 8, flex: 'none' }} />
          </>
        )}
        <span style={{ fontSize: s.sp(fontSize, textScaleFactor), fontWeight, lineHeight, color: c.css }}>
          {text}
        </span>
      </span>
    </button>
  );
}
