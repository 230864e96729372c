/*
 * Draws a pill-shaped button whose look comes entirely from `selected`. It keeps no state of its
 * own: a tap only calls `onTap`, and the mark changes once the parent renders it again with the
 * new value.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { assetUrl } from '../../components/asset_url';
import { S } from '../../generated/l10n';

/** "I live in a compound", with its on or off mark. */
export function CompoundToggle({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  const s = useKitScale();
  // The picture is rendered with an empty `alt`, so screen readers learn the state from
  // `aria-pressed` instead. Both must keep following `selected`, or what is seen and what is
  // announced would differ.
  const icon = selected ? 'res/images/selected_icon.png' : 'res/images/unselected_compound_icon.png';
  return (
    <button
      type="button"
      data-testid="Compound"
      className={TAP_TARGET}
      aria-pressed={selected}
      // Keep the focus for the compound field, which takes it right after the tap.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: s.w(4),
        padding: `${s.h(4)}px ${s.w(8)}px`,
        borderRadius: s.r(20),
        background: '#cee2db',
        border: 'none',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <img alt="" src={assetUrl(icon)} style={{ width: s.w(18), height: s.w(18) }} />
      <span
        style={{
          color: MyThemeData._getInstance().primaryColor.css,
          fontSize: s.spFixed(14),
          fontWeight: 400,
          lineHeight: 1.25,
        }}
      >
        {new S().live_in_compound}
      </span>
    </button>
  );
}
