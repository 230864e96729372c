import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** A text with its selection (code-unit offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** The text of an input field, owned by the screen that shows the field. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor({ text = '' }: { text?: string } = {}) {
    super();
    this._value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    if (
      v.text === this._value.text &&
      v.selectionStart === this._value.selectionStart &&
      v.selectionEnd === this._value.selectionEnd
    )
      return;
    this._value = v;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(t: string) {
    this.value = { text: t, selectionStart: t.length, selectionEnd: t.length };
  }

  clear(): void {
    this.text = '';
  }
}
