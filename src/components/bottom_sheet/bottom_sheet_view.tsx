/*
 * Draws the panel of a message sheet from a `ZKBottomSheetSettings` record, as one column from top
 * to bottom. It keeps no state of its own, and the action elements passed in handle their own
 * taps. An absent part leaves no wrapper behind: null means absent for icon, content and actions,
 * the empty string for title and description. The tests find the parts by their `data-part` names.
 */
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../kit_env';
import { AutoSizeText } from '../text/auto_size_text';
import type { ZKBottomSheetSettings } from './zk_bottom_sheet_settings';

/** The message sheet's panel: handle, optional icon, title, description, content and actions. */
export function BottomSheetView({ settings }: { settings: ZKBottomSheetSettings }) {
  // Converts design units for the current screen: `s.w` for widths, `s.h` for heights, `s.r` for
  // radii and `s.sp` for font sizes. The record's `padding` and `contentPadding` are written out
  // as their own css and do not pass through it here, nor do the minimum font sizes 16 and 12.
  const s = useKitScale();
  // Shared by title and description. With nothing below, the space between parts comes from the
  // top of the lower one, so leaving a part out leaves no stray gap. The column's end is spaced
  // separately: 24 before the actions, or 8 when `actions` is null. At a scale of 1 this reads
  // `12px 24px 0 24px`.
  const textPadding = `${s.h(12)}px ${s.w(24)}px 0 ${s.w(24)}px`;
  return (
    <div
      data-kind="bottom-sheet-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        padding: settings.padding.css,
        background: settings.backgroundColor.css,
        borderRadius: `${s.r(settings.radius)}px ${s.r(settings.radius)}px 0 0`,
        boxShadow: `0 4px 20px ${Colors.black.withOpacity(0.25).css}`,
      }}
    >
      <div
        data-part="handle"
        style={{
          width: s.w(64),
          height: s.h(6),
          flex: 'none',
          borderRadius: s.r(10),
          background: MyThemeData._getInstance().accentLightColor.css,
        }}
      />
      <div style={{ height: s.h(4), flex: 'none' }} />
      {settings.icon !== null && (
        <div data-part="icon" style={{ paddingTop: s.h(12) }}>
          {settings.icon}
        </div>
      )}
      {settings.title !== '' && (
        <div
          data-part="title"
          data-dialog-title
          dir="auto"
          style={{ alignSelf: 'stretch', padding: textPadding }}
        >
          <AutoSizeText
            text={settings.title}
            fontSize={s.sp(22)}
            minFontSize={16}
            maxLines={3}
            style={{ textAlign: 'center', fontWeight: 900, lineHeight: 1.2, color: settings.titleColor.css }}
          />
        </div>
      )}
      {settings.description !== '' && (
        <div
          data-part="description"
          data-dialog-description
          dir="auto"
          style={{ alignSelf: 'stretch', padding: textPadding }}
        >
          <AutoSizeText
            text={settings.description}
            fontSize={s.sp(15)}
            minFontSize={12}
            style={{
              textAlign: 'center',
              fontWeight: 400,
              lineHeight: 1.25,
              color: settings.descriptionColor.css,
            }}
          />
        </div>
      )}
      {settings.content !== null && (
        <div data-part="content" style={{ alignSelf: 'stretch', padding: settings.contentPadding.css }}>
          {settings.content}
        </div>
      )}
      {settings.actions !== null ? (
        <>
          <div data-part="actions-gap" style={{ height: s.h(24), flex: 'none' }} />
          <div data-part="actions" style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
            {settings.actions.map((a, i) => (
              <div key={i} style={{ display: 'flex', flexDirection: 'column' }}>
                {a}
              </div>
            ))}
          </div>
        </>
      ) : (
        <div data-part="end-gap" style={{ height: s.h(8), flex: 'none' }} />
      )}
    </div>
  );
}
