/*
 * Lays out a message and a text button at opposite ends of a dark bar. It holds no state or timer:
 * a tap just calls `onPressed`, so removing the bar is up to the caller.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { useKitScale } from '../kit_env';

const accent = new Color(0xffe0ff16);

/** The dark bar with a message and one text button. */
export function ToastBar({
  message,
  buttonText,
  buttonId,
  onPressed,
}: {
  message: string;
  buttonText: string;
  /**
   * Becomes the button's `data-testid`.
   */
  buttonId: string;
  onPressed: () => void;
}) {
  // The side margins lie outside a border-box width, so the bar subtracts both: at scale 1 it is
  // 100% less 32px, and bar plus margins fill the parent exactly.
  const s = useKitScale();
  return (
    <div
      data-kind="toast-bar"
      role="status"
      style={{
        boxSizing: 'border-box',
        width: `calc(100% - ${2 * s.w(16)}px)`,
        margin: `0 ${s.w(16)}px`,
        padding: `${s.h(16)}px ${s.w(16)}px`,
        background: Colors.black.css,
        borderRadius: s.r(4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span
        dir="auto"
        style={{ color: Colors.white.css, fontSize: s.sp(14), fontWeight: 400, whiteSpace: 'pre-line' }}
      >
        {message}
      </span>
      <button
        type="button"
        data-testid={buttonId}
        onClick={onPressed}
        style={{
          minWidth: 0,
          minHeight: 0,
          padding: 0,
          margin: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          color: accent.css,
          fontSize: s.sp(14),
          fontWeight: 600,
          fontFamily: 'inherit',
        }}
      >
        {buttonText}
      </button>
    </div>
  );
}
