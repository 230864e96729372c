import type { Color } from '../../common/base/theme/color';
import { isArabic, TAP_TARGET } from '../../components/kit_env';
import { S } from '../../generated/l10n';

/** The plain back arrow (mirrored in Arabic), keyed "Back", for screens whose back does more than close. */
export function BackArrowButton({ color, onTap }: { color: Color; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="Back"
      aria-label={new S().a11y_back}
      className={TAP_TARGET}
      onClick={onTap}
      style={{
        display: 'flex',
        padding: 8,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: color.css,
      }}
    >
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ transform: isArabic() ? 'scaleX(-1)' : undefined }}
      >
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}
