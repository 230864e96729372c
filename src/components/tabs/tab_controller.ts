import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The selected tab of a tab bar; its length is fixed when it is made. */
export class TabController extends ChangeNotifier {
  private _index = 0;
  private _previousIndex = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
    this._previousIndex = this._index;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** Moves the selection (the bar animates the move); a position outside the tabs is ignored. */
  animateTo(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= this.length || value === this._index) return;
    this._previousIndex = this._index;
    this._index = value;
    this.notifyListeners();
  }
}
