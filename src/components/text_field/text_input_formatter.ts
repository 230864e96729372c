import type { TextEditingValue } from './text_editing_controller';

/** Rewrites an edit before the field takes it (filters, length limits). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps at most `maxLength` characters (code points), so a pasted text is cut rather than refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_old: TextEditingValue, v: TextEditingValue): TextEditingValue {
    const chars = Array.from(v.text);
    if (chars.length <= this.maxLength) return v;
    const text = chars.slice(0, this.maxLength).join('');
    const end = Math.min(v.selectionEnd, text.length);
    return { text, selectionStart: Math.min(v.selectionStart, end), selectionEnd: end };
  }
}

/** Keeps only the characters that match (`allow`) or do not match (`deny`) a one-character pattern. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_old: TextEditingValue, v: TextEditingValue): TextEditingValue {
    const re = new RegExp(this.pattern.source, this.pattern.flags.replace('g', ''));
    const keep = (ch: string) => re.test(ch) === this.allow;
    // Cursor offsets shift by what was removed before them.
    const kept = (upTo: number) => Array.from(v.text.slice(0, upTo)).filter(keep).join('').length;
    const text = Array.from(v.text).filter(keep).join('');
    return { text, selectionStart: kept(v.selectionStart), selectionEnd: kept(v.selectionEnd) };
  }
}
