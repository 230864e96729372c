/*
 * Draws a tappable icon, a gap and a title that takes the remaining width, all filled from the
 * settings object it is given. The kit's scale sizes the icon, the gap, the text and the inset
 * around it, while padding, colours and corner radius come straight from the settings as CSS. A
 * field changed on the same settings object shows at the next render.
 */
import { useKitScale } from '../kit_env';
import { AutoSizeText } from '../text/auto_size_text';
import { SvgPicture } from '../svg_picture';
import type { ZKSnackbarSettings } from './zk_snackbar_settings';

/** An inline information bar that a screen places in its own layout. */
export function ZKSnackbar({ settings }: { settings: ZKSnackbarSettings }) {
  const s = useKitScale();
  // Only the icon's button calls this; a tap on the title does nothing. When it is null, the
  // button is still drawn but gets no click handler.
  const onTap = settings.onTap;
  return (
    <div
      data-kind="zk-snackbar"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: settings.padding.css,
        background: settings.backgroundColor.css,
        borderRadius: settings.borderRadius.css,
      }}
    >
      <button
        type="button"
        data-part="icon"
        aria-label="info"
        onClick={onTap ? () => onTap() : undefined}
        style={{
          display: 'inline-flex',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SvgPicture
          asset={settings.iconPath}
          width={s.w(settings.iconSize)}
          height={s.h(settings.iconSize)}
          color={settings.iconColor}
        />
      </button>
      <span style={{ width: s.w(10), flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0, padding: `${s.h(2)}px ${s.w(2)}px` }}>
        <AutoSizeText
          text={settings.title}
          fontSize={s.sp(14)}
          minFontSize={12}
          maxLines={2}
          style={{ color: settings.titleColor.css, fontWeight: 600, lineHeight: 1.25 }}
        />
      </div>
    </div>
  );
}
