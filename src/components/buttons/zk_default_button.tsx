/*
 * Draws the filled button, working out its size, colours and content anew on each render. The
 * screen environment gives the size, which is recorded in `SizeConfig` before its size checks are
 * asked; the scheme gives the colours, and `onPressed` decides whether the enabled or the grey
 * look applies. The content is then the spinner, the caller's child or the label, placed between
 * the optional icons.
 */
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import type { BorderRadius, EdgeInsets } from '../edge_insets';
import { CircularProgressIndicator } from '../loading/circular_progress_indicator';
import { useKitScale } from '../kit_env';
import { SizeConfig } from '../size_config';
import { useListenable } from '../../platform/ui/listenable';
import { EnvironmentContext } from '../../platform/ui/route_scope';
import { SvgPicture } from '../svg_picture';
import {
  ButtonBackgroundColorType,
  buttonColors,
  disabledButtonBackground,
  disabledButtonLabel,
} from './button_background_color_type';

export interface ZKDefaultButtonProps {
  text: string;
  /** Becomes the inner button's test id. */
  automationId?: string | null;
  /**
   * An empty string means no icon, and the 8-pixel gap beside it is left out too.
   */
  leadingIcon?: string;
  trailingIcon?: string;
  type?: ButtonBackgroundColorType;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  isLoading?: boolean;
  /**
   * Applied to the inner row, in addition to the button's own 12-pixel side padding.
   */
  padding?: EdgeInsets | null;
  /**
   * Takes precedence over `radius` when given.
   */
  borderRadius?: BorderRadius | null;
  radius?: number;
  /**
   * In unscaled units; tablets and small screens add 8 before the height factor is applied.
   */
  height?: number;
  lineHeight?: number;
  fontSize?: number;
  /**
   * Null lets the label follow the system text size.
   */
  textScaleFactor?: number | null;
  fontWeight?: number;
  /** Replaces the label. */
  child?: ReactNode;
}

/** The filled call-to-action. Loading shows a spinner but keeps the button pressable. */
export function ZKDefaultButton({
  text,
  automationId = null,
  leadingIcon = '',
  trailingIcon = '',
  type = ButtonBackgroundColorType.primary,
  onPressed = null,
  isLoading = false,
  padding = null,
  borderRadius = null,
  radius = 8,
  height = 52,
  lineHeight = 1.4,
  fontSize = 18,
  textScaleFactor = null,
  fontWeight = 700,
  child,
}: ZKDefaultButtonProps) {
  const s = useKitScale();
  // Subscribes to the environment, so a change of screen size renders the button again.
  const screen = useListenable(useContext(EnvironmentContext));
  // Must run before the two checks below, which answer from the recorded size. The record is
  // shared, so it also affects other users of `SizeConfig`.
  SizeConfig.init({ mediaSize: screen.size });
  const grows = SizeConfig.isTablet() || SizeConfig.isSmallScreen();
  const colors = buttonColors(type);
  // An omitted `onPressed` has already become null through its default, so this one comparison
  // covers both cases.
  const enabled = onPressed !== null;
  const fg = colors.foreground;
  const mirrored = LocalizationSettings.isArabic();

  // Uses the scheme's foreground even when the button is disabled; only the label turns grey.
  const icon = (path: string) => (
    <SvgPicture asset={path} width={16} height={16} color={fg} mirrored={mirrored} />
  );

  let main: ReactNode;
  // Loading wins over `child`, and `child` over the label. Only null and undefined fall through to
  // the label, so an empty string or 0 as `child` still replaces it.
  if (isLoading) {
    main = <CircularProgressIndicator width={s.w(20)} height={s.h(20)} strokeWidth={s.w(2)} color={fg} />;
  } else if (child !== undefined && child !== null) {
    main = child;
  } else {
    main = (
      <span
        style={{
          fontSize: s.sp(fontSize, textScaleFactor),
          fontWeight,
          lineHeight,
          color: (enabled ? fg : disabledButtonLabel).css,
        }}
      >
        {text}
      </span>
    );
  }

  // The reset is spread first so that the entries after it win. On a tablet the default height is
  // `s.h(60)`, from 52 + 8.
  const style: CSSProperties = {
    ...buttonReset,
    height: s.h(height + (grows ? 8 : 0)),
    borderRadius: borderRadius ? borderRadius.css : s.r(radius),
    background: (enabled ? colors.background : disabledButtonBackground).css,
    cursor: enabled ? 'pointer' : 'default',
  };

  return (
    <button
      type="button"
      data-testid={automationId ?? undefined}
      data-kind="zk-default-button"
      disabled={!enabled}
      aria-busy={isLoading || undefined}
      onClick={enabled ? () => onPressed() : undefined}
      style={style}
    >
      <span style={{ ...row, padding: padding?.css }}>
        {leadingIcon !== '' && (
          <>
            {icon(leadingIcon)}
            <span style={{ width: 8, flex: 'none' }} />
          </>
        )}
        {main}
        {trailingIcon !== '' && (
          <>
            <span style={{ width: 8, flex: 'none' }} />
            {icon(trailingIcon)}
          </>
        )}
      </span>
    </button>
  );
}

/**
 * With `border-box` the padding counts towards the set height and does not add to it.
 */
export const buttonReset: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  minWidth: 64,
  padding: '0 12px',
  margin: 0,
  border: 'none',
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

export const row: CSSProperties = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };
