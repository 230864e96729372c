import { S } from '../../generated/l10n';
import { isArabic, TAP_TARGET } from '../kit_env';

/** The back arrow in the current text colour, pointing to the reading start (mirrored in Arabic). */
export function BackArrowIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: isArabic() ? 'scaleX(-1)' : undefined }}
    >
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </svg>
  );
}

/** A bare back button around the arrow, in the given colour. */
export function BackArrowButton({
  onTap,
  color,
  testId,
}: {
  onTap: () => void;
  color: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={new S().a11y_back}
      className={TAP_TARGET}
      onClick={onTap}
      style={{
        display: 'flex',
        padding: 8,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color,
      }}
    >
      <BackArrowIcon />
    </button>
  );
}
