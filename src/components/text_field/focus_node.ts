import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** Lets a screen move the keyboard focus to a field, or away from it. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** For the field that owns the element. */
  attach(el: HTMLElement | null): void {
    this.element = el;
  }

  /** For the field: reports focus changes. */
  setHasFocus(v: boolean): void {
    if (this._hasFocus === v) return;
    this._hasFocus = v;
    this.notifyListeners();
  }
}
