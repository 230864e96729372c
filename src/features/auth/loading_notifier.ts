import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** A screen's state holder that tells its listeners when a request starts or ends. */
export class LoadingNotifier extends ChangeNotifier {
  private _isLoading = false;

  get isLoading(): boolean {
    return this._isLoading;
  }

  protected set isLoading(v: boolean) {
    if (v === this._isLoading) return;
    this._isLoading = v;
    this.notifyListeners();
  }
}
