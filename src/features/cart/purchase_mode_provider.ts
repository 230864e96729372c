import { PurchaseMode } from '../../models/commerce_enums';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The current purchase mode; `Normal` at start. */
export class PurchaseModeProvider extends ChangeNotifier {
  purchaseMode: PurchaseMode = PurchaseMode.Normal;

  set(mode: PurchaseMode): void {
    this.purchaseMode = mode;
    this.notifyListeners();
  }
}
