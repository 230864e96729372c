/*
 * Draws a text input or textarea whose text is owned by a TextEditingController. An edit runs
 * through the formatters and the length limit into the controller, and the component, listening to
 * it, renders the result back into the element; layout effects then correct the cursor and the
 * height. Text set on the controller from outside takes the same way back. Focus is recorded in
 * local state for the border colour and passed to the optional FocusNode. Enter submits the text
 * and moves or drops the focus, except where it should add a line.
 */
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Color } from '../../common/base/theme/color';
import { FONT_STACKS } from '../../common/base/theme/my_theme_data';
import { GREY_TEXT_ON_WHITE } from '../../common/base/theme/readable_colors';
import { useListenable } from '../../platform/ui/listenable';
import { EdgeInsets } from '../edge_insets';
import { constraintsCss, type BoxConstraints } from '../kit_geometry';
import { isArabic, useKitScale } from '../kit_env';
import type { FocusNode } from './focus_node';
import type { TextEditingController, TextEditingValue } from './text_editing_controller';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from './text_input_formatter';
import './text_field.css';

export type TextInputType = 'text' | 'number' | 'streetAddress' | 'multiline' | 'emailAddress';
export type TextInputAction = 'next' | 'done' | 'search' | 'newline';
export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right';
export type TextDirection = 'ltr' | 'rtl';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface ZKTextFieldProps {
  controller: TextEditingController;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  textAlign?: TextAlign;
  /**
   * Given the DOM element on mount and null on unmount, and told of each focus and blur.
   */
  focusNode?: FocusNode | null;
  label?: string;
  hintText?: string;
  hintFontFamily?: string | null;
  /**
   * Applied after `inputFormatters`, so characters they remove do not count; null means no limit.
   */
  maxLength?: number | null;
  /** 1 by default; null lets the field grow with its text. */
  maxLines?: number | null;
  /**
   * Sets the starting rows of a multi-line field, at least 1; a single-line field ignores it.
   */
  minLines?: number;
  radius?: number;
  borderWidth?: number;
  fontSize?: number;
  enabled?: boolean;
  autofocus?: boolean;
  prefixIcon?: ReactNode | null;
  suffixIcon?: ReactNode | null;
  /**
   * Just the top and bottom are used, as scroll margins that leave room around the field when
   * focus scrolls it into view.
   */
  scrollPadding?: EdgeInsets;
  borderColor?: Color;
  focusedBorderColor?: Color;
  fillColor?: Color;
  hintColor?: Color;
  textColor?: Color;
  labelColor?: Color;
  prefixIconConstraints?: BoxConstraints | null;
  suffixIconConstraints?: BoxConstraints | null;
  onSubmitted?: ((text: string) => void) | null;
  /** Follows the language when omitted. */
  textDirection?: TextDirection | null;
  /**
   * Used as given, without scaling; when null, 12 horizontally and 8 vertically are scaled for the
   * screen.
   */
  contentPadding?: EdgeInsets | null;
  fontWeight?: number;
  automationId?: string | null;
  inputFormatters?: TextInputFormatter[] | null;
  textCapitalization?: TextCapitalization;
  /** Masks what is typed (a card security code). */
  obscureText?: boolean;
  /** The browser's autofill hint for the field; "off" when none. */
  autofillHint?: string;
}

/**
 * Merely a hint for the on-screen keyboard: "number" does not keep letters out, which takes an
 * input formatter.
 */
const INPUT_MODE: Record<TextInputType, 'text' | 'numeric' | 'email'> = {
  text: 'text',
  number: 'numeric',
  streetAddress: 'text',
  multiline: 'text',
  emailAddress: 'email',
};
const ENTER_KEY: Record<TextInputAction, 'next' | 'done' | 'search' | 'enter'> = {
  next: 'next',
  done: 'done',
  search: 'search',
  newline: 'enter',
};
const CAPITALIZE: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** Moves the focus to the next enabled field of the page, as the "next" keyboard action does. */
function focusNextField(from: HTMLElement): void {
  // Taken afresh on each call and in document order, so fields added or disabled since are
  // accounted for; `tabindex` plays no part.
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>(
      'input:not([disabled]), textarea:not([disabled]), select:not([disabled])',
    ),
  );
  const i = fields.indexOf(from);
  // Without the check, an element missing from the list would have index -1 and send the focus to
  // the first field. After the last field there is no next one, so the focus is dropped.
  const next = i >= 0 ? fields[i + 1] : undefined;
  if (next) next.focus();
  else from.blur();
}

/** The single-look input of every form: an optional label above an outlined, filled field. */
export function ZKTextField({
  controller,
  keyboardType = 'text',
  textInputAction = 'next',
  textAlign = 'start',
  focusNode = null,
  label = '',
  hintText = '',
  hintFontFamily = null,
  maxLength = null,
  maxLines = 1,
  minLines = 1,
  radius = 8,
  borderWidth = 2,
  fontSize = 16,
  enabled = true,
  autofocus = false,
  prefixIcon = null,
  suffixIcon = null,
  scrollPadding = EdgeInsets.only({ bottom: 20 }),
  borderColor = new Color(0xffe0e0e0),
  focusedBorderColor = new Color(0xffe0e0e0),
  fillColor = new Color(0xffffffff),
  hintColor = GREY_TEXT_ON_WHITE,
  textColor = new Color(0xff212121),
  labelColor = new Color(0xff212121),
  prefixIconConstraints = null,
  suffixIconConstraints = null,
  onSubmitted = null,
  textDirection = null,
  contentPadding = null,
  fontWeight = 600,
  automationId = null,
  inputFormatters = null,
  textCapitalization = 'none',
  obscureText = false,
  autofillHint = 'off',
}: ZKTextFieldProps) {
  const s = useKitScale();
  const value = useListenable(controller, (c) => c.value);
  const inputId = useId();
  const [focused, setFocused] = useState(false);
  const el = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Null and any number other than 1 choose a textarea; with null its height has no cap.
  const multiline = maxLines !== 1;
  const dir: TextDirection = textDirection ?? (isArabic() ? 'rtl' : 'ltr');
  const padding = contentPadding ?? EdgeInsets.symmetric({ horizontal: s.w(12), vertical: s.h(8) });
  // Shared by the text style and the height cap so that the two agree: five lines allow 5 × 1.2 =
  // 6em.
  const lineHeight = 1.2;

  // Memoised because React calls a changed ref callback with null and then the new one with the
  // node; an inline function would detach and reattach the focus node on every render. When
  // `focusNode` is swapped, that same sequence releases the old one.
  const attach = useCallback(
    (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      el.current = node;
      focusNode?.attach(node);
    },
    [focusNode],
  );

  // Keep the element's cursor where the controller (after formatting) put it.
  useLayoutEffect(() => {
    const node = el.current;
    // An unfocused element is left alone; its cursor is not in use. Running as a layout effect
    // puts the cursor right before the browser paints.
    if (!node || document.activeElement !== node) return;
    if (node.selectionStart !== value.selectionStart || node.selectionEnd !== value.selectionEnd) {
      node.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  // A multi-line field grows with its text, up to `maxLines` lines when that is set.
  useLayoutEffect(() => {
    const node = el.current;
    if (!(node instanceof HTMLTextAreaElement)) return;
    // `scrollHeight` is never less than the element's own height, so without this reset the field
    // would grow but not shrink when lines are deleted.
    node.style.height = 'auto';
    node.style.height = `${node.scrollHeight}px`;
  }, [value.text, maxLines]);

  const onChange = (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const t = e.currentTarget;
    // The selection can be null for some input types; the cursor then counts as being at the end
    // of the text.
    let next: TextEditingValue = {
      text: t.value,
      selectionStart: t.selectionStart ?? t.value.length,
      selectionEnd: t.selectionEnd ?? t.value.length,
    };
    const old = controller.value;
    // Each formatter sees the same old value and the result of the one before it, so their order
    // in the array matters.
    for (const f of inputFormatters ?? []) next = f.formatEditUpdate(old, next);
    if (maxLength != null) next = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(old, next);
    controller.value = next;
    // A refused edit leaves the controller unchanged, so put the element back in step.
    if (t.value !== next.text) t.value = next.text;
  };

  const onKeyDown = (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the candidate text and must not submit.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // Returning before `preventDefault` lets the textarea insert its line break. A multi-line
    // field with another action goes on and submits.
    if (multiline && textInputAction === 'newline') return;
    // Stops a line break in a textarea and the implicit submit of an enclosing form.
    e.preventDefault();
    // Runs before the focus moves, so with "next" a later field takes the focus even if the
    // callback put it elsewhere.
    onSubmitted?.(controller.text);
    if (textInputAction === 'next') focusNextField(e.currentTarget);
    else e.currentTarget.blur();
  };

  // A tap anywhere in the box (its padding, the prefix, the flag) focuses the field with the caret at the end;
  // a tap on the text itself places the caret where it lands, and the box's own buttons keep their taps.
  const onBoxClick = (e: MouseEvent<HTMLDivElement>) => {
    const node = el.current;
    const target = e.target as HTMLElement;
    // `closest` also catches taps on something nested in a button, such as its icon.
    if (!node || !enabled || target === node || target.closest('button, a, [role="button"]')) return;
    node.focus();
    const end = node.value.length;
    node.setSelectionRange(end, end);
  };

  // Props shared by the input and the textarea, so both behave alike; the masking type is added on
  // the input alone.
  const common = {
    ref: attach,
    id: inputId,
    className: 'zk-text-field-input',
    value: value.text,
    onChange,
    onKeyDown,
    onFocus: (e: React.FocusEvent<HTMLElement>) => {
      setFocused(true);
      focusNode?.setHasFocus(true);
      // "nearest" does not scroll a field already in full view. The optional call allows for a DOM
      // that lacks this method.
      e.currentTarget.scrollIntoView?.({ block: 'nearest' });
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setHasFocus(false);
    },
    disabled: !enabled,
    autoFocus: autofocus,
    placeholder: hintText,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: ENTER_KEY[textInputAction],
    autoCapitalize: CAPITALIZE[textCapitalization],
    autoComplete: autofillHint,
    autoCorrect: 'off',
    spellCheck: false,
    'data-testid': automationId ?? undefined,
    style: {
      textAlign,
      lineHeight,
      scrollMarginBottom: scrollPadding.bottom,
      scrollMarginTop: scrollPadding.top,
      maxHeight: multiline && maxLines !== null ? `${maxLines * lineHeight}em` : undefined,
      overflowY: multiline ? ('auto' as const) : undefined,
    },
  } as const;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label !== '' ? (
        <label
          htmlFor={inputId}
          style={{
            display: 'block',
            fontSize: s.sp(14),
            fontWeight: 400,
            lineHeight: 1.25,
            color: labelColor.css,
            marginBottom: s.h(4),
          }}
        >
          {label}
        </label>
      ) : null}
      <div
        dir={dir}
        data-testid={automationId ? `${automationId}-box` : undefined}
        data-focused={focused}
        onClick={onBoxClick}
        style={
          {
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            background: fillColor.css,
            border: `${s.w(borderWidth)}px solid ${(focused ? focusedBorderColor : borderColor).css}`,
            borderRadius: s.r(radius),
            padding: padding.css,
            color: textColor.css,
            cursor: enabled ? 'text' : undefined,
            fontSize: s.sp(fontSize),
            fontWeight,
            '--zk-hint-color': hintColor.css,
            '--zk-hint-size': `${s.sp(fontSize)}px`,
            '--zk-hint-weight': String(fontWeight),
            '--zk-hint-font': hintFontFamily ? (FONT_STACKS[hintFontFamily] ?? hintFontFamily) : undefined,
          } as React.CSSProperties
        }
      >
        {prefixIcon != null ? (
          <div style={{ display: 'flex', flex: 'none', ...constraintsCss(prefixIconConstraints) }}>
            {prefixIcon}
          </div>
        ) : null}
        {multiline ? (
          <textarea {...common} rows={Math.max(1, minLines)} />
        ) : (
          <input type={obscureText ? 'password' : 'text'} {...common} />
        )}
        {suffixIcon != null ? (
          <div style={{ display: 'flex', flex: 'none', ...constraintsCss(suffixIconConstraints) }}>
            {suffixIcon}
          </div>
        ) : null}
      </div>
    </div>
  );
}
