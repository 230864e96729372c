import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** A one-shot request that the home location bar open the saved-address choice. */
export class ShowSelectAddressProvider extends ChangeNotifier {
  shouldShow = false;

  show(): void {
    this.shouldShow = true;
    this.notifyListeners();
  }

  /** Quietly: the bar clears the request while it handles it. */
  clear(): void {
    this.shouldShow = false;
  }
}
