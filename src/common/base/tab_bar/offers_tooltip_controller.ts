import { ChangeNotifier } from '../../../platform/ui/change_notifier';

/** Shows and hides the Offers tab's tooltip; it opens only when the app asks. */
export class OffersTooltipController extends ChangeNotifier {
  private shown = false;

  get isShown(): boolean {
    return this.shown;
  }

  showTooltip(): void {
    if (this.shown) return;
    this.shown = true;
    this.notifyListeners();
  }

  hideTooltip(): void {
    if (!this.shown) return;
    this.shown = false;
    this.notifyListeners();
  }
}
