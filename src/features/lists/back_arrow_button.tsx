import { BackArrowIcon } from '../../components/app_bar/back_arrow_icon';
import type { Color } from '../../common/base/theme/color';
import { TAP_TARGET } from '../../components/kit_env';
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
      <BackArrowIcon />
    </button>
  );
}
