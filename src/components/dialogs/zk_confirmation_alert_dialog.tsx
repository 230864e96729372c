/*
 * Draws a modal question on a white dialog surface: a bold title, a description when there is one,
 * and up to two text buttons aligned to the end of their row. Empty strings act as the off switch
 * for the description and for either button, so a caller needs no separate flags. Both buttons go
 * through one private component, which turns a null callback into a disabled button. The dialog
 * holds no state of its own; sizes come from the kit scale, and a press goes straight to the
 * caller's callback.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { FONT_STACKS, MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale, type KitScale } from '../kit_env';
import { DialogSurface } from './dialog_surface';

export interface ZKConfirmationAlertDialogProps {
  /**
   * Nothing in this component closes the dialog after a press, so a caller that wants it gone does
   * that in the callback.
   */
  firstAction: () => void;
  /** "" shows no first button. */
  firstActionText: string;
  /**
   * Cut off after two lines; line breaks inside the text are kept.
   */
  title: string;
  description?: string;
  firstActionColor?: Color;
  /** "" uses the theme's font. */
  firstActionFontFamily?: string;
  /**
   * Null or omitted still shows the second button when secondActionText is not empty, but
   * disabled.
   */
  secondAction?: (() => void) | null;
  /** "" shows no second button. */
  secondActionText?: string;
  secondActionFontFamily?: string;
  /** The theme's primary colour when omitted. */
  sectionActionColor?: Color;
}

const ink = new Color(0xff212121);

/** The plain two-choice question: title, optional description, up to two text buttons. */
export function ZKConfirmationAlertDialog({
  firstAction,
  firstActionText,
  title,
  description = '',
  firstActionColor = ink,
  firstActionFontFamily = '',
  secondAction = null,
  secondActionText = '',
  secondActionFontFamily = '',
  sectionActionColor,
}: ZKConfirmationAlertDialogProps) {
  const s = useKitScale();
  // Read while rendering, so a dialog rendered after a theme change gets the current primary
  // colour.
  const secondColor = sectionActionColor ?? MyThemeData._getInstance().primaryColor;
  return (
    <DialogSurface background={Colors.white.css} radius={s.r(8)} kind="zk-confirmation-alert-dialog">
      <div
        data-part="title"
        data-dialog-title
        dir="auto"
        style={{
          padding: `${s.h(16)}px ${s.w(16)}px 0 ${s.w(16)}px`,
          color: ink.css,
          fontSize: s.sp(20, 1),
          fontWeight: 700,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {title}
      </div>
      {description !== '' && (
        <div
          data-part="description"
          data-dialog-description
          dir="auto"
          style={{
            padding: `${s.h(8)}px ${s.w(16)}px`,
            color: new Color(0xff757575).css,
            fontSize: s.sp(16, 1),
            fontWeight: 600,
            whiteSpace: 'pre-line',
          }}
        >
          {description}
        </div>
      )}
      <div
        data-part="actions"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          padding: `0 ${s.w(16)}px ${s.h(8)}px ${s.w(16)}px`,
        }}
      >
        {firstActionText !== '' && (
          <ActionButton
            id="alertFirstAction"
            text={firstActionText}
            color={firstActionColor}
            fontFamily={firstActionFontFamily}
            onPressed={firstAction}
            s={s}
          />
        )}
        {secondActionText !== '' && (
          <ActionButton
            id="alertSecondAction"
            text={secondActionText}
            color={secondColor}
            fontFamily={secondActionFontFamily}
            onPressed={secondAction}
            s={s}
          />
        )}
      </div>
    </DialogSurface>
  );
}

/**
 * The font family resolves in three steps: "" inherits from the surrounding text, a key of
 * FONT_STACKS gives its stack, and a name without an entry goes to CSS unchanged.
 */
function ActionButton(p: {
  id: string;
  text: string;
  color: Color;
  fontFamily: string;
  onPressed: (() => void) | null;
  s: KitScale;
}) {
  // The click handler calls p.onPressed optionally because the type checker does not carry the
  // outer null check into the arrow function.
  return (
    <button
      type="button"
      data-testid={p.id}
      disabled={p.onPressed === null}
      onClick={p.onPressed ? () => p.onPressed?.() : undefined}
      style={{
        minWidth: 64,
        minHeight: 40,
        padding: '8px 12px',
        border: 'none',
        borderRadius: 4,
        background: 'transparent',
        cursor: p.onPressed ? 'pointer' : 'default',
        color: p.color.css,
        fontSize: p.s.sp(18, 1),
        fontWeight: 700,
        fontFamily: p.fontFamily === '' ? 'inherit' : (FONT_STACKS[p.fontFamily] ?? p.fontFamily),
      }}
    >
      {p.text}
    </button>
  );
}
