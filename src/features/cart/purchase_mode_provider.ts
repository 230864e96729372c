import { PurchaseMode } from '../../models/commerce_enums';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { BuildContext } from '../../platform/ui/build_context';
import { StoresProvider } from '../stores/stores_provider';
import { storesServices } from '../stores/stores_services';

/** The current purchase mode of the whole app. */
export class PurchaseModeProvider extends ChangeNotifier {
  purchaseMode: PurchaseMode = PurchaseMode.Normal;

  /** Makes the mode current even when it already is, so analytics and the store choice always agree with it. */
  set(mode: PurchaseMode, context: BuildContext): void {
    this.purchaseMode = mode;
    storesServices.setPurchaseMode(mode);
    context.read(StoresProvider).updatePurchaseModeProvider(this);
    this.notifyListeners();
  }
}
